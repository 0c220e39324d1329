import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Remote } from '@/hooks';
import type { NotificationRecord } from '@/models/notifications';
import { font, palette, space, typeScale } from '@/theme';

import { Gap } from './Gap';
import { LoadedContent } from './LoadedContent';
import { type NotificationColors, NotificationCard } from './NotificationCard';
import { PullToRefresh } from './PullToRefresh';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  remote: Remote<NotificationRecord[]>;
  /** The icon of a notification's kind. */
  iconFor: (type: string) => IconName;
  colors: NotificationColors;
  /** Drawn only for a list that loaded empty. */
  emptyText: string;
  emptyIconSize: number;
  gap: number;
  /** The progress colours. */
  color: string;
}

/**
 * A notifications list: a spinner on the first load, its failure with "Tekrar Dene", the empty
 * state only for a loaded empty list; pull-to-refresh in the empty and the filled state.
 */
export function NotificationList({
  remote,
  iconFor,
  colors,
  emptyText,
  emptyIconSize,
  gap,
  color,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <LoadedContent remote={remote} color={color}>
      {(items) => (
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => (
            <NotificationCard notification={item} icon={iconFor(item.type)} colors={colors} />
          )}
          ItemSeparatorComponent={() => <Gap size={gap} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialCommunityIcons
                name="bell-off-outline"
                size={emptyIconSize}
                color={palette.grey}
              />
              <Text style={styles.emptyText}>{emptyText}</Text>
            </View>
          }
          contentContainerStyle={[styles.list, { paddingBottom: space.lg + insets.bottom }]}
          refreshControl={<PullToRefresh onRefresh={remote.reload} color={color} />}
        />
      )}
    </LoadedContent>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: space.lg },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyText: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    marginTop: space.md,
    ...font(500),
  },
});
