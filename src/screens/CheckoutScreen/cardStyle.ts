import { StyleSheet } from 'react-native';

import { surface } from '@/components/Card';

/** The white, bordered card of the checkout's blocks. */
export const cardStyle = StyleSheet.create({
  card: {
    ...surface.tile,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
  },
});
