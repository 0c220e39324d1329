import { type RefObject, useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, type View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How much of a view's bottom edge the keyboard or the system's navigation bar covers, in dp:
 * the keyboard's overlap while it is up, else the part of the bottom inset the view reaches
 * into (none for a view that ends above it, e.g. over a tab bar). All in window coordinates;
 * 0 until the view was measured.
 */
export function coveredBottom(
  viewBottom: number | null,
  windowBottom: number,
  bottomInset: number,
  keyboardTop: number | null,
): number {
  if (viewBottom === null) return 0;
  const byBar = Math.max(0, bottomInset - Math.max(0, windowBottom - viewBottom));
  const byKeyboard = keyboardTop === null ? 0 : Math.max(0, viewBottom - keyboardTop);
  return Math.max(byBar, byKeyboard);
}

/**
 * The bottom padding a view needs so that its last row stays above the keyboard and the
 * navigation bar (edge-to-edge Android draws the app under both). Give the view `ref` and the
 * returned `onLayout`, and put `covered` into its bottom padding (or that of its last child);
 * the padding must not move the view's own bottom edge.
 */
export function useCoveredBottom(ref: RefObject<View | null>) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const [viewBottom, setViewBottom] = useState<number | null>(null);
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      // A hidden view (a tab not shown) measures 0 high: it covers nothing.
      setViewBottom(height > 0 ? y + height : null);
    });
  }, [ref]);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      setKeyboardTop(event.endCoordinates.screenY);
      measure();
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardTop(null),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);

  const covered = coveredBottom(viewBottom, frame.y + frame.height, insets.bottom, keyboardTop);
  return { onLayout: measure, covered };
}
