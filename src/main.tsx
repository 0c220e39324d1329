/*
 * Builds the app's root and starts it. `main` holds the native splash, starts the services and
 * registers the root component, which draws nothing until the services promise resolves. The
 * navigator then mounts, and its ready callback hides the native splash. Heavier screens are
 * wrapped for lazy loading: the customer ones are preloaded after the splash has gone, and two
 * staff ones while the login page shows. Screens that need a session are registered through their
 * guarded wrappers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  NavigationContainer,
  DefaultTheme as NavDefaultTheme,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { PanelApi } from '@/api/panelApi';
import { MessageBarHost } from '@/components/messageBar';
import { ModalShield } from '@/components/modalShield';
import { loadFonts } from '@/fonts';
import { lazyScreen, preloadWhenIdle } from '@/navigation/lazyScreen';
import { linking } from '@/navigation/linking';
import { navigatorKey } from '@/navigation/navigator';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { needsSession } from '@/navigation/sessionGuard';
import { lockOrientationForScreen } from '@/platform/orientation';
import type { RootStackParamList } from '@/navigation/types';
import { AddressEditScreen } from '@/screens/AddressEditScreen';
import { AddressesScreen } from '@/screens/AddressesScreen';
import { CheckoutScreen } from '@/screens/CheckoutScreen';
import { LoginScreen } from '@/screens/LoginScreen';
import { MainShell } from '@/screens/MainShell';
import { NotificationsScreen } from '@/screens/NotificationsScreen';
import { OnboardingScreen } from '@/screens/OnboardingScreen';
import { OrdersScreen } from '@/screens/OrdersScreen';
import { ProductDetailScreen } from '@/screens/ProductDetailScreen';
import { RegisterScreen } from '@/screens/RegisterScreen';
import { SplashCover, SplashGate, whenSplashGone } from '@/screens/SplashGate';
import { PushService } from '@/services/pushService';
import { AppStateProvider } from '@/state/appState';
import { AppTheme, palette } from '@/theme';

/**
 * The same ref is given to the navigation container and the message bar, so importers of this
 * module reach the one live navigator.
 */
export { navigatorKey };

// Screens with a map or a web view: their modules (and the native ones below them) load once
// the first screen shows.
const LocationPicker = lazyScreen(() =>
  import('@/screens/LocationPicker').then((m) => m.LocationPicker),
);
/**
 * The arrow function delays the import until the loader is called, and `then` picks the named
 * export out of the loaded module.
 */
const PaytrPaymentScreen = lazyScreen(() =>
  import('@/screens/PaytrPaymentScreen').then((m) => m.PaytrPaymentScreen),
);
const WebPageScreen = lazyScreen(() =>
  import('@/screens/WebPageScreen').then((m) => m.WebPageScreen),
);
/**
 * Handed to `preloadWhenIdle` by `main` after the splash has gone. A screen left out of this list
 * loads only when it is first needed.
 */
const customerScreensLater = [LocationPicker, PaytrPaymentScreen, WebPageScreen];

// The staff side's screens load on first use, off the menu's start path.
const StaffHomeScreen = lazyScreen(() =>
  import('@/screens/staff/StaffHomeScreen').then((m) => m.StaffHomeScreen),
);
/**
 * Registered without a session guard, since this is where a staff member without a session signs
 * in.
 */
const StaffLoginScreen = lazyScreen(() =>
  import('@/screens/staff/StaffLoginScreen').then((m) => m.StaffLoginScreen),
);
const StaffNotificationsScreen = lazyScreen(() =>
  import('@/screens/staff/StaffNotificationsScreen').then((m) => m.StaffNotificationsScreen),
);
const CourierDeliveryDetailScreen = lazyScreen(() =>
  import('@/screens/staff/CourierDeliveryDetailScreen').then((m) => m.CourierDeliveryDetailScreen),
);
const ManagerPanelScreen = lazyScreen(() =>
  import('@/screens/staff/ManagerPanelScreen').then((m) => m.ManagerPanelScreen),
);
const StaffDetailScreen = lazyScreen(() =>
  import('@/screens/staff/StaffDetailScreen').then((m) => m.StaffDetailScreen),
);
const StaffPageScreen = lazyScreen(() =>
  import('@/screens/staff/StaffPageScreen').then((m) => m.StaffPageScreen),
);
const StaffQrScanScreen = lazyScreen(() =>
  import('@/screens/staff/StaffQrScanScreen').then((m) => m.StaffQrScanScreen),
);

/** The login page offers the staff side: its first screens start loading while it shows. */
function preloadStaffEntry(state: NavigationState | undefined): void {
  // Looks at the focused route of the root stack only. With routes Splash, Login and index 1 the
  // preload starts; once Register is pushed on top, index 2 is focused and nothing happens. An
  // undefined state also returns here.
  if (state?.routes[state.index]?.name !== 'Login') return;
  // A failed preload is dropped, as it only saves time and nobody waits for its result.
  StaffLoginScreen.preload().catch(() => undefined);
  StaffHomeScreen.preload().catch(() => undefined);
}

// Screens that need a session: reached without one, they give way to the side's login.
const guarded = {
  Checkout: needsSession('customer', CheckoutScreen),
  PaytrPayment: needsSession('customer', PaytrPaymentScreen),
  Addresses: needsSession('customer', AddressesScreen),
  AddressEdit: needsSession('customer', AddressEditScreen),
  LocationPicker: needsSession('customer', LocationPicker),
  Notifications: needsSession('customer', NotificationsScreen),
  StaffHome: needsSession('staff', StaffHomeScreen),
  StaffNotifications: needsSession('staff', StaffNotificationsScreen),
  StaffPage: needsSession('staff', StaffPageScreen),
  CourierDeliveryDetail: needsSession('staff', CourierDeliveryDetailScreen),
  StaffQrScan: needsSession('staff', StaffQrScanScreen),
  ManagerPanel: needsSession('staff', ManagerPanelScreen),
  StaffDetail: needsSession('staff', StaffDetailScreen),
};

/**
 * Runs when the navigation container is ready. This is the counterpart of `preventAutoHideAsync`
 * in `main`, so without it the native splash could stay over the first screen. A rejection is
 * ignored.
 */
const hideNativeSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const theme = AppTheme.light();

/**
 * The defaults are spread at both levels because `colors` replaces the whole default object;
 * without the inner spread, colours not listed here would be missing.
 */
const navTheme = {
  ...NavDefaultTheme,
  colors: {
    ...NavDefaultTheme.colors,
    primary: palette.red,
    background: palette.page,
    card: palette.white,
    text: palette.text,
    border: palette.border,
  },
};

// Icons are drawn beside a text or inside a named button: assistive technology skips them.
const paperSettings = {
  // `aria-hidden` comes after the spread so that it wins over a value passed in by the caller.
  icon: (props: ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} aria-hidden />
  ),
};

/** Registers the device's push token once the stored sessions are read: they decide where it goes. */
export async function registerStoredSessions(): Promise<void> {
  // Both sessions are read side by side, and registration waits for both. If either read rejects,
  // `registerToken` is not called and the rejection goes to the caller.
  await Promise.all([Api.session.restore(), PanelApi.session.restore()]);
  await PushService.registerToken();
}

/** Push set-up, then token registration in the background. Never fails. */
export async function startServices(): Promise<void> {
  // The fonts load while the splash is up; the splash waits for the typeface before leaving.
  void loadFonts();
  // Awaited so that set-up has finished, or failed, before registration begins; a failure still
  // lets registration be tried.
  try {
    await PushService.init();
  } catch {
    // Push is optional: the app starts without it.
  }
  // Not awaited, so a slow session read or network call does not delay the first screen. The catch
  // covers both the reads and the registration.
  registerStoredSessions().catch(() => undefined);
}

/** The root: theme, shared state, the navigator and the message bar. */
export function LezaraApp({ ready }: { ready: Promise<void> }) {
  // Set once `ready` resolves. There is no path for a rejection, which would leave the root empty,
  // so callers must pass a promise that does not reject, such as the one from `startServices`.
  const [servicesReady, setServicesReady] = useState(false);

  useEffect(() => {
    // Guards against `ready` resolving after the component has unmounted or been given another
    // promise: the cleanup clears the flag and the late result is ignored.
    let live = true;
    void ready.then(() => {
      if (live) setServicesReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);

  // While this returns null the navigation container is not mounted, so its ready callback cannot
  // hide the native splash, which stays up in the meantime.
  if (!servicesReady) return null;

  // The message bar sits outside the navigation container and so cannot use its context; it gets
  // the navigator through `navigatorKey` instead. It also lies outside `ModalShield`, next to it
  // under the splash cover.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <AppStateProvider>
          <SplashCover>
            <ModalShield>
              <NavigationContainer
                ref={navigatorKey}
                theme={navTheme}
                documentTitle={{ formatter: () => 'Barsel Lezara' }}
                linking={linking}
                // A link may open a screen other than the splash, which would otherwise hide it.
                onReady={hideNativeSplash}
                onStateChange={preloadStaffEntry}
              >
                <StatusBar style="dark" />
                <Stack.Navigator
                  initialRouteName="Splash"
                  screenLayout={ScreenFrame}
                  screenOptions={{
                    headerShown: false,
                    contentStyle: { backgroundColor: palette.page },
                  }}
                >
                  <Stack.Screen name="Splash" component={SplashGate} />
                  <Stack.Screen name="Onboarding" component={OnboardingScreen} />
                  <Stack.Screen name="Login" component={LoginScreen} />
                  <Stack.Screen name="Register" component={RegisterScreen} />
                  <Stack.Screen name="MainShell" component={MainShell} />
                  <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
                  <Stack.Screen name="Checkout" component={guarded.Checkout} />
                  <Stack.Screen name="PaytrPayment" component={guarded.PaytrPayment} />
                  <Stack.Screen name="Addresses" component={guarded.Addresses} />
                  <Stack.Screen name="AddressEdit" component={guarded.AddressEdit} />
                  <Stack.Screen name="LocationPicker" component={guarded.LocationPicker} />
                  <Stack.Screen name="Orders" component={OrdersScreen} />
                  <Stack.Screen name="WebPage" component={WebPageScreen} />
                  <Stack.Screen name="Notifications" component={guarded.Notifications} />
                  <Stack.Screen name="StaffLogin" component={StaffLoginScreen} />
                  <Stack.Screen name="StaffHome" component={guarded.StaffHome} />
                  <Stack.Screen name="StaffNotifications" component={guarded.StaffNotifications} />
                  <Stack.Screen name="StaffPage" component={guarded.StaffPage} />
                  <Stack.Screen
                    name="CourierDeliveryDetail"
                    component={guarded.CourierDeliveryDetail}
                  />
                  <Stack.Screen name="StaffQrScan" component={guarded.StaffQrScan} />
                  <Stack.Screen name="ManagerPanel" component={guarded.ManagerPanel} />
                  <Stack.Screen name="StaffDetail" component={guarded.StaffDetail} />
                </Stack.Navigator>
              </NavigationContainer>
            </ModalShield>
            <MessageBarHost navigation={navigatorKey} />
          </SplashCover>
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The order matters: the splash is held before anything can be drawn, and the services are started
 * before the root component that waits for them is registered.
 */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  lockOrientationForScreen();
  // Started once, outside `Root`. Calling it during render would start the services again and hand
  // the effect in `LezaraApp` a new promise each time.
  const ready = startServices();
  // Waits for the splash to go, so loading these modules does not compete with drawing the first
  // screen.
  void whenSplashGone().then(() => preloadWhenIdle(customerScreensLater));
  registerRootComponent(function Root() {
    return <LezaraApp ready={ready} />;
  });
}
