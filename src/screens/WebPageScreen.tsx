/*
 * Shows the page named by the route's url under an app bar, with a spinner over it until the first
 * page has ended. The loading flag starts true and is never set back, so pages reached by links
 * inside do not bring the spinner back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { Spinner } from '@/components/Spinner';
import type { ScreenProps } from '@/navigation/types';
import { SafeWebView } from '@/platform/SafeWebView';
import { palette } from '@/theme';

/** One page of the restaurant's site in an in-app browser, with a spinner until it has loaded. */
export function WebPageScreen({ navigation, route }: ScreenProps<'WebPage'>) {
  const { title, url } = route.params;
  const [loading, setLoading] = useState(true);

  // The app bar gets a back handler only if there is a screen to return to. The overlay ignores
  // touches, so the page underneath can be used while it loads.
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <View style={styles.body}>
        <SafeWebView url={url} title={title} onPageEnd={() => setLoading(false)} />
        {loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <Spinner color={palette.red} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay is positioned absolutely, so removing it does not resize the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
