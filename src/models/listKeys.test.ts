/*
 * Pins how repeated list keys are made unique and when two records count as equal.
 */
import { sameRecord, withUniqueKeys } from './listKeys';

describe('withUniqueKeys', () => {
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'a', 'a'],
      ['a', 'a~2', 'a~3'],
    ],
    [
      ['a~2', 'a', 'a'],
      ['a~2', 'a', 'a~3'],
    ],
    [
      ['', ''],
      ['', '~2'],
    ],
  ])('%p become %p', (keys, unique) => {
    // Third case: the second "a" finds both "a" and "a~2" taken, so n moves on to 3 and gives
    // "a~3".
    expect(withUniqueKeys(keys.map((key) => ({ key }))).map((r) => r.key)).toEqual(unique);
  });

  it('keeps a row whose key was free as the same object', () => {
    const row = { key: 'a' };
    // toBe compares identity, so a copy with equal fields would fail.
    expect(withUniqueKeys([row])[0]).toBe(row);
  });
});

describe('sameRecord', () => {
  it.each([
    [{ a: 1, b: ['x'] }, { a: 1, b: ['x'] }, true],
    [{ a: 1, b: ['x'] }, { a: 1, b: ['y'] }, false],
    [{ a: null }, { a: null }, true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameRecord<unknown>(a, b)).toBe(same);
  });
});
