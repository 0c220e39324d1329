import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, space, typeScale } from '@/theme';

/** The heading of a block on a form or detail page; read as a header. */
export function SectionTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.section, style]} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: {
    color: palette.text,
    fontSize: typeScale.title,
    marginTop: space.lgPlus,
    marginBottom: space.smPlus,
    ...font(700),
  },
});
