/*
 * Lists the customer pages that open above another screen, each with a `render` function that
 * draws its route parameters and starting state from `rng`. The position service is mocked to
 * grant permission and return a fixed point, so the map page does not depend on a device.
 * `fuzzSuite` takes the list and runs the cases.
 */
import { readAddress } from '@/models/addresses';
import { AddressEditScreen } from '@/screens/AddressEditScreen';
import { AddressesScreen } from '@/screens/AddressesScreen';
import { CheckoutScreen } from '@/screens/CheckoutScreen';
import { LocationPicker } from '@/screens/LocationPicker';
import { NotificationsScreen } from '@/screens/NotificationsScreen';
import { OrdersScreen } from '@/screens/OrdersScreen';
import { PaytrPaymentScreen } from '@/screens/PaytrPaymentScreen';
import { ProductDetailScreen } from '@/screens/ProductDetailScreen';
import { WebPageScreen } from '@/screens/WebPageScreen';
import { jsonValue, shapedObject } from '@/test/fuzzBackend';
import { renderScreen } from '@/test/render';

import { cart, customer } from './customerSession';
import type { FuzzCase } from './harness';

// The device's position service; the picker asks it when the map opens.
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
  locationServicesEnabled: jest.fn(async () => true),
  currentPosition: jest.fn(async () => ({ latitude: 41.01, longitude: 28.97 })),
}));

/**
 * Within a case the object literal is evaluated top to bottom, so `params` draws from `rng` before
 * `state`; swapping them changes what the same sequence of draws produces.
 */
export const cases: FuzzCase[] = [
  {
    name: 'ProductDetailScreen',
    // Besides the ordinary id 7, the page is opened with 0 and -1, ids at and below zero.
    render: (rng) =>
      renderScreen({
        name: 'ProductDetail',
        component: ProductDetailScreen,
        params: { productId: rng.pick([7, 0, -1]) },
        below: ['MainShell'],
        state: { cart: cart(rng) },
      }),
  },
  {
    name: 'CheckoutScreen',
    render: (rng) =>
      renderScreen({
        name: 'Checkout',
        component: CheckoutScreen,
        params: { orderType: rng.chance(0.5) ? 'delivery' : 'dinein' },
        below: ['MainShell'],
        state: { auth: customer(rng), cart: cart(rng) },
      }),
  },
  {
    name: 'PaytrPaymentScreen',
    // The customer is set up first and the return value dropped, since this page is rendered
    // without an `auth` state. Moving the call after the render would mount the page before that
    // setup.
    render: (rng) => {
      customer(rng);
      return renderScreen({
        name: 'PaytrPayment',
        component: PaytrPaymentScreen,
        params: { orderId: rng.pick([5, 123456]) },
        below: ['MainShell'],
      });
    },
  },
  {
    name: 'AddressesScreen',
    render: (rng) =>
      renderScreen({
        name: 'Addresses',
        component: AddressesScreen,
        params: { pickMode: rng.chance(0.5) },
        below: ['MainShell'],
        state: { auth: customer(rng) },
      }),
  },
  {
    name: 'AddressEditScreen',
    // About 70% of the runs edit an address and the rest open the page without parameters. The
    // address passes through `readAddress`, so the page gets the reader's result and not the raw
    // random object.
    render: (rng) =>
      renderScreen({
        name: 'AddressEdit',
        component: AddressEditScreen,
        // An address to edit comes from the back end's list, through its reader.
        params: rng.chance(0.7) ? { address: readAddress(shapedObject(rng, 2)) } : undefined,
        below: ['Addresses'],
        state: { auth: customer(rng) },
      }),
  },
  {
    name: 'LocationPicker',
    // The coordinates are arbitrary JSON values, not necessarily numbers; the `never` cast is what
    // lets them past the parameter type. Without parameters the picker has no initial point.
    render: (rng) =>
      renderScreen({
        name: 'LocationPicker',
        component: LocationPicker,
        params: rng.chance(0.7)
          ? { initial: { latitude: jsonValue(rng, 0), longitude: jsonValue(rng, 0) } as never }
          : undefined,
        below: ['AddressEdit'],
      }),
  },
  {
    name: 'OrdersScreen (own page)',
    // The same screen also runs as a shell tab in the customer cases; here it has its own `Orders`
    // route with `MainShell` below it.
    render: (rng) =>
      renderScreen({
        name: 'Orders',
        component: OrdersScreen,
        below: ['MainShell'],
        state: { auth: customer(rng) },
      }),
  },
  {
    name: 'WebPageScreen',
    // The title is fixed and only the address varies, with no customer or cart state passed in.
    render: (rng) =>
      renderScreen({
        name: 'WebPage',
        component: WebPageScreen,
        params: {
          title: 'Teslimat Koşulları',
          url: rng.pick(['https://barsellezara.com/teslimat', 'about:blank', '']),
        },
        below: ['MainShell'],
      }),
  },
  {
    name: 'NotificationsScreen',
    render: (rng) =>
      renderScreen({
        name: 'Notifications',
        component: NotificationsScreen,
        below: ['MainShell'],
        state: { auth: customer(rng) },
      }),
  },
];
