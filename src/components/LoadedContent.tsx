import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { palette } from '@/theme';

/** A centred spinner while loading, a centred grey text when there is nothing, else the content. */
export function LoadedContent({
  loading,
  empty,
  emptyText,
  children,
}: {
  loading: boolean;
  empty: boolean;
  emptyText: string;
  children: ReactNode;
}) {
  if (loading || empty) {
    return (
      <View style={styles.center}>
        {loading ? (
          <ActivityIndicator color={palette.gold} />
        ) : (
          <Text style={styles.empty}>{emptyText}</Text>
        )}
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: palette.grey, fontSize: 15 },
});
