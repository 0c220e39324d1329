import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { font, palette, radius, typeScale } from '@/theme';

interface MessageState {
  text: string;
  id: number;
  visible: boolean;
  color?: string;
  /** Space kept free under the bar: the shown bottom bars, stacked. */
  bottom: number;
}

const DURATION_MS = 4000;
// A message shown within this long of a move to another screen was shown for that screen
// (a screen that closes and then, or just before, says what it did).
const SETTLE_MS = 400;

let state: MessageState = { text: '', id: 0, visible: false, bottom: 0 };
const listeners = new Set<() => void>();

// The root screen shown now, the one the message belongs to, and when it was shown.
let route: string | null = null;
let owner: string | null = null;
let shownAt = 0;

// The bottom bars shown now, by whoever drew them.
const spaces = new Map<symbol, number>();

function emit(next: MessageState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a message bar for 4 seconds above the bottom bars of the screen shown. It ends early
 * when that screen is left.
 */
export function showMessage(text: string, color?: string): void {
  owner = route;
  shownAt = Date.now();
  emit({ ...state, text, id: state.id + 1, visible: true, color });
}

/** The root navigator's shown screen changed (its route key). */
export function messageBarRouteChanged(next: string | null): void {
  if (next === route) return;
  route = next;
  if (!state.visible || next === owner) return;
  if (Date.now() - shownAt < SETTLE_MS) {
    owner = next;
    return;
  }
  emit({ ...state, visible: false });
}

function setSpace(key: symbol, height: number | null): void {
  if (height === null) spaces.delete(key);
  else spaces.set(key, height);
  let bottom = 0;
  for (const h of spaces.values()) bottom += h;
  if (bottom !== state.bottom) emit({ ...state, bottom });
}

/**
 * Whether the page holding a bottom bar is the one shown (pages kept alive under a tab bar
 * say so for theirs); a screen's own focus is taken into account as well.
 */
export const PageShownContext = createContext(true);

/**
 * Keeps the message bar above a bar of this height (without the system inset) while the
 * screen and page holding it are shown.
 */
export function useMessageBarSpace(height: number): void {
  const [key] = useState(() => Symbol('bottom bar'));
  const focused = useIsFocused();
  const pageShown = useContext(PageShownContext);
  const shown = focused && pageShown && height > 0;
  useEffect(() => {
    if (!shown) return undefined;
    setSpace(key, height);
    return () => setSpace(key, null);
  }, [key, shown, height]);
}

/** useMessageBarSpace for a bar measured by its layout; `inset` is the part under the bar. */
export function useMeasuredMessageBarSpace(inset = 0): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useMessageBarSpace(Math.max(0, height - inset));
  return useCallback((event: LayoutChangeEvent) => {
    setHeight(Math.round(event.nativeEvent.layout.height));
  }, []);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getState = () => state;

type Navigation = NavigationContainerRef<RootStackParamList>;

function shownRoute(navigation: Navigation): string | null {
  if (!navigation.isReady()) return null;
  const root: NavigationState | undefined = navigation.getRootState();
  return root?.routes[root.index]?.key ?? null;
}

/** The one message bar of the app, placed once at the root beside the navigator it follows. */
export function MessageBarHost({ navigation }: { navigation?: Navigation }) {
  const current = useSyncExternalStore(subscribe, getState, getState);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!navigation) return undefined;
    const follow = () => messageBarRouteChanged(shownRoute(navigation));
    follow();
    const offReady = navigation.addListener('ready', follow);
    const offState = navigation.addListener('state', follow);
    return () => {
      offReady();
      offState();
    };
  }, [navigation]);

  return (
    <Snackbar
      key={current.id}
      visible={current.visible}
      duration={DURATION_MS}
      testID="message-bar"
      onDismiss={() => {
        if (state.id === current.id) emit({ ...state, visible: false });
      }}
      wrapperStyle={{ bottom: current.bottom + insets.bottom }}
      style={[styles.bar, current.color !== undefined && { backgroundColor: current.color }]}
    >
      <Text style={styles.text}>{current.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.text, borderRadius: radius.chip },
  text: { color: palette.white, fontSize: typeScale.body, ...font(500) },
});
