import { useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { palette } from '@/theme';

type Props = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  /** Reloads; the indicator stays until it is done and the old rows stay meanwhile. */
  onRefresh: () => Promise<unknown> | void;
  color?: string;
};

/** Pull-to-refresh of a list. The list hands it its own props (Android wraps the list in it). */
export function PullToRefresh({ onRefresh, color = palette.gold, ...props }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    await onRefresh();
    // Once the list is gone this does nothing.
    setRefreshing(false);
  };
  return (
    <RefreshControl
      {...props}
      refreshing={refreshing}
      onRefresh={() => void pull()}
      colors={[color]}
      tintColor={color}
    />
  );
}
