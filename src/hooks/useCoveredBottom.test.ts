/*
 * Checks the overlap arithmetic with plain numbers, without a rendered view or keyboard.
 */
import { coveredBottom } from './useCoveredBottom';

// A 900 dp window with a 48 dp navigation bar.
describe('coveredBottom', () => {
  // A view ending at 872 stops 28 dp above the window's edge, so 48 - 28 = 20 is covered. At 820
  // the gap is 80, and the result stays at 0.
  it.each<[string, number | null, number | null, number]>([
    ['not measured yet', null, null, 0],
    ['a view down to the edge: the bar', 900, null, 48],
    ['a view ending 20 dp into the bar', 872, null, 20],
    ['a view above a tab bar', 820, null, 0],
    ['a view down to the edge, keyboard up', 900, 600, 300],
    ['a view above a tab bar, keyboard up', 820, 600, 220],
    ['a view above the keyboard', 580, 600, 0],
  ])('%s', (_, viewBottom, keyboardTop, covered) => {
    expect(coveredBottom(viewBottom, 900, 48, keyboardTop)).toBe(covered);
  });
});
