import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette, radius } from '@/theme';

const edge = {
  backgroundColor: palette.white,
  borderWidth: 1,
  borderColor: palette.border,
} as const;

/** The white, thinly bordered surface of cards, list rows and boxes, by corner. */
export const surface = StyleSheet.create({
  chip: { ...edge, borderRadius: radius.chip },
  tile: { ...edge, borderRadius: radius.tile },
  card: { ...edge, borderRadius: radius.card },
  panel: { ...edge, borderRadius: radius.panel },
});

export type CardCorner = keyof typeof surface;

interface Props extends ViewProps {
  /** Rounded as a card unless told. */
  corner?: CardCorner;
}

/** A white card with a thin border; its own style adds the layout. */
export function Card({ corner = 'card', style, ...rest }: Props) {
  return <View style={[surface[corner], style]} {...rest} />;
}
