/*
 * Lists the staff screens as fuzz cases, for fuzzSuite to run over its seeds. A case's render
 * first signs a staff member in, except on the login screen, then renders the screen with route
 * parameters that may themselves be drawn from the seed. Session and parameters come from the same
 * stream, so the order of the draws decides what a seed produces.
 */
import { screen } from '@testing-library/react-native';

import { readDelivery } from '@/models/deliveries';
import { CourierDeliveryDetailScreen } from '@/screens/staff/CourierDeliveryDetailScreen';
import { ManagerPanelScreen } from '@/screens/staff/ManagerPanelScreen';
import { StaffDetailScreen } from '@/screens/staff/StaffDetailScreen';
import { StaffHomeScreen } from '@/screens/staff/StaffHomeScreen';
import { StaffLoginScreen } from '@/screens/staff/StaffLoginScreen';
import { StaffNotificationsScreen } from '@/screens/staff/StaffNotificationsScreen';
import { StaffPageScreen } from '@/screens/staff/StaffPageScreen';
import { StaffQrScanScreen } from '@/screens/staff/StaffQrScanScreen';
import { shapedObject } from '@/test/fuzzBackend';
import { renderScreen } from '@/test/render';

import type { FuzzCase } from './harness';
import { staffSession } from './staffSession';

/**
 * `as const` keeps the literal types, so a picked body is one of these five names and not just a
 * string.
 */
const BODIES = ['deliveries', 'onlineOrders', 'attendance', 'requests', 'chat'] as const;

export const cases: FuzzCase[] = [
  {
    name: 'StaffLoginScreen',
    // No staffSession here: runSeed signs out before each seed, so the form starts without a user.
    render: () =>
      renderScreen({ name: 'StaffLogin', component: StaffLoginScreen, below: ['Login'] }),
  },
  {
    name: 'StaffHomeScreen',
    render: (rng) => {
      staffSession(rng);
      return renderScreen({ name: 'StaffHome', component: StaffHomeScreen, below: ['Login'] });
    },
  },
  {
    name: 'StaffNotificationsScreen',
    render: (rng) => {
      staffSession(rng);
      return renderScreen({
        name: 'StaffNotifications',
        component: StaffNotificationsScreen,
        below: ['StaffHome'],
      });
    },
  },
  {
    name: 'StaffPageScreen',
    render: (rng) => {
      staffSession(rng);
      // One case covers five pages, since the seed picks the body; a given seed shows the same one
      // on each run.
      return renderScreen({
        name: 'StaffPage',
        component: StaffPageScreen,
        params: { body: rng.pick(BODIES) },
        below: ['StaffHome'],
      });
    },
  },
  {
    name: 'CourierDeliveryDetailScreen',
    render: (rng) => {
      staffSession(rng);
      // The fuzzed object goes through readDelivery as a listed one would, so the screen gets a
      // value of the reader's shape and not raw JSON.
      return renderScreen({
        name: 'CourierDeliveryDetail',
        component: CourierDeliveryDetailScreen,
        // The delivery comes from the list, read from whatever the back end sent.
        params: { delivery: readDelivery(shapedObject(rng, 2)) },
        below: ['StaffPage'],
      });
    },
  },
  {
    name: 'StaffQrScanScreen',
    render: (rng) => {
      staffSession(rng);
      return renderScreen({
        name: 'StaffQrScan',
        component: StaffQrScanScreen,
        params: { path: 'me/attendance/qr', title: 'Giriş QR Kodu' },
        below: ['StaffHome'],
      });
    },
    // Takes the place of typeIntoFields for this screen; the button presses of runSeed still
    // follow.
    interact: (rng) => {
      // Covers a plain code, an empty scan, a web address and a text of 500 characters.
      const scanned = rng.pick([
        'BARSEL-QR-1',
        '',
        'https://barsellezara.com/qr?x=1',
        'Ş'.repeat(500),
      ]);
      // Calls the camera's handler directly, as no real scan can happen in a test. getByTestId
      // throws when no camera is on screen, and runSeed records that as a fault, so the camera
      // must be showing once the first load has settled.
      screen.getByTestId('camera').props.onBarcodeScanned({ type: 'qr', data: scanned });
    },
  },
  {
    name: 'ManagerPanelScreen',
    render: (rng) => {
      staffSession(rng);
      return renderScreen({
        name: 'ManagerPanel',
        component: ManagerPanelScreen,
        below: ['StaffHome'],
      });
    },
  },
  {
    name: 'StaffDetailScreen',
    render: (rng) => {
      staffSession(rng);
      // The id is a route parameter and not a checked number, so an empty and a non-numeric one
      // are tried beside '7'.
      return renderScreen({
        name: 'StaffDetail',
        component: StaffDetailScreen,
        params: { userId: rng.pick(['7', '', 'abc']), name: 'Ayşe Yıldız' },
        below: ['ManagerPanel'],
      });
    },
  },
];
