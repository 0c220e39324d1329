import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

interface Props {
  color?: string;
  size?: 'small' | 'large' | number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The platform's own progress indicator: animated by the browser or the OS, so a screen full of
 * loading pages spends no script time per frame on it.
 */
export function Spinner({
  color = palette.red,
  size = 'small',
  accessibilityLabel = 'Yükleniyor',
  style,
}: Props) {
  return (
    <ActivityIndicator
      color={color}
      size={size}
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
