import { type TextStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

/** Brand palette. */
export const palette = {
  red: '#E41F07',
  text: '#1D1D1F',
  grey: '#6B7280',
  border: '#ECEEF1',
  page: '#F7F7F8',
  placeholder: '#F0F0F2',
  gold: '#C9A227',
  white: '#FFFFFF',
  separator: '#F4F5F6',
  amber: '#B26B00',
  cream: '#FFF8E6',
  bellBg: '#F3F4F6',
} as const;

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
  return { fontFamily: fontFamilies[weight], fontWeight: 'normal' };
}

function variantFamily(weight: string | undefined): string {
  return weight === '500' ? fontFamilies[500] : fontFamilies[400];
}

function buildFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const config: Record<string, TextStyle> = {};
  for (const [variant, style] of Object.entries(base)) {
    const weight = (style as TextStyle).fontWeight;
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
          level3: '#FCEAE7',
          level4: '#FBE8E5',
          level5: '#FAE4E1',
        },
      },
    };
  },
};

/** Turkish lira text: two decimals, decimal comma, dot thousands, " ₺". */
export function money(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const [intPart = '0', frac = '00'] = toFixed2(value).split('.');
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${grouped},${frac} ₺`;
}

// A negative amount that rounds to zero reads as zero, not "-0,00".
function toFixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
