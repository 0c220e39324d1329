import { alpha, palette } from './theme';

describe('alpha', () => {
  it.each([
    [palette.red, 0.08, '#E41F0714'],
    [palette.red, 0.3, '#E41F074D'],
    [palette.gold, 0.15, '#C9A22726'],
    [palette.white, 0.7, '#FFFFFFB3'],
    [palette.black, 0, '#00000000'],
    [palette.black, 1, '#000000FF'],
    // Out of range clamps.
    [palette.black, 1.5, '#000000FF'],
    [palette.black, -0.2, '#00000000'],
    // An opacity already given is replaced.
    ['#12345680', 0.2, '#12345633'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(alpha(color, opacity)).toBe(expected);
  });
});
