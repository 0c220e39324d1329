import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { brandLogo } from '@/components/brandLogo';
import { loadTypeface } from '@/fonts';
import type { ScreenProps } from '@/navigation/types';
import { getBool } from '@/platform/preferences';
import { restoreStoredSessions } from '@/state/storedSessions';
import { palette } from '@/theme';

export const SPLASH_DELAY_MS = 400;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The logo stays over the chosen screen until the splash has had its time: that screen is
// built and starts loading underneath, so it is complete when the logo goes.
let holds = 0;
const listeners = new Set<() => void>();

let uncovered: () => void = () => undefined;
const gone = new Promise<void>((resolve) => {
  uncovered = resolve;
});

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Keeps the logo over the app until `done` settles. */
function coverUntil(done: Promise<unknown>): void {
  holds += 1;
  notify();
  void done.finally(() => {
    holds -= 1;
    notify();
    if (holds === 0) uncovered();
  });
}

/** Resolves once the splash has left and the first screen shows. */
export function whenSplashGone(): Promise<void> {
  return gone;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isCovered = () => holds > 0;

/** True while the splash's logo still covers the app. */
export function useSplashCovered(): boolean {
  return useSyncExternalStore(subscribe, isCovered, isCovered);
}

/**
 * True once a screen may draw its body. In a browser, a screen first drawn under the splash's
 * logo draws its body a moment later, in a transition: React builds it in short slices, between
 * which the page stays responsive, rather than in one long task. Natively, and once the splash
 * has gone, at once.
 */
export function useBodyDrawn(): boolean {
  const [drawn, setDrawn] = useState(() => Platform.OS !== 'web' || !isCovered());
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

function SplashLogo() {
  return (
    <Image
      source={brandLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Barsel Lezara"
    />
  );
}

// In a browser the covered screen is not painted either: its first layouts and the typeface's
// arrival happen out of sight instead of as shifts of the visible page.
const unpainted =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : undefined;

/** The app under the splash's logo: hidden from touch and screen readers while covered. */
export function SplashCover({ children }: { children: ReactNode }) {
  const covered = useSplashCovered();
  return (
    <View style={styles.fill}>
      <View
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
        style={covered ? [styles.fill, unpainted] : styles.fill}
      >
        {children}
      </View>
      {covered ? (
        <View style={[StyleSheet.absoluteFill, styles.page]}>
          <SplashLogo />
        </View>
      ) : null}
    </View>
  );
}

/** The first screen: restores both sessions and picks the introduction, the shell or the login. */
export function SplashGate({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    // Left before the decision (the app closed): no navigation.
    let left = false;
    SplashScreen.hideAsync().catch(() => undefined);
    const decide = async () => {
      const customerSignedIn = await restoreStoredSessions();
      const onboardingDone = await getBool('onboarding_done');
      if (left) return;
      // The logo shows its 400 ms, and until the typeface is in, over the chosen screen.
      coverUntil(Promise.all([delay(SPLASH_DELAY_MS), loadTypeface()]));
      if (!onboardingDone) navigation.replace('Onboarding');
      else if (customerSignedIn) navigation.replace('MainShell', { initialIndex: 0 });
      else navigation.replace('Login');
    };
    void decide();
    return () => {
      left = true;
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 110 },
});
