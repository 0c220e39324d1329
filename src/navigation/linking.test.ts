/*
 * Tests the two directions of linking and the login's way back. A path is parsed, its last route
 * is kept, swapped or refused, and the screens it is normally opened from are stacked below it. In
 * the other direction, params meant only for the opener are dropped before a state becomes a path.
 * actionForPath builds on the first direction and turns only the top route into an action.
 */
import { config } from '@/config';

import { actionForPath, getPathFromState, getStateFromPath, pathOfRoute } from './linking';

type Routes = { name: string; params?: object; state?: { routes: { name: string }[] } }[];

/**
 * Flattens a state for comparison: a nested state is reduced to the name of its first route, and
 * params or tab appear only when the route has them. The result is undefined when the path opens
 * nothing.
 */
const routesOf = (path: string) => {
  const state = getStateFromPath(path);
  return state?.routes.map(({ name, params, state: nested }) => ({
    name,
    ...(params ? { params } : {}),
    ...(nested ? { tab: nested.routes[0]?.name } : {}),
  }));
};

describe('addresses open their screen, with what it is opened from below it', () => {
  // The stack grows downwards by following BELOW from the opened route: StaffDetail, then
  // ManagerPanel, StaffHome and Login, which has nothing below it. Only MainShell is given a tab
  // when it is placed underneath; a StaffHome put there has none, while /personel itself parses to
  // the home tab.
  it.each([
    ['/', [{ name: 'Splash' }]],
    ['/menu', [{ name: 'MainShell', tab: 'home' }]],
    ['/sepet', [{ name: 'MainShell', tab: 'cart' }]],
    ['/siparisler', [{ name: 'MainShell', tab: 'orders' }]],
    [
      '/urun/123',
      [
        { name: 'MainShell', tab: 'home' },
        { name: 'ProductDetail', params: { productId: 123 } },
      ],
    ],
    ['/giris?next=%2Fbildirimler', [{ name: 'Login', params: { next: '/bildirimler' } }]],
    ['/kayit', [{ name: 'Login' }, { name: 'Register' }]],
    ['/personel/mutfak', [{ name: 'Login' }, { name: 'StaffHome', tab: 'kitchen' }]],
    ['/personel', [{ name: 'Login' }, { name: 'StaffHome', tab: 'home' }]],
    [
      '/personel/yonetim/personel/u7?name=Ali',
      [
        { name: 'Login' },
        { name: 'StaffHome' },
        { name: 'ManagerPanel' },
        { name: 'StaffDetail', params: { userId: 'u7', name: 'Ali' } },
      ],
    ],
    [
      '/personel/sayfa/izin-avans',
      [
        { name: 'Login' },
        { name: 'StaffHome' },
        { name: 'StaffPage', params: { body: 'requests' } },
      ],
    ],
  ])('%s', (path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });
});

describe('screens that lived for one write go back to where it began', () => {
  // The swap happens before the stack is built, so the replacement decides what lies below:
  // /adresler/duzenle becomes Addresses, which brings MainShell with it, whereas /odeme/42 becomes
  // the cart tab and stands alone.
  it.each([
    ['/siparis-ver/delivery', [{ name: 'MainShell', tab: 'cart' }]],
    ['/odeme/42', [{ name: 'MainShell', tab: 'cart' }]],
    ['/adresler/duzenle', [{ name: 'MainShell', tab: 'home' }, { name: 'Addresses' }]],
    ['/adresler/konum', [{ name: 'MainShell', tab: 'home' }, { name: 'Addresses' }]],
    ['/personel/teslimat/ayrinti', [{ name: 'Login' }, { name: 'StaffHome', tab: 'deliveries' }]],
    ['/personel/vardiya/qr', [{ name: 'Login' }, { name: 'StaffHome', tab: 'attendance' }]],
  ])('%s', (path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });
});

describe('addresses that name no screen, or one with unusable params, open nothing', () => {
  // Product ids go through Number, giving NaN, 0 and 1.5 here, and none is a positive integer. The
  // slug yok matches no staff page and is passed on unchanged, then refused as an unknown body.
  // The last path matches no configured screen.
  it.each(['/urun/abc', '/urun/0', '/urun/1.5', '/personel/sayfa/yok', '/bilinmeyen/yol'])(
    '%s',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );

  it('a web page outside the site opens the account tab instead', () => {
    const outside = `/sayfa?title=X&url=${encodeURIComponent('https://evil.example/x')}`;
    expect(routesOf(outside)).toEqual([{ name: 'MainShell', tab: 'account' }]);
    // This address begins with the site's own text but continues with a dot. It is refused because
    // the comparison includes the slash after siteUrl.
    const lookalike = `/sayfa?title=X&url=${encodeURIComponent(`${config.siteUrl}.evil.example/x`)}`;
    expect(routesOf(lookalike)).toEqual([{ name: 'MainShell', tab: 'account' }]);
    const own = `${config.siteUrl}/kvkk.php`;
    // Only the last route is compared, as an accepted WebPage has MainShell below it.
    expect(routesOf(`/sayfa?title=KVKK&url=${encodeURIComponent(own)}`)?.at(-1)).toEqual({
      name: 'WebPage',
      params: { title: 'KVKK', url: own },
    });
  });
});

describe('an address carries no param that only the opener understood', () => {
  // Params that are not part of a path pattern would otherwise end up in the query string.
  // resultKey is dropped from any route, the others by route name; orderId stays because the path
  // itself needs it. MainShell has no path of its own, so without a nested tab it gives the root.
  it.each<[Routes, string]>([
    [[{ name: 'MainShell', params: { initialIndex: 0 } }], '/'],
    [[{ name: 'MainShell', state: { routes: [{ name: 'cart' }] } }], '/sepet'],
    [[{ name: 'Addresses', params: { pickMode: true, resultKey: 'result-3' } }], '/adresler'],
    [
      [{ name: 'AddressEdit', params: { address: { id: 5 }, resultKey: 'result-4' } }],
      '/adresler/duzenle',
    ],
    [[{ name: 'PaytrPayment', params: { orderId: 9, resultKey: 'result-5' } }], '/odeme/9'],
    [[{ name: 'StaffPage', params: { body: 'onlineOrders' } }], '/personel/sayfa/online-siparis'],
    [[{ name: 'StaffHome', state: { routes: [{ name: 'kitchen' }] } }], '/personel/mutfak'],
  ])('%j → %s', (routes, path) => {
    expect(getPathFromState({ routes } as never)).toBe(path);
  });

  it('a route and its tab give the address a login leads back to', () => {
    expect(pathOfRoute({ name: 'Notifications' })).toBe('/bildirimler');
    expect(pathOfRoute({ name: 'StaffHome', state: { routes: [{ name: 'chat' }] } })).toBe(
      '/personel/sohbet',
    );
  });
});

describe('the login leads on only to paths of the app itself', () => {
  // The first five fail the check for exactly one leading slash and are never parsed. /yok/yol
  // passes that check but names no screen, so it gives null one step later.
  it.each([undefined, '', 'bildirimler', '//evil.example/x', 'https://evil.example/', '/yok/yol'])(
    '%p opens nothing',
    (next) => {
      expect(actionForPath(next)).toBeNull();
    },
  );

  // A nested tab travels as the screen param, which is how the navigator is told which tab to
  // show. The MainShell or Login that the parsed state holds below the target is not part of the
  // action.
  it.each([
    ['/bildirimler', { name: 'Notifications', params: undefined }],
    ['/personel/mutfak', { name: 'StaffHome', params: { screen: 'kitchen' } }],
  ])('%s goes back to that screen, or replaces the login with it', (next, payload) => {
    expect(actionForPath(next)).toEqual({ type: 'POP_TO', payload });
  });
});
