import { StyleSheet } from 'react-native';

import { palette, radius } from '@/theme';

/** The white, bordered card of the checkout's blocks. */
export const cardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.box,
    padding: 14,
  },
});
