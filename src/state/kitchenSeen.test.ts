/*
 * Checks the pure steps behind item ages on the kitchen display: merging a list into earlier seen
 * times, grading an age, and reading the kept book from text. The time is always passed in as a
 * number, so no clock or store takes part. No state carries over from one case to the next.
 */
import { ageLevel, ageMinutes, noteList, readSeenBook } from './kitchenSeen';

describe('what the kitchen display has seen', () => {
  it('keeps the first-seen time of items still listed, stamps new ones, drops those that left', () => {
    // The second "c" finds its key already stamped and is skipped, so it is announced once.
    const { times, fresh, changed } = noteList({ a: 100, b: 200 }, ['b', 'c', 'c'], 900, false);
    expect(times).toEqual({ b: 200, c: 900 });
    expect(fresh).toEqual(['c']);
    expect(changed).toBe(true);
  });

  it('announces nothing on a quiet look, yet stamps the new items', () => {
    const { times, fresh } = noteList({}, ['a', 'b'], 500, true);
    expect(times).toEqual({ a: 500, b: 500 });
    expect(fresh).toEqual([]);
  });

  it('reports no change when the same items come again', () => {
    // Keys are compared by name, not position, so a reordered list is no change.
    expect(noteList({ a: 1, b: 2 }, ['b', 'a'], 9, false)).toEqual({
      times: { a: 1, b: 2 },
      fresh: [],
      changed: false,
    });
  });

  // Minutes are rounded down: 599,999 ms is still 9 and fresh, 600,000 ms is 10 and amber. A
  // first-seen time ahead of `now` counts as 0.
  it.each([
    [0, 0, 'fresh'],
    [9 * 60_000 + 59_999, 9, 'fresh'],
    [10 * 60_000, 10, 'amber'],
    [19 * 60_000 + 59_999, 19, 'amber'],
    [20 * 60_000, 20, 'red'],
    [-60_000, 0, 'fresh'],
  ])('an item seen %i ms ago is %i minutes old, %s', (ago, minutes, level) => {
    const now = 1_700_000_000_000;
    expect(ageMinutes(now - ago, now)).toBe(minutes);
    expect(ageLevel(ageMinutes(now - ago, now))).toBe(level);
  });

  it.each([
    ['nothing kept', null, {}],
    ['no JSON', '{', {}],
    ['a list', '[1]', {}],
    ['a station that is no map', '{"KITCHEN":3}', {}],
    ['times that are no numbers', '{"KITCHEN":{"a":"5","b":7}}', { KITCHEN: { b: 7 } }],
  ])('reads a kept book from %s', (_what, text, book) => {
    expect(readSeenBook(text)).toEqual(book);
  });

  it('keeps a "__proto__" key as a plain key', () => {
    const book = readSeenBook('{"__proto__":{"a":1}}');
    expect(Object.getPrototypeOf(book)).toBe(Object.prototype);
    // Plain assignment of this key would set the prototype and leave no key to list.
    expect(Object.keys(book)).toEqual(['__proto__']);
  });
});
