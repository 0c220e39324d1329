/*
 * Checks the theme's colour functions and the colours they choose, mostly by measured contrast.
 * contrastRatio is pinned to known numbers first, because the later legibility cases use it as
 * their measure. The tables of pairs, fills and chips are built while the module loads, since
 * it.each needs its rows before a test runs. Tinted backgrounds go through over, because the ratio
 * is defined for opaque colours. The last two groups compare exact colour strings instead.
 */
import {
  alpha,
  AppTheme,
  contrastRatio,
  inkOn,
  labelFill,
  palette,
  platformColors,
  statusColors,
  TEXT_CONTRAST,
  textShade,
} from './theme';

/** An opaque colour: `color` at `alpha` (0–1) over `under`, as a tinted chip or tile draws it. */
function over(color: string, alpha: number, under: string = palette.white): string {
  // Each i picks one channel: digits 1–2, 3–4 or 5–6 of #RRGGBB. For gold at 0.2 on white, red is
  // 201 × 0.2 + 255 × 0.8 = 244.2, so 244, and the whole colour becomes #f4ecd4.
  const mixed = [0, 1, 2].map((i) => {
    const at = (hex: string) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(at(color) * alpha + at(under) * (1 - alpha));
  });
  // Without the padding a channel below 16 would print one digit and shift the channels after it.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('contrastRatio (WCAG 2)', () => {
  // These rows fix the measure, not legibility: several sit below 4.5 and still pass. If a palette
  // colour used here changes, its ratio has to be worked out again.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    // The seed pairs that failed: white on gold, gold and red on the grey page, white on green.
    [palette.white, palette.gold, 2.42],
    [palette.gold, palette.page, 2.26],
    [palette.red, palette.page, 4.36],
    [palette.white, palette.success, 2.78],
    [palette.warning, palette.white, 2.16],
  ])('%s on %s is %d:1, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // contrastRatio sorts the two luminances before dividing, so swapping text and background must
    // not turn the ratio into its inverse.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

const colors = AppTheme.light().colors;
/**
 * A surface added here gives three more cases in PAIRS: main, grey and gold text.
 */
const LIGHT_SURFACES = {
  white: palette.white,
  page: palette.page,
  cream: palette.cream,
  unread: palette.unread,
  // staff notifications: unread cards are gold at 8 %
  staffUnread: palette.staffUnread,
} as const;

/** [where it is drawn, text, background]: every text colour of the theme on what it sits on. */
const PAIRS: [string, string, string][] = [
  // Paper's roles
  ['onPrimary on primary', colors.onPrimary, colors.primary],
  ['primary text on surface', colors.primary, colors.surface],
  ['onSurface on surface', colors.onSurface, colors.surface],
  ['primary text buttons on dialogs', colors.primary, colors.elevation.level3],
  ['onBackground on background', colors.onBackground, colors.background],
  ['onSurfaceVariant on surfaceVariant', colors.onSurfaceVariant, colors.surfaceVariant],
  ['onSurfaceVariant on surface', colors.onSurfaceVariant, colors.surface],
  ['onPrimaryContainer on primaryContainer', colors.onPrimaryContainer, colors.primaryContainer],
  ['onSecondary on secondary', colors.onSecondary, colors.secondary],
  [
    'onSecondaryContainer on secondaryContainer',
    colors.onSecondaryContainer,
    colors.secondaryContainer,
  ],
  ['onTertiary on tertiary', colors.onTertiary, colors.tertiary],
  [
    'onTertiaryContainer on tertiaryContainer',
    colors.onTertiaryContainer,
    colors.tertiaryContainer,
  ],
  ['inverseOnSurface on inverseSurface', colors.inverseOnSurface, colors.inverseSurface],
  // main and secondary text on every light surface
  ...Object.entries(LIGHT_SURFACES).flatMap(([name, bg]): [string, string, string][] => [
    [`text on ${name}`, palette.text, bg],
    [`grey on ${name}`, palette.grey, bg],
  ]),
  // brand
  ['red on white (prices, links)', palette.red, palette.white],
  ['red text on the page (links)', palette.redText, palette.page],
  ['staff red on white', palette.staffRed, palette.white],
  ['staff red on the danger surface', palette.staffRed, palette.dangerSurface],
  ['dark text on gold (buttons, own chat bubbles)', palette.onGold, palette.gold],
  ['dark text on deep gold (end of the gold gradient)', palette.onGold, palette.goldDeep],
  ['dark text on gold at 20 % (staff tab marker)', palette.onGold, over(palette.gold, 0.2)],
  ...Object.entries(LIGHT_SURFACES).map(([name, bg]): [string, string, string] => [
    `gold text on ${name}`,
    palette.goldText,
    bg,
  ]),
  ['gold text on gold at 15 % (tiles)', palette.goldText, over(palette.gold, 0.15)],
  ['white on the staff dark', palette.white, palette.staffDark],
  // outcomes
  ['deep green on white', palette.successDeep, palette.white],
  ['deep green on the success surface', palette.successDeep, palette.successSurface],
  ['deep orange on white', palette.warningDeep, palette.white],
  ['deep orange on the warning surface', palette.warningDeep, palette.warningSurface],
  ['note on white', palette.note, palette.white],
  ['note on the warning surface', palette.note, palette.warningSurface],
  ['amber on white', palette.amber, palette.white],
  ['amber on the warning surface', palette.amber, palette.warningSurface],
  ...Object.entries(statusColors).map(([name, c]): [string, string, string] => [
    `order state "${name}"`,
    c.color,
    c.background,
  ]),
];

/** Colours that draw text in themselves (a status word, an outlined button's label). */
const TEXT_IN = {
  gold: palette.gold,
  success: palette.success,
  warning: palette.warning,
  red: palette.red,
  staffRed: palette.staffRed,
} as const;

/** Request chips: the status colour on itself at 12 %. */
const CHIPS = {
  waiting: textShade(palette.warning),
  approved: textShade(palette.success),
  rejected: palette.staffRed,
} as const;

/** Colours that fill a surface carrying a label (a filled button, a header strip). */
const FILLS = { ...TEXT_IN, ...platformColors, staffDark: palette.staffDark } as const;

describe('the theme’s text reads at 4.5:1 on its background', () => {
  it.each(PAIRS)('%s', (_where, text, background) => {
    // The ratio is compared unrounded, so 4.496 would fail although it rounds to 4.50.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(Object.entries(FILLS))('a label on a %s fill', (_name, color) => {
    // The ink is chosen for the fill after deepening, not for the seed. Success becomes
    // successDeep and takes white; #F27A1A has no deeper shade and white on it reaches only about
    // 2.8, so inkOn falls back to the dark text, which must then pass here.
    const fill = labelFill(color);
    expect(contrastRatio(inkOn(fill), fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(Object.entries(TEXT_IN))('%s text on white', (_name, color) => {
    // A colour without an entry among the text shades comes back unchanged, so both reds must pass
    // as they are.
    expect(contrastRatio(textShade(color), palette.white)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(Object.entries(CHIPS))('a "%s" request chip', (_name, color) => {
    // The background is the text colour itself mixed into white, so the ratio is lower than on
    // plain white. The waiting chip draws #A35600 on #f4ebe0.
    expect(contrastRatio(color, over(color, 0.12))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('the brand keeps its hues', () => {
  it('gold keeps its fill under dark text; green and orange deepen under white', () => {
    // labelFill has to except gold, since textShade would turn it into goldText. White on gold is
    // 2.42, below 4.5, so inkOn picks the dark text.
    expect(labelFill(palette.gold)).toBe(palette.gold);
    expect(inkOn(palette.gold)).toBe(palette.text);
    expect(labelFill(palette.success)).toBe(palette.successDeep);
    expect(inkOn(palette.successDeep)).toBe(palette.white);
    // Red has no deeper shade, and white on it reads at about 4.67, so the fill stays and the ink
    // is white.
    expect(labelFill(palette.red)).toBe(palette.red);
    expect(inkOn(palette.red)).toBe(palette.white);
  });
});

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
    // The opacity is clamped, scaled to 255 and rounded: 0.3 gives 76.5, then 77, which is 4D. The
    // comparison is by text, so the upper-case digits and the padded 00 count.
    expect(alpha(color, opacity)).toBe(expected);
  });
});
