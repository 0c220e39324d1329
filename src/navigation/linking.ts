import {
  StackActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { config as appConfig } from '@/config';

import type { RootStackParamList, StaffPageBody } from './types';

type RouteName = keyof RootStackParamList;
type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];
interface ScreenLink {
  path?: string;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: never) => string>;
  screens?: Record<string, string>;
}
// Typed by route name only: the params of the tab frames are either a tab or an index.
type LinkConfig = { screens: Record<RouteName, string | ScreenLink> };

export const MAIN_TABS = ['home', 'cart', 'orders', 'account'] as const;
export type MainTab = (typeof MAIN_TABS)[number];

export const STAFF_TABS = [
  'home',
  'attendance',
  'deliveries',
  'onlineOrders',
  'kitchen',
  'chat',
] as const;

const PAGE_SLUGS: Record<StaffPageBody, string> = {
  deliveries: 'teslimatlarim',
  onlineOrders: 'online-siparis',
  attendance: 'vardiya-qr',
  requests: 'izin-avans',
  chat: 'ekip-sohbeti',
};

function pageBody(slug: string): StaffPageBody | undefined {
  return (Object.keys(PAGE_SLUGS) as StaffPageBody[]).find((body) => PAGE_SLUGS[body] === slug);
}

/** Every screen's address: the customer's at the root, the staff side's under /personel. */
export const linkingConfig: LinkConfig = {
  screens: {
    Splash: '',
    Onboarding: 'tanitim',
    Login: 'giris',
    Register: 'kayit',
    MainShell: {
      screens: { home: 'menu', cart: 'sepet', orders: 'siparisler', account: 'hesabim' },
    },
    ProductDetail: { path: 'urun/:productId', parse: { productId: Number } },
    Checkout: 'siparis-ver/:orderType',
    PaytrPayment: { path: 'odeme/:orderId', parse: { orderId: Number } },
    Addresses: 'adresler',
    AddressEdit: 'adresler/duzenle',
    LocationPicker: 'adresler/konum',
    Orders: 'siparislerim',
    WebPage: 'sayfa',
    Notifications: 'bildirimler',
    StaffLogin: 'personel/giris',
    StaffHome: {
      path: 'personel',
      screens: {
        home: '',
        attendance: 'vardiya',
        deliveries: 'teslimat',
        onlineOrders: 'siparisler',
        kitchen: 'mutfak',
        chat: 'sohbet',
      },
    },
    StaffNotifications: 'personel/bildirimler',
    StaffPage: {
      path: 'personel/sayfa/:body',
      parse: { body: (slug: string) => pageBody(slug) ?? slug },
      stringify: { body: (body: StaffPageBody) => PAGE_SLUGS[body] ?? body },
    },
    CourierDeliveryDetail: 'personel/teslimat/ayrinti',
    StaffQrScan: 'personel/vardiya/qr',
    ManagerPanel: 'personel/yonetim',
    StaffDetail: 'personel/yonetim/personel/:userId',
  },
};

const options = linkingConfig as unknown as Parameters<typeof stateFromPath>[1];

/** Params that only make sense while the screen that opened the route waits: never in an address. */
const TRANSIENT: Partial<Record<RouteName, readonly string[]>> = {
  MainShell: ['initialIndex'],
  Addresses: ['pickMode'],
  AddressEdit: ['address'],
  LocationPicker: ['initial'],
  CourierDeliveryDetail: ['delivery'],
  StaffQrScan: ['path', 'title'],
};

/** What a route opened from an address has below it, so its back arrow has somewhere to go. */
const BELOW: Partial<Record<RouteName, RouteName>> = {
  Register: 'Login',
  ProductDetail: 'MainShell',
  Addresses: 'MainShell',
  Orders: 'MainShell',
  WebPage: 'MainShell',
  Notifications: 'MainShell',
  StaffLogin: 'Login',
  StaffHome: 'Login',
  StaffNotifications: 'StaffHome',
  StaffPage: 'StaffHome',
  ManagerPanel: 'StaffHome',
  StaffDetail: 'ManagerPanel',
};

const tab = (name: 'MainShell' | 'StaffHome', screen: string): LinkRoute => ({
  name,
  state: { routes: [{ name: screen }] },
});

function siteAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const site = `${appConfig.siteUrl}/`;
  return url.startsWith(site) && !url.includes('..');
}

/**
 * The screen an address may open. Screens that lived only for one write (checkout, the
 * payment page, a form on a record) go back to where that began; a page outside the site
 * is not opened from an address.
 */
function restorable(route: LinkRoute): LinkRoute | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name as RouteName) {
    case 'Checkout':
    case 'PaytrPayment':
      return tab('MainShell', 'cart');
    case 'AddressEdit':
    case 'LocationPicker':
      return { name: 'Addresses' };
    case 'CourierDeliveryDetail':
      return tab('StaffHome', 'deliveries');
    case 'StaffQrScan':
      return tab('StaffHome', 'attendance');
    case 'ProductDetail': {
      const id = params.productId;
      return typeof id === 'number' && Number.isInteger(id) && id > 0 ? route : null;
    }
    case 'WebPage':
      return siteAddress(params.url) && typeof params.title === 'string'
        ? route
        : tab('MainShell', 'account');
    case 'StaffPage':
      return typeof params.body === 'string' && params.body in PAGE_SLUGS ? route : null;
    default:
      return route;
  }
}

/** The root state an address opens: the screen, with what it is normally opened from below it. */
export function getStateFromPath(path: string): LinkState | undefined {
  const parsed = stateFromPath(path, options);
  const last = parsed?.routes[parsed.routes.length - 1];
  const route = last ? restorable(last) : null;
  if (!route) return undefined;
  const routes: LinkRoute[] = [route];
  for (let below = BELOW[route.name as RouteName]; below; below = BELOW[below]) {
    routes.unshift(below === 'MainShell' ? tab('MainShell', 'home') : { name: below });
  }
  return { routes, index: routes.length - 1 } as LinkState;
}

function withoutTransient(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const drop = [...(TRANSIENT[route.name as RouteName] ?? []), 'resultKey'];
      const params = route.params as Record<string, unknown> | undefined;
      if (!params || !drop.some((key) => key in params)) return route;
      const kept = Object.fromEntries(
        Object.entries(params).filter(([key]) => !drop.includes(key)),
      );
      return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
    }),
  } as LinkState;
}

/** The address of a state, without the params that only its opener understood. */
export function getPathFromState(state: LinkState): string {
  return pathFromState(withoutTransient(state) as Parameters<typeof pathFromState>[0], options);
}

/** The address of one route (and its tab), e.g. for a login that should lead back there. */
export function pathOfRoute(route: { name: string; params?: object; state?: unknown }): string {
  return getPathFromState({ routes: [route] } as LinkState);
}

/** A path the app itself made: one leading slash, nothing that points elsewhere. */
export function isAppPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');
}

/**
 * The action that opens an in-app path from the stack: back to that screen when it is below,
 * else in place of the current one. Null when the path names no screen.
 */
export function actionForPath(path: unknown) {
  if (!isAppPath(path)) return null;
  const state = getStateFromPath(path);
  const route = state?.routes[state.routes.length - 1];
  if (!route) return null;
  const tab = route.state?.routes[0]?.name;
  const params = tab ? { ...route.params, screen: tab } : route.params;
  return StackActions.popTo(route.name, params);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['barsellezara://'],
  config: linkingConfig as unknown as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (path) => getStateFromPath(path) as ReturnType<typeof stateFromPath>,
  getPathFromState: (state) => getPathFromState(state as LinkState),
};
