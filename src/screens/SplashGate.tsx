import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadFonts } from '@/fonts';
import type { ScreenProps } from '@/navigation/types';
import { getBool } from '@/platform/preferences';
import { restoreStoredSessions } from '@/state/storedSessions';
import { palette } from '@/theme';

export const SPLASH_DELAY_MS = 400;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
      // The typeface has had the whole start-up to load; it is normally in long before this.
      await Promise.all([delay(SPLASH_DELAY_MS), loadFonts()]);
      if (left) return;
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
      <Image
        source={require('../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Barsel Lezara"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 110 },
});
