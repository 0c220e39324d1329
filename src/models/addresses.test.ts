/*
 * Pins the address model down with worked examples: wrapping of map positions, reading of loosely
 * typed records, the fields sent when saving, and finding a newly added address by comparing two
 * lists. The form tests share one draft with blanks around its texts, which each case overrides
 * only where it matters.
 */
import {
  addedAddress,
  addressDraft,
  addressFields,
  addressLine,
  initialLabel,
  isDraftComplete,
  normalisePosition,
  readAddress,
} from './addresses';

const HERE = { latitude: 41.0082, longitude: 28.9784 };

// Longitudes wrap and latitudes clamp. For 190: 190 + 180 = 370, the remainder by 360 is 10, and
// 10 - 180 = -170. For -190 the first remainder is -10, which the added 360 turns into 350, giving
// 170. 180 itself becomes -180, as the upper end is excluded.
describe('normalisePosition', () => {
  it.each([
    [
      { latitude: 41, longitude: 190 },
      { latitude: 41, longitude: -170 },
    ],
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -100, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: -190 },
      { latitude: 0, longitude: 170 },
    ],
    [
      { latitude: 0, longitude: 720.5 },
      { latitude: 0, longitude: 0.5 },
    ],
    [HERE, HERE],
  ])('%o becomes %o', (given, expected) => {
    const got = normalisePosition(given);
    // Compared to nine decimals, since the wrapping arithmetic can leave a small floating-point
    // error.
    expect(got.latitude).toBeCloseTo(expected.latitude, 9);
    expect(got.longitude).toBeCloseTo(expected.longitude, 9);
  });
});

describe('readAddress', () => {
  it.each([
    ['a number', 41.0125, 41.0125],
    ['a numeric text', ' 41.0125 ', 41.0125],
    ['a text that is not a number', '41,01', null],
    ['an object', { v: 1 }, null],
    ['missing', undefined, null],
  ])('reads a latitude given as %s', (_, latitude, expected) => {
    expect(readAddress({ latitude }).latitude).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_default %p is the default: %p', (flag, expected) => {
    expect(readAddress({ is_default: flag }).isDefault).toBe(expected);
  });

  it.each([
    ['Ev', 'Ev'],
    ['Ofis', 'Ofis'],
    ['ev', 'Ev'],
    [null, 'Ev'],
  ])('an edit of title %p starts on %p', (title, label) => {
    // 'ev' starts on 'Ev' through the fallback, not by ignoring case: labels are matched exactly.
    expect(initialLabel(title)).toBe(label);
  });

  it('joins the parts of the address line that are there', () => {
    const address = readAddress({ neighborhood: '', address: 'Halk Cad. 8', city_name: 7 });
    // The empty neighbourhood and the missing district both drop out, and the numeric city is read
    // as the text "7".
    expect(addressLine(address)).toBe('Halk Cad. 8, 7');
  });
});

describe('addressFields', () => {
  const draft = {
    ...addressDraft(undefined),
    fullName: ' Ayşe ',
    phone: '0555',
    street: ' Sokak 1\n',
  };

  it.each([
    ['no position', { latitude: null, longitude: null }, ['39.920800', '32.854100']],
    ['a position', { latitude: 41, longitude: 29.1234567 }, ['41.000000', '29.123457']],
    ['a latitude only', { latitude: 41.0125, longitude: null }, ['41.012500', '32.854100']],
  ])('writes %s with six decimals', (_, position, [latitude, longitude]) => {
    // Each coordinate falls back by itself, so a latitude of 41.0125 is kept beside the default
    // longitude. Rounding shows in 29.1234567, which is written as 29.123457.
    const fields = addressFields({ ...draft, ...position });
    expect([fields.latitude, fields.longitude]).toEqual([latitude, longitude]);
  });

  it.each([
    ['a new address', undefined, undefined],
    ['an existing one', { id: { ref: 7 } }, { ref: 7 }],
    ['one without an id', { id: undefined }, undefined],
  ])('sends %s with its id as received', (_, existing, id) => {
    const fields = addressFields(draft, existing);
    // Tests for the key and not its value: an existing address whose id is undefined still puts an
    // id key into the fields, while a new address has none.
    expect('id' in fields).toBe(existing !== undefined);
    expect(fields.id).toEqual(id);
    expect(fields.full_name).toBe('Ayşe');
  });

  it.each([
    ['name, phone and street', {}, true],
    ['a blank name', { fullName: '  ' }, false],
    ['a blank phone', { phone: '\t' }, false],
    ['a blank street', { street: ' \n ' }, false],
  ])('a draft with %s is complete: %p', (_, change, complete) => {
    expect(isDraftComplete({ ...draft, ...change })).toBe(complete);
  });
});

// Ids are compared by their text form. Going from [a] to [a, b, c] leaves two unknown ids, "2" and
// "3", so no single address can be named and the result is undefined.
describe('addedAddress', () => {
  const a = readAddress({ id: 1 });
  const b = readAddress({ id: '2' });
  const c = readAddress({ id: 3 });

  it.each([
    ['the one new id', [a], [a, b], b],
    ['a first address', [], [b], b],
    ['nothing when none is new', [a, b], [a, b], undefined],
    ['nothing when two are new', [a], [a, b, c], undefined],
  ])('finds %s', (_, before, after, added) => {
    // toBe asks for the very object held in the second list, not a copy of it.
    expect(addedAddress(before, after)).toBe(added);
  });
});
