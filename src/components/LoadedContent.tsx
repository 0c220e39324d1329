import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { clockText } from '@/format/clockText';
import type { Remote } from '@/hooks/useRemote';
import { font, palette, space, typeScale } from '@/theme';

import { EmptyState } from './EmptyState';
import { Spinner } from './Spinner';

export const STALE_TEXT = 'Bağlantı sorunu — son liste gösteriliyor';

type RemoteView<T> = Pick<Remote<T>, 'data' | 'loading' | 'error' | 'loadedAt' | 'retry'>;

interface RemoteProps<T> {
  remote: RemoteView<T>;
  /** When true for the data, the empty state is drawn instead of the children. */
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  /** A drawn empty state, instead of the plain text. */
  empty?: ReactNode;
  color?: string;
  /** The line above data kept from an earlier load while loads fail. */
  staleText?: string;
  children: (data: T) => ReactNode;
}

/**
 * The outcomes of screen data: a spinner while the first load runs, the failure with
 * "Tekrar Dene" when it failed, the empty state only for a successful empty answer, and
 * otherwise the content, under a failure line when a later load failed.
 */
export function LoadedContent<T>(props: RemoteProps<T>) {
  const { remote, isEmpty, emptyText = '', empty, color = palette.gold, staleText } = props;
  const { data } = remote;
  if (data === undefined) {
    if (remote.error !== null && !remote.loading) {
      return <LoadFailed message={remote.error} onRetry={() => void remote.retry()} />;
    }
    return (
      <Centre>
        <Spinner color={color} accessibilityLabel="Yükleniyor" />
      </Centre>
    );
  }
  const body =
    isEmpty?.(data) === true ? (empty ?? <EmptyState text={emptyText} />) : props.children(data);
  // The line and the body keep their places among the siblings, so the line coming or going
  // never remounts the list (nor scrolls it back to the top).
  return (
    <>
      {remote.error === null ? null : (
        <StaleLine
          text={staleText ?? STALE_TEXT}
          loadedAt={remote.loadedAt}
          onRetry={() => void remote.retry()}
        />
      )}
      {body}
    </>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

/** A first load that failed: what failed and a retry. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Centre>
      <MaterialCommunityIcons name="wifi-off" size={48} color={palette.grey} />
      <Text style={styles.failed}>{message || 'Bağlantı hatası'}</Text>
      <Button mode="outlined" onPress={onRetry} style={styles.retry} textColor={palette.text}>
        Tekrar Dene
      </Button>
    </Centre>
  );
}

/** The line above data from an earlier load: loads fail now, this is what came last. */
export function StaleLine({
  text,
  loadedAt,
  onRetry,
}: {
  text: string;
  loadedAt: number | null;
  onRetry: () => void;
}) {
  const time = loadedAt === null ? '' : ` (${clockText(new Date(loadedAt))})`;
  return (
    <View style={styles.stale} accessibilityRole="alert" testID="stale-line">
      <MaterialCommunityIcons name="wifi-off" size={16} color={palette.amber} />
      <Text style={styles.staleText}>
        {text}
        {time}
      </Text>
      <Button compact onPress={onRetry} textColor={palette.amber} labelStyle={styles.staleRetry}>
        Tekrar Dene
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  failed: {
    color: palette.text,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    marginTop: space.md,
    ...font(500),
  },
  retry: { marginTop: space.lg, borderColor: palette.border },
  stale: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cream,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    gap: space.sm,
  },
  staleText: { flex: 1, color: palette.amber, fontSize: typeScale.small, ...font(500) },
  staleRetry: { fontSize: typeScale.small, ...font(600) },
});
