/*
 * Lists the customer screens to be fuzzed, each as a name and a `render` function that mounts the
 * screen from a random source. The draws decide the starting conditions, such as the signed-in
 * customer, the cart or the opening tab, before the screen meets the back end's answers. The list
 * is consumed by `fuzzSuite`.
 */
import type { ComponentType } from 'react';

import { AccountScreen } from '@/screens/AccountScreen';
import { CartScreen } from '@/screens/CartScreen';
import { HomeTab } from '@/screens/HomeTab';
import { LoginScreen } from '@/screens/LoginScreen';
import { MainShell } from '@/screens/MainShell';
import { OnboardingScreen } from '@/screens/OnboardingScreen';
import { OrdersScreen } from '@/screens/OrdersScreen';
import { RegisterScreen } from '@/screens/RegisterScreen';
import { SplashGate } from '@/screens/SplashGate';
import { renderScreen } from '@/test/render';
import { signInCustomer } from '@/test/sessions';

import { cart, customer } from './customerSession';
import type { FuzzCase } from './harness';

/**
 * Mounts a single tab's screen under the `MainShell` route name, with `index` as that route's
 * `initialIndex`, so the tab is tested without the shell around it.
 */
const inShell = (name: string, component: ComponentType<never>, index: number): FuzzCase => ({
  name,
  render: (rng) =>
    renderScreen({
      name: 'MainShell',
      component,
      params: { initialIndex: index },
      below: ['Splash'],
      state: { auth: customer(rng), cart: cart(rng) },
    }),
});

export const cases: FuzzCase[] = [
  {
    name: 'SplashGate',
    render: (rng) => {
      // Has to come before the render, so that the gate finds the session in place when it mounts;
      // about half of the runs start signed out.
      if (rng.chance(0.5)) signInCustomer('tok');
      return renderScreen({ name: 'Splash', component: SplashGate });
    },
  },
  {
    name: 'OnboardingScreen',
    render: () => renderScreen({ name: 'Onboarding', component: OnboardingScreen }),
  },
  {
    name: 'LoginScreen',
    render: (rng) =>
      renderScreen({
        name: 'Login',
        component: LoginScreen,
        below: ['MainShell'],
        state: { auth: customer(rng) },
      }),
  },
  {
    name: 'RegisterScreen',
    render: () => renderScreen({ name: 'Register', component: RegisterScreen, below: ['Login'] }),
  },
  {
    name: 'MainShell',
    render: (rng) =>
      renderScreen({
        name: 'MainShell',
        component: MainShell,
        params: { initialIndex: rng.int(4) },
        below: ['Splash'],
        state: { auth: customer(rng), cart: cart(rng) },
      }),
  },
  inShell('HomeTab', HomeTab, 0),
  inShell('CartScreen', CartScreen, 1),
  inShell('OrdersScreen', OrdersScreen, 2),
  inShell('AccountScreen', AccountScreen, 3),
];
