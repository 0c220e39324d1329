/*
 * Fills its space with an empty view in the theme's page colour.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

export function StaffRequestsScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
