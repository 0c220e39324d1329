/*
 * Runs the JSON reading helpers against tables of inputs and expected results. The scalar readers
 * share one parameterised suite, where each entry carries a name, the function and its cases; the
 * object and list readers have their own tables below. Together the tables show where similar
 * helpers part ways: '41.5' is a number to readNumberOrNull but null to readFiniteNumber.
 */
import {
  readFiniteNumber,
  readFlag,
  readIdText,
  readIntLenient,
  readNumberLenient,
  readNumberOrNull,
  readObject,
  readObjectList,
  readOptionalText,
  readStrictText,
  readText,
  readWholeNumber,
} from './read';

/**
 * Values that are neither text nor number, spread into several tables. They catch plain coercion:
 * Number(true) would be 1 and Number([]) would be 0, while readNumberOrNull must answer null for
 * both.
 */
const ODD: unknown[] = [undefined, null, {}, [], true];

// Some rows pass the pattern check and fail later: '1e999' and the 400 nines look like valid
// numbers but overflow to Infinity, hence 0. '12,5' fails at once because only a point separates
// decimals. '007' keeps its zeros, as an id is never parsed.
describe.each<[string, (value: unknown) => unknown, [unknown, unknown][]]>([
  [
    'readText',
    (v) => readText(v),
    [
      ['abc', 'abc'],
      [12, '12'],
      [1.5, '1.5'],
      [false, 'false'],
      [{ a: 1 }, '{"a":1}'],
      [null, ''],
      [undefined, ''],
    ],
  ],
  [
    'readOptionalText',
    readOptionalText,
    [
      ['', ''],
      [7, '7'],
      [null, null],
      [undefined, null],
    ],
  ],
  [
    'readStrictText',
    readStrictText,
    [
      ['x', 'x'],
      [7, ''],
      [null, ''],
      [{}, ''],
    ],
  ],
  [
    'readNumberLenient',
    readNumberLenient,
    [
      [12.5, 12.5],
      ['12.5', 12.5],
      [' 3 ', 3],
      ['1e3', 1000],
      ['.5', 0.5],
      ['12,5', 0],
      ['abc', 0],
      ['', 0],
      [Number.NaN, 0],
      [Number.POSITIVE_INFINITY, 0],
      ['1e999', 0],
      ...ODD.map((v): [unknown, unknown] => [v, 0]),
    ],
  ],
  [
    'readIntLenient',
    readIntLenient,
    [
      [12.9, 12],
      ['-3.7', -3],
      ['7', 7],
      ['x', 0],
      [null, 0],
    ],
  ],
  [
    'readNumberOrNull',
    readNumberOrNull,
    [
      [0, 0],
      ['41.5', 41.5],
      ['', null],
      ['x', null],
      [Number.NaN, null],
      ...ODD.map((v): [unknown, unknown] => [v, null]),
    ],
  ],
  [
    'readFiniteNumber',
    readFiniteNumber,
    [
      [41.5, 41.5],
      [-0.25, -0.25],
      ['41.5', null],
      [Number.NaN, null],
      [Number.NEGATIVE_INFINITY, null],
      [null, null],
    ],
  ],
  [
    'readWholeNumber',
    readWholeNumber,
    [
      [3, 3],
      ['3', 3],
      ['+3', 3],
      [' -4 ', -4],
      ['3.5', 0],
      [3.5, 0],
      ['x', 0],
      [null, 0],
      ['9'.repeat(400), 0],
    ],
  ],
  [
    'readIdText',
    readIdText,
    [
      [12, '12'],
      ['007', '007'],
      ['', ''],
      [Number.NaN, null],
      ...ODD.map((v): [unknown, unknown] => [v, null]),
    ],
  ],
  [
    'readFlag',
    readFlag,
    [
      [1, true],
      [true, true],
      ['1', true],
      ['true', true],
      [0, false],
      ['0', false],
      [2, false],
      ['yes', false],
      [null, false],
    ],
  ],
])('%s', (_name, read, cases) => {
  it.each(cases)('%p → %p', (value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('objects and lists', () => {
  // A list is not an object here, even when it holds one, so it gives the empty fallback.
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1 }], {}],
    [null, {}],
    ['x', {}],
  ])('readObject(%p) → %p', (value, expected) => {
    expect(readObject(value)).toEqual(expected);
  });

  // Entries that are not objects, nested lists included, are skipped while the rest keep their
  // order. A lone object is not wrapped into a list.
  it.each<[unknown, unknown]>([
    [
      [{ a: 1 }, 2, null, [], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ a: 1 }, []],
    [undefined, []],
  ])('readObjectList(%p) → %p', (value, expected) => {
    expect(readObjectList(value)).toEqual(expected);
  });
});
