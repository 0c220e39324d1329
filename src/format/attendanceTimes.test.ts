/*
 * Checks that durationText cuts fractions off and returns an empty text below one minute or for
 * anything but a number.
 */
import { durationText } from './attendanceTimes';

describe('durationText', () => {
  it.each([
    [135, '2s 15dk'],
    [45, '0s 45dk'],
    [60, '1s 0dk'],
    [1, '0s 1dk'],
    [59.9, '0s 59dk'],
    [600, '10s 0dk'],
    [0, ''],
    [0.5, ''],
    [-30, ''],
    ['135', ''],
    [null, ''],
    [undefined, ''],
  ])('%j minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});
