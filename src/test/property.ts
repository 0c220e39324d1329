import * as fc from 'fast-check';

export { fc };

/** Checks a property over `numRuns` drawn cases; a failure reports its shrunk counterexample. */
export async function holds<Ts>(property: fc.IRawProperty<Ts>, numRuns = 500): Promise<void> {
  await fc.assert(property, { numRuns });
}

/** Texts the readers compare against or that look like numbers, ids or object keys. */
const trickyText = fc.constantFrom(
  '',
  ' ',
  '0',
  '1',
  '-1',
  '+3',
  '1.5',
  '12,50',
  ' 7 ',
  '1e3',
  '1e400',
  '-0',
  'NaN',
  'Infinity',
  'true',
  'null',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'single',
  'paid',
  'card',
  'BANKA',
  'QUEUED',
  'BEKLIYOR',
  'Ev',
  'İş',
  'http://x/y.png',
  '2025-01-05T10:20:30Z',
);

/** Number-like texts: plain, signed, padded, with exponents, and hundreds of digits long. */
export const numericText = fc.oneof(
  fc.integer().map(String),
  fc.double().map(String),
  fc.stringMatching(/^\s?[+-]?\d{0,12}(\.\d{0,6})?([eE][+-]?\d{1,4})?\s?$/),
  fc
    .tuple(
      fc.constantFrom('', '+', '-'),
      fc.constantFrom('9', '1', '0'),
      fc.integer({ min: 15, max: 400 }),
    )
    .map(([sign, digit, length]) => `${sign}1${digit.repeat(length)}`),
);

const oddNumber = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    1,
    -1,
    0.5,
    -1.5,
    2.675,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    Number.MAX_SAFE_INTEGER + 2,
    1e21,
    -1e21,
  ),
  fc.integer(),
  fc.double(),
);

/** Any value a back end (or a careless caller) may put under a key. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(undefined, null, true, false),
  oddNumber,
  fc.string({ unit: 'binary' }),
  trickyText,
  numericText,
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.anything({ maxDepth: 1 }),
);

/** Objects holding some of the reader's own keys (plus now and then another) with odd values. */
export function recordOf(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const key = fc.oneof(
    { weight: 9, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.oneof(trickyText, fc.string()) },
  );
  return fc.dictionary(key, oddValue, { maxKeys: keys.length + 2, noNullPrototype: true });
}

/** What a reader of one record may be handed: such an object or any other value. */
export function recordOrOdd(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: recordOf(keys) }, { weight: 1, arbitrary: oddValue });
}

/** What a reader of a list may be handed: a list of such records and odd values, or anything. */
export function listOrOdd(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: fc.array(recordOrOdd(keys), { maxLength: 5 }) },
    { weight: 1, arbitrary: oddValue },
  );
}

/** True for a number that is neither NaN nor infinite. */
export const finite = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n);
