/*
 * Mounts one screen in a test inside the theme, app state and a native stack navigator, with the
 * message bar host beside the navigator. The options become a map of real components and a
 * starting navigation state; each route without a real component gets a marker that shows only a
 * test id. The navigation ref is shared by the container, the message bar host and the caller, and
 * is handed back with the state and the render result.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarHost } from '@/components/messageBar';
import type { RootStackParamList } from '@/navigation/types';
import { AppStateProvider, type AppState } from '@/state/appState';
import { AuthProvider } from '@/state/auth';
import { CartProvider } from '@/state/cart';
import { AppTheme } from '@/theme';

/**
 * Paper draws its icons through this function, so they render as nothing.
 */
const paperSettings = { icon: () => null };

const Stack = createNativeStackNavigator<RootStackParamList>();
type RouteName = keyof RootStackParamList;

/**
 * Given up front because the safe area provider otherwise holds back its children until the native
 * side has measured the window.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route that only shows its name, so tests can see where navigation went. */
function routeMarker(name: string): ComponentType {
  // For `Login` the view carries the test id `route-Login`.
  return function Marker() {
    return <View testID={`route-${name}`} />;
  };
}

export interface RenderOptions<N extends RouteName> {
  /** The screen under test and its params. */
  name: N;
  component: ComponentType<never>;
  params?: RootStackParamList[N];
  /** Other real screens to mount; every other route is a marker. */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
  /** Routes placed below the screen under test (so it can go back). */
  below?: RouteName[];
  /**
   * A provider left out is created anew for each render, so nothing carries over between tests.
   */
  state?: Partial<AppState>;
}

/**
 * The type rejects a name that is not a route but does not notice a missing one, so a new route
 * must be added here by hand before a test can navigate to it.
 */
const ALL_ROUTES: RouteName[] = [
  'Splash',
  'Onboarding',
  'Login',
  'Register',
  'MainShell',
  'ProductDetail',
  'Checkout',
  'PaytrPayment',
  'Addresses',
  'AddressEdit',
  'LocationPicker',
  'Orders',
  'WebPage',
  'Notifications',
  'StaffLogin',
  'StaffHome',
  'StaffNotifications',
  'StaffPage',
  'CourierDeliveryDetail',
  'StaffQrScan',
  'ManagerPanel',
  'StaffDetail',
];

/** Renders one screen inside the app's providers and a real stack navigator. */
export function renderScreen<N extends RouteName>(options: RenderOptions<N>) {
  const state: AppState = {
    auth: options.state?.auth ?? new AuthProvider(),
    cart: options.state?.cart ?? new CartProvider(),
  };
  // The screen under test is spread last, so it wins over an entry of the same name in `screens`.
  const components: Partial<Record<RouteName, ComponentType<never>>> = {
    ...options.screens,
    [options.name]: options.component,
  };
  const below = options.below ?? [];
  // With no index given, the stack focuses the last route: `below: ['MainShell']` with `Checkout`
  // opens on Checkout, and going back leads to MainShell.
  const initialState = {
    routes: [...below.map((name) => ({ name })), { name: options.name, params: options.params }],
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Built once per call, which keeps each marker's component type stable; a fresh `routeMarker` on
  // every render would make React remount the route.
  const tree: ReactElement = (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.light()} settings={paperSettings}>
        <AppStateProvider value={state}>
          <NavigationContainer ref={navigation} initialState={initialState as never}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {ALL_ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(components[name] ?? routeMarker(name)) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <MessageBarHost navigation={navigation} />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return { ...render(tree), state, navigation };
}
