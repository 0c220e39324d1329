import { type TextStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

/** Every colour of the app, by its role. */
export const palette = {
  // brand
  red: '#E41F07',
  gold: '#C9A227',
  goldDeep: '#A8831F',
  /** Gold for text and marks on white and light tints; the seed reads at 2.4:1 there. */
  goldText: '#80650F',
  /** Text on a gold fill: white on gold reads at 2.4:1. */
  onGold: '#1D1D1F',
  /** Brand red for text on the grey page, where the seed reads at 4.4:1. */
  redText: '#CC1B06',
  goldBorder: '#F0E0B0',
  cream: '#FFF8E6',
  // staff side
  staffRed: '#B81805',
  staffDark: '#241715',
  // text and surfaces
  text: '#1D1D1F',
  grey: '#6B7280',
  border: '#ECEEF1',
  page: '#F7F7F8',
  placeholder: '#F0F0F2',
  white: '#FFFFFF',
  black: '#000000',
  separator: '#F4F5F6',
  bellBg: '#F3F4F6',
  unread: '#FFF6F4',
  /** Unread staff cards: gold at 8 % on white, opaque so their text keeps its contrast on any page. */
  staffUnread: '#FBF8EE',
  // outcomes
  // The seeds fill surfaces without text (icons, dots, borders); the deep shades carry text.
  success: '#4CAF50',
  successDeep: '#28742C',
  successSurface: '#E8F5E9',
  warning: '#FF9800',
  warningDeep: '#A35600',
  warningSurface: '#FFF3CD',
  note: '#C24100',
  amber: '#955A00',
  dangerSurface: '#FDECEA',
  // map
  mapBackground: '#E5E3DF',
  ownPosition: '#1A73E8',
} as const;

/** The colour (#RRGGBB) at an opacity from 0 to 1, as #RRGGBBAA. */
export function alpha(color: string, opacity: number): string {
  const level = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${level.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Two-stop gradients. */
export const gradients = {
  brand: [palette.red, palette.staffRed],
  gold: [palette.gold, palette.goldDeep],
  /** Over a header picture, so its text stays legible. */
  heroScrim: ['#140A08CC', '#140A0822'],
} as const;

/** Translucent layers over pictures, the camera and dark headers. */
export const overlays = {
  cameraHint: alpha(palette.black, 0.6),
  onDarkSubtitle: alpha(palette.white, 0.7),
  onPictureText: alpha(palette.white, 0.85),
} as const;

/**
 * statusColors is checked against this shape with satisfies, so a badge lacking either colour
 * fails to compile while the literal colour types are kept.
 */
export interface BadgeColors {
  color: string;
  background: string;
}

/** Colours of order-state badges. */
export const statusColors = {
  waiting: { color: palette.amber, background: '#FFF4E6' },
  preparing: { color: '#0B62C4', background: '#E6F0FC' },
  onWay: { color: '#7A3EC4', background: '#F0E9FB' },
  done: { color: '#0E7D3F', background: '#E6F7EC' },
  cancelled: { color: '#B71C1C', background: palette.dangerSurface },
  unknown: { color: '#555555', background: '#EEEEEE' },
} as const satisfies Record<string, BadgeColors>;

/** Brand colours of the delivery platforms. */
export const platformColors = {
  yemeksepeti: '#EA004B',
  getir: '#5D3EBC',
  trendyol: '#F27A1A',
  migros: '#00953B',
} as const;

/** Relative luminance of an opaque #RRGGBB colour (WCAG 2). */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** WCAG 2 contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Normal-size text must reach this ratio against its background. */
export const TEXT_CONTRAST = 4.5;

const TEXT_SHADES: Readonly<Record<string, string>> = {
  [palette.gold]: palette.goldText,
  [palette.success]: palette.successDeep,
  [palette.warning]: palette.warningDeep,
  // Migros' green carries neither white nor dark text at 4.5:1.
  [platformColors.migros]: '#007A31',
};

/** The shade a colour takes where it draws text on white or a light tint (gold, green, orange deepen). */
export function textShade(color: string): string {
  return TEXT_SHADES[color] ?? color;
}

/**
 * The fill of a surface in this colour that carries a label: gold keeps its hue under dark
 * text, green and orange deepen under white.
 */
export function labelFill(color: string): string {
  return color === palette.gold ? color : textShade(color);
}

/** The label colour on a fill: white where it reads, else the main text colour. */
export function inkOn(fill: string): string {
  return contrastRatio(palette.white, fill) >= TEXT_CONTRAST ? palette.white : palette.text;
}

/** Type sizes. */
export const typeScale = {
  tiny: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  titleLarge: 18,
  headline: 20,
  headlineLarge: 22,
  display: 24,
  displayLarge: 28,
} as const;

/** Spacing steps; a "Plus" step lies between its neighbours. */
export const space = {
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii by role. */
export const radius = {
  /** Thin bars: the page marks. */
  mark: 4,
  /** Small boxes: quantity buttons, badges, compact chips. */
  small: 8,
  /** The add square on a product card. */
  addSquare: 9,
  /** Pictures inside a card. */
  picture: 10,
  /** Chips, small buttons, the message bar, the smaller boxes. */
  chip: 12,
  /** Text fields and buttons. */
  field: 14,
  /** List rows and boxes drawn like a field. */
  tile: 14,
  card: 16,
  /** Dialogs and grouped panels. */
  panel: 18,
  /** Banners and large panels. */
  banner: 20,
  /** Bottom sheets and full-page pictures. */
  sheet: 24,
  /** Round ends: capsules and circles. */
  pill: 999,
} as const;

/**
 * Adding a weight here makes fontFamilies fail to compile until a family is named for it.
 */
export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** One family per weight: Android picks faces by family name, not by weight. */
export const fontFamilies: Record<FontWeight, string> = {
  400: 'GolosText-Regular',
  500: 'GolosText-Medium',
  600: 'GolosText-SemiBold',
  700: 'GolosText-Bold',
  800: 'GolosText-ExtraBold',
};

/** Typeface of a weight; use instead of fontWeight so the right face is drawn. */
export function font(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  // The chosen face already carries the weight, so a heavier fontWeight on top could make the
  // platform thicken it again or look for another face. For example, font(700) gives
  // GolosText-Bold with weight normal.
  return { fontFamily: fontFamilies[weight], fontWeight: 'normal' };
}

/**
 * Only the string '500' selects the Medium face; any other weight, or none, falls back to Regular,
 * so '700' would also come out as Regular.
 */
function variantFamily(weight: string | undefined): string {
  return weight === '500' ? fontFamilies[500] : fontFamilies[400];
}

/**
 * Rebuilds Paper's text variants with the app's typeface, walking Paper's own list so that no
 * variant keeps the default family.
 */
function buildFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const config: Record<string, TextStyle> = {};
  for (const [variant, style] of Object.entries(base)) {
    // The weight must be read from Paper's original style, since the entry built below resets it
    // to normal. A numeric weight counts as missing and so gets Regular.
    const weight = (style as TextStyle).fontWeight;
    // The spread comes first so that size, line height and letter spacing survive while the family
    // and weight after it override Paper's.
    config[variant] = {
      ...(style as TextStyle),
      fontFamily: variantFamily(typeof weight === 'string' ? weight : undefined),
      fontWeight: 'normal',
    };
  }
  return configureFonts({ config });
}

export const AppTheme = {
  light(): MD3Theme {
    return {
      ...MD3LightTheme,
      roundness: 4,
      fonts: buildFonts(),
      colors: {
        ...MD3LightTheme.colors,
        primary: palette.red,
        onPrimary: palette.white,
        primaryContainer: '#FFDAD4',
        onPrimaryContainer: '#410000',
        secondary: '#775651',
        onSecondary: palette.white,
        secondaryContainer: '#FFDAD4',
        onSecondaryContainer: '#2C1512',
        tertiary: '#705C2E',
        onTertiary: palette.white,
        tertiaryContainer: '#FCDFA6',
        onTertiaryContainer: '#261A00',
        background: palette.page,
        onBackground: palette.text,
        surface: palette.white,
        onSurface: palette.text,
        surfaceVariant: '#F5DDDA',
        onSurfaceVariant: '#534341',
        outline: '#857370',
        outlineVariant: palette.border,
        inverseSurface: '#392E2C',
        inverseOnSurface: '#FFEDEA',
        inversePrimary: '#FFB4A8',
        elevation: {
          level0: 'transparent',
          level1: '#FEF5F4',
          level2: '#FDEFED',
          // Dialogs and sheets: white, so the red of their text buttons reads on them.
          level3: palette.white,
          level4: '#FBE8E5',
          level5: '#FAE4E1',
        },
      },
    };
  },
};
