import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { alpha, font, inkOn, labelFill, palette, radius, typeScale } from '@/theme';

import { Spinner } from './Spinner';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  icon?: string;
  /** Fill colour; brand red unless given. Gold takes dark text, green and orange deepen. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Adjustments of the label (a button sharing its row may give it less room). */
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The filled button (brand red by default): 52 high, radius 14, label 16/600; a busy one shows a
 * spinner. Drawn as Paper's contained button is, on its ripple itself, so that the busy state
 * reaches screen readers (Paper's button hands them only its disabled state).
 */
export function PrimaryButton({
  label,
  onPress,
  disabled,
  busy = false,
  icon,
  color = palette.red,
  style,
  labelStyle,
}: Props) {
  const theme = useTheme();
  const inactive = !!(disabled || busy);
  const fill = labelFill(color);
  const ink = inkOn(fill);
  const background = inactive ? theme.colors.surfaceDisabled : fill;
  const text = inactive ? theme.colors.onSurfaceDisabled : ink;
  return (
    <View style={[styles.button, { backgroundColor: background }, style]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        disabled={inactive}
        rippleColor={alpha(palette.black, 0.12)}
        style={styles.touch}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: inactive, busy }}
        // react-native-web reads only the aria form of the busy state.
        aria-busy={busy}
      >
        <View style={styles.content}>
          {busy ? (
            <Spinner size={22} color={ink} />
          ) : (
            <>
              {icon ? (
                <View style={styles.icon}>
                  <Icon source={icon} size={typeScale.title} color={text} />
                </View>
              ) : null}
              <Text
                variant="labelLarge"
                selectable={false}
                numberOfLines={1}
                style={[styles.label, { color: text }, labelStyle]}
              >
                {label}
              </Text>
            </>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.field, minWidth: 64, overflow: 'hidden' },
  touch: { borderRadius: radius.field },
  content: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginLeft: 16, marginRight: -16 },
  label: {
    marginVertical: 10,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: typeScale.title,
    ...font(600),
    letterSpacing: 0,
  },
});
