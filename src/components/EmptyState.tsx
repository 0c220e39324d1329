import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { font, palette, space, typeScale } from '@/theme';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface Props {
  text: string;
  /** A grey picture above the text. */
  icon?: IconName;
  iconSize?: number;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Under the text (a way on). */
  children?: ReactNode;
}

/** What a page shows when there is nothing to list: centred, grey, an icon above the text. */
export function EmptyState({
  text,
  icon,
  iconSize = 54,
  textSize = typeScale.bodyLarge,
  style,
  children,
}: Props) {
  return (
    <View style={[styles.centre, style]}>
      {icon ? <MaterialCommunityIcons name={icon} size={iconSize} color={palette.grey} /> : null}
      <Text style={[styles.text, icon ? styles.underIcon : null, { fontSize: textSize }]}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  text: { color: palette.grey, textAlign: 'center' },
  underIcon: { marginTop: space.md, ...font(500) },
});
