/*
 * Drives PushService through a recording device binding and a fake back end, then checks which
 * screen a tap opens, which requests go out and in what order, and what text a registration
 * answers with. Events are raised on the binding, pass through the listeners that init subscribed,
 * and end in a navigator push, a request or a shown notification. PushService keeps its state in
 * static fields, so it carries over from test to test unless the binding is replaced, which the
 * clean-up after each test does. Tests about waiting switch to fake timers before the service
 * starts its first timer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { customerSession } from '@/api/customer/session';
import { PanelApi } from '@/api/panelApi';
import { staffSession } from '@/api/staff/session';
import { navigatorKey } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/types';
import {
  noPushBinding,
  type LocalNotification,
  type PushBinding,
  type PushMessage,
} from '@/platform/push';
import { customerKeys, onInvalidate } from '@/hooks';
import { fail, fakeBackend, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { signInCustomer, signInStaff } from '@/test/sessions';

import { CHANNEL, NOT_SIGNED_IN, NO_TOKEN, PushService, REGISTERED } from './pushService';

/** A push binding that records what the service asks of it and lets tests raise its events. */
function fakeBinding(tokens: (string | null | Error)[] = ['device-tok']) {
  const shown: LocalNotification[] = [];
  const calls: string[] = [];
  const listeners = {
    message: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
    refresh: new Set<(t: string) => void>(),
    tap: new Set<(payload: string | undefined) => void>(),
  };
  // Hands back an unsubscribe that removes the listener from its set, so a set's size tells how
  // many subscriptions are still alive after a failed or repeated set-up.
  const subscribe =
    <T,>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  // Read when getInitialMessage is called, not when the binding is built, so launchedBy has to
  // come before init.
  let initial: PushMessage | null = null;
  const binding: PushBinding = {
    available: true,
    initialize: jest.fn(async () => {
      calls.push('initialize');
    }),
    setBackgroundHandler: jest.fn(() => {
      calls.push('background');
    }),
    initLocal: jest.fn(async (icon: string, onTap: (payload: string | undefined) => void) => {
      calls.push(`local ${icon}`);
      return subscribe(listeners.tap)(onTap);
    }),
    createChannel: jest.fn(async () => {
      calls.push('channel');
    }),
    requestPermission: jest.fn(async () => {
      calls.push('permission');
    }),
    onMessage: subscribe(listeners.message),
    onMessageOpened: subscribe(listeners.opened),
    onTokenRefresh: subscribe(listeners.refresh),
    getInitialMessage: jest.fn(async () => initial),
    getToken: jest.fn(async () => {
      // Each call uses up one entry until a single one is left, and that one then repeats: [null,
      // 'late-tok'] gives null, then 'late-tok' on every later call, while the default list gives
      // 'device-tok' each time.
      const next = tokens.length > 1 ? tokens.shift() : tokens[0];
      // An Error in the list makes the call reject, which registerToken counts as an attempt
      // without a token.
      if (next instanceof Error) throw next;
      return next ?? null;
    }),
    show: jest.fn(async (n: LocalNotification) => {
      shown.push(n);
    }),
  };
  return {
    binding,
    shown,
    calls,
    listeners,
    launchedBy(message: PushMessage) {
      initial = message;
    },
    emit: {
      // The emitters call listeners synchronously and drop what they return, so a test has to
      // flush pending promises before it looks at asynchronous effects.
      message: (m: PushMessage) => listeners.message.forEach((l) => l(m)),
      opened: (m: PushMessage) => listeners.opened.forEach((l) => l(m)),
      refresh: (t: string) => listeners.refresh.forEach((l) => l(t)),
      tap: (payload: string | undefined) => listeners.tap.forEach((l) => l(payload)),
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A pushed screen must be registered here or the navigator cannot open it. MainShell stands first
 * and is therefore the initial route, which tests read as "nothing was opened".
 */
const ROUTES = [
  'MainShell',
  'Orders',
  'Notifications',
  'StaffHome',
  'StaffNotifications',
  'StaffPage',
] as const;

function Marker() {
  return <View />;
}

/** The app's global navigator, showing the customer shell. */
function mountNavigator() {
  // Fixed initial metrics let the provider render its children at once instead of waiting for a
  // native measurement that does not come under test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Marker} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function currentRoute() {
  const route = navigatorKey.getCurrentRoute();
  // Takes the shape of the service's destinations, [name] or [name, params], so a route can be
  // compared with a table entry directly.
  return route?.params ? [route.name, route.params] : [route?.name];
}

function signIn(staffPermissions: string[] | null, customer: boolean) {
  // null means no staff session, while an empty list is truthy and signs in a staff member without
  // permissions. Both sides are set on every call, so nothing from an earlier sign-in remains.
  if (staffPermissions) signInStaff({ user: { permissions: staffPermissions } });
  else void staffSession.end();
  if (customer) signInCustomer('cust-tok');
  else void customerSession.end();
}

let backend: FakeBackend;

beforeEach(() => {
  Api.baseUrl = 'http://test.local/api';
  PanelApi.baseUrl = 'http://test.local/panel-api';
  // Every endpoint the service reaches answers with success by default; a test that needs a
  // refusal or a delay registers its own answer for the same key afterwards.
  backend = fakeBackend()
    .on('POST notifications/read-all', { body: {} })
    .on('POST notification-read-all.php', ok())
    .on('POST devices', { body: {} })
    .on('POST push-token.php', ok());
});

afterEach(() => {
  backend.restore();
  signIn(null, false);
  // Replacing the binding also clears the kept token, the initialised flag and the launch-message
  // flag. Without it the next test would skip set-up and reuse this test's token.
  PushService.useBinding(noPushBinding);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the order of sending, which matters because the service calls the staff side before the
 * customer side.
 */
const requested = () => backend.requests.map((r) => `${r.method} ${r.path}`);

describe('tap routing', () => {
  const both = 'staff and customer';
  // Columns: who, staff permissions (null for not signed in), customer signed in, message type,
  // expected route, expected requests in order. A staff session decides the route even when a
  // customer is signed in too: with both, 'siparis' without order.approve opens
  // StaffNotifications, not Orders. The read-all requests depend only on the sessions, so "both"
  // sends two and "nobody" none.
  it.each<[string, string[] | null, boolean, unknown, unknown[], string[]]>([
    ['customer', null, true, 'siparis', ['Orders'], ['POST notification-read-all.php']],
    ['customer', null, true, 'teslimat', ['Notifications'], ['POST notification-read-all.php']],
    ['customer', null, true, 'kampanya', ['Notifications'], ['POST notification-read-all.php']],
    ['customer', null, true, undefined, ['Notifications'], ['POST notification-read-all.php']],
    ['nobody', null, false, 'siparis', ['Orders'], []],
    ['nobody', null, false, 'duyuru', ['Notifications'], []],
    [
      'courier',
      ['courier.delivery'],
      false,
      'teslimat',
      ['StaffPage', { body: 'deliveries' }],
      ['POST notifications/read-all'],
    ],
    [
      'kitchen',
      ['kds.view'],
      false,
      'teslimat',
      ['StaffNotifications'],
      ['POST notifications/read-all'],
    ],
    [
      'order approver',
      ['order.approve'],
      false,
      'siparis',
      ['StaffPage', { body: 'onlineOrders' }],
      ['POST notifications/read-all'],
    ],
    [
      'courier',
      ['courier.delivery'],
      false,
      'siparis',
      ['StaffNotifications'],
      ['POST notifications/read-all'],
    ],
    [
      'no-permission staff',
      [],
      false,
      'siparis',
      ['StaffNotifications'],
      ['POST notifications/read-all'],
    ],
    [
      'order approver',
      ['order.approve'],
      false,
      'duyuru',
      ['StaffNotifications'],
      ['POST notifications/read-all'],
    ],
    [
      both,
      ['order.approve'],
      true,
      'siparis',
      ['StaffPage', { body: 'onlineOrders' }],
      ['POST notifications/read-all', 'POST notification-read-all.php'],
    ],
    [
      both,
      [],
      true,
      'siparis',
      ['StaffNotifications'],
      ['POST notifications/read-all', 'POST notification-read-all.php'],
    ],
    [
      both,
      ['order.approve'],
      true,
      'kampanya',
      ['StaffNotifications'],
      ['POST notifications/read-all', 'POST notification-read-all.php'],
    ],
  ])('%s (%j), customer %s, type %j → %j', async (_who, perms, customer, type, route, sent) => {
    signIn(perms, customer);
    mountNavigator();
    // An undefined type becomes data without the key at all, the case of a message that names no
    // type; it must still land on a notifications screen.
    await act(() => PushService._handleTapData(type === undefined ? {} : { type }));
    expect(currentRoute()).toEqual(route);
    expect(requested()).toEqual(sent);
    if (perms) expect(backend.calls('POST notifications/read-all')[0]?.json).toEqual({});
  });

  it('opens the screen even when the read-all requests fail', async () => {
    // One side fails in transport and the other with a refusal. The read-all calls stand outside
    // the service's try block, so the awaited tap would reject here if either failure surfaced as
    // an exception.
    backend.on('POST notifications/read-all', 'network-error');
    backend.on('POST notification-read-all.php', fail('Oturum geçersiz', 401));
    signIn(['courier.delivery'], true);
    mountNavigator();
    await act(() => PushService._handleTapData({ type: 'teslimat' }));
    expect(currentRoute()).toEqual(['StaffPage', { body: 'deliveries' }]);
  });

  it('opens the screen at once; the read-all requests follow without holding it', async () => {
    // Collects the resolver of each request as it arrives, so the test decides when the back end
    // answers: the first entry belongs to the staff request, the next to the customer's.
    const held: ((a: FakeAnswer) => void)[] = [];
    const hold = () => new Promise<FakeAnswer>((resolve) => held.push(resolve));
    backend.on('POST notifications/read-all', hold).on('POST notification-read-all.php', hold);
    signIn(['order.approve'], true);
    mountNavigator();
    let done = false;
    await act(async () => {
      // Not awaited, since the promise cannot settle until the held answers are released below.
      void PushService._handleTapData({ type: 'siparis' }).then(() => (done = true));
    });
    expect(currentRoute()).toEqual(['StaffPage', { body: 'onlineOrders' }]);
    // The screen is already open while the staff request is pending. The customer request has not
    // been sent, because the service awaits the two in turn.
    expect([requested(), done]).toEqual([['POST notifications/read-all'], false]);

    // Answering the staff request is what lets the customer request go out, so the second shift
    // finds its resolver only after this step has been flushed.
    await act(async () => held.shift()?.({ body: {} }));
    await act(async () => held.shift()?.(ok()));
    expect(requested()).toEqual(['POST notifications/read-all', 'POST notification-read-all.php']);
    expect(done).toBe(true);
  });

  // No navigator is mounted, so navigatorKey.isReady() is false and the push is skipped, yet the
  // read-all request is still sent.
  it('marks read but opens nothing while the navigator is not up', async () => {
    signIn(null, true);
    await expect(PushService._handleTapData({ type: 'siparis' })).resolves.toBeUndefined();
    expect(requested()).toEqual(['POST notification-read-all.php']);
  });

  // The empty text stops at the first check and 'not json' fails to parse. The other three parse,
  // but to an array, null and a string, which the object check turns away. None gets as far as
  // _handleTapData, so nothing is marked read either.
  it.each(['', 'not json', '[1,2]', 'null', '"siparis"'])(
    'ignores the tapped payload %j',
    async (payload) => {
      signIn(null, true);
      mountNavigator();
      await act(() => PushService._handleTapPayload(payload));
      expect(currentRoute()).toEqual(['MainShell']);
      expect(requested()).toEqual([]);
    },
  );

  it('a tap on a foreground notification of an order opens the orders screen', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    signIn(null, true);
    mountNavigator();
    await act(() => PushService.init());
    fake.emit.message({
      messageId: 'm-1',
      data: { type: 'siparis', order_id: '42' },
      notification: { title: 'Siparişiniz yolda', body: '#42' },
    });
    // The message listener does not wait for _showLocal; this empty act lets the notification and
    // its summary both finish.
    await act(async () => undefined);
    // The first entry is the message's own notification and the second is the summary, which has
    // no payload. The payload text is all that carries the message's data over to the tap.
    const payload = fake.shown[0]?.payload;
    expect(payload && JSON.parse(payload)).toEqual({ type: 'siparis', order_id: '42' });

    await act(async () => fake.emit.tap(payload));
    expect(currentRoute()).toEqual(['Orders']);
    expect(requested()).toEqual(['POST notification-read-all.php']);
  });

  it('a foreground message about an order tells the orders lists to read themselves anew', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    await act(() => PushService.init());
    const heard = jest.fn();
    // The subscription lives outside PushService, so replacing the binding would not remove it;
    // the finally block below does, even when an expectation fails.
    const stop = onInvalidate(customerKeys.orders, heard);
    try {
      fake.emit.message({ data: { type: 'duyuru' }, notification: { title: 'Yeni menü' } });
      expect(heard).not.toHaveBeenCalled();
      fake.emit.message({
        data: { type: 'siparis' },
        notification: { title: 'Siparişiniz yolda' },
      });
      // Checked without any flush: the listener invalidates the orders key synchronously, before
      // it starts showing the notification. The 'duyuru' message before it left the count at 0.
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('a message opened from the system tray routes by its data', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    signIn(['courier.delivery'], false);
    mountNavigator();
    await act(() => PushService.init());
    // Routing reads only the data, so a null notification part makes no difference here, whereas
    // _showLocal would show nothing for it.
    await act(async () => fake.emit.opened({ data: { type: 'teslimat' }, notification: null }));
    expect(currentRoute()).toEqual(['StaffPage', { body: 'deliveries' }]);
  });

  it('the message that launched the app is followed 800 ms after set-up', async () => {
    // Fake timers have to be in place before init, which starts the 800 ms timer during set-up.
    jest.useFakeTimers();
    const fake = fakeBinding();
    fake.launchedBy({ data: { type: 'siparis' }, notification: { title: 'x' } });
    PushService.useBinding(fake.binding);
    mountNavigator();
    await act(() => PushService.init());
    // The two steps pin the delay exactly: still on the shell at 799 ms, on the orders screen at
    // 800 ms. Nobody is signed in, so 'siparis' leads to Orders.
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(currentRoute()).toEqual(['MainShell']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(currentRoute()).toEqual(['Orders']);
  });
});

describe('registerToken', () => {
  const staffOk: FakeAnswer = { body: { id: 1 } };
  const staffRefused: FakeAnswer = { status: 401, body: { message: 'Oturum süresi doldu' } };

  // Columns: who, staff permissions, customer signed in, the two back ends' answers, expected
  // text, expected requests. One accepted registration is enough for REGISTERED, and a staff
  // refusal does not keep the customer side from being tried. NOT_SIGNED_IN covers refusals and
  // network failures as well as no session. An answer for a side that is not signed in goes
  // unused.
  it.each<[string, string[] | null, boolean, FakeAnswer, FakeAnswer, string, string[]]>([
    ['nobody', null, false, staffOk, ok(), NOT_SIGNED_IN, []],
    ['staff only', [], false, staffOk, ok(), REGISTERED, ['POST devices']],
    ['staff only, refused', [], false, staffRefused, ok(), NOT_SIGNED_IN, ['POST devices']],
    ['staff only, offline', [], false, 'network-error', ok(), NOT_SIGNED_IN, ['POST devices']],
    ['customer only', null, true, staffOk, ok(), REGISTERED, ['POST push-token.php']],
    [
      'customer only, refused',
      null,
      true,
      staffOk,
      fail('Hata'),
      NOT_SIGNED_IN,
      ['POST push-token.php'],
    ],
    ['both', [], true, staffOk, ok(), REGISTERED, ['POST devices', 'POST push-token.php']],
    [
      'both, staff refused',
      [],
      true,
      staffRefused,
      ok(),
      REGISTERED,
      ['POST devices', 'POST push-token.php'],
    ],
    [
      'both, customer refused',
      [],
      true,
      staffOk,
      fail('Hata'),
      REGISTERED,
      ['POST devices', 'POST push-token.php'],
    ],
    [
      'both refused',
      [],
      true,
      staffRefused,
      { raw: '<html>', status: 502 },
      NOT_SIGNED_IN,
      ['POST devices', 'POST push-token.php'],
    ],
  ])(
    '%s (staff %j, customer %s)',
    async (_who, perms, customer, staffAnswer, customerAnswer, text, sent) => {
      backend.on('POST devices', staffAnswer).on('POST push-token.php', customerAnswer);
      // The default token arrives on the first attempt, so these cases run on real timers without
      // any retry wait.
      PushService.useBinding(fakeBinding().binding);
      signIn(perms, customer);
      await expect(PushService.registerToken()).resolves.toBe(text);
      expect(requested()).toEqual(sent);
      // The loop body does not run when no such request was sent; the comparison of requests above
      // is what proves how many there were.
      for (const r of backend.calls('POST devices')) {
        expect(r.json).toEqual({ token: 'device-tok', platform: 'android' });
      }
      for (const r of backend.calls('POST push-token.php')) {
        // The same two fields go to the staff side as JSON and to the customer side as a form,
        // here with the customer's bearer token.
        expect(r.form).toEqual({ token: 'device-tok', platform: 'android' });
        expect(r.headers.Authorization).toBe('Bearer cust-tok');
      }
    },
  );

  // An empty token is falsy and counts as none, and a throwing getToken is caught per attempt, so
  // all three cases take the same path through the retry loop.
  it.each<[string, (string | null | Error)[]]>([
    ['no token', [null]],
    ['an empty token', ['']],
    ['a failing push service', [new Error('SERVICE_NOT_AVAILABLE')]],
  ])('%s: three attempts 2 seconds apart, then the no-token text', async (_case, tokens) => {
    jest.useFakeTimers();
    const fake = fakeBinding(tokens);
    PushService.useBinding(fake.binding);
    signIn([], true);
    let result: string | undefined;
    // Awaiting here would hang, because the retry waits end only when the test moves the clock.
    void PushService.registerToken().then((text) => (result = text));

    // Advancing by 0 flushes the promises of set-up and brings the first attempt, which comes
    // without a wait before it.
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.binding.getToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(fake.binding.getToken).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(fake.binding.getToken).toHaveBeenCalledTimes(3);
    // The third failed attempt is followed by a wait too: attempts fall at 0, 2000 and 4000 ms,
    // and the answer comes at 6000 ms, not at 4000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(NO_TOKEN);
    expect(fake.binding.getToken).toHaveBeenCalledTimes(3);
    expect(requested()).toEqual([]);
  });

  it('a token on the second attempt is registered after one wait and then reused', async () => {
    jest.useFakeTimers();
    const fake = fakeBinding([null, 'late-tok']);
    PushService.useBinding(fake.binding);
    signIn(null, true);
    let result: string | undefined;
    void PushService.registerToken().then((text) => (result = text));
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(REGISTERED);

    await expect(PushService.registerToken()).resolves.toBe(REGISTERED);
    // Still 2 after the second registration, because the token was kept in deviceToken. Only
    // fetching it is skipped: the request to the back end is sent on each call, hence 'late-tok'
    // twice.
    expect(fake.binding.getToken).toHaveBeenCalledTimes(2);
    expect(backend.calls('POST push-token.php').map((r) => r.form.token)).toEqual([
      'late-tok',
      'late-tok',
    ]);
  });

  it('a refreshed token replaces the old one and is registered at once', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    signIn([], false);
    // This call also runs init, which subscribes the refresh listener; without it the emit below
    // would reach nobody.
    await PushService.registerToken();
    fake.emit.refresh('new-tok');
    // The refresh listener starts registerToken without waiting for it, so the request shows up
    // only after a flush.
    await act(async () => undefined);
    expect(backend.calls('POST devices').map((r) => (r.json as { token: string }).token)).toEqual([
      'device-tok',
      'new-tok',
    ]);
    expect(PushService.deviceToken).toBe('new-tok');
  });

  it('an unexpected failure is told as "Hata: " and its text', async () => {
    PushService.useBinding(fakeBinding().binding);
    signIn([], false);
    // A rejected call is needed to reach the outer catch; a refused answer only gives ok false and
    // ends in NOT_SIGNED_IN.
    jest.spyOn(PanelApi, 'post').mockRejectedValueOnce(new Error('beklenmedik'));
    await expect(PushService.registerToken()).resolves.toBe('Hata: beklenmedik');
  });

  it('without a push service (web, tests) answers at once that there is no token', async () => {
    jest.useFakeTimers();
    signIn([], true);
    // No binding is set here. After another test it is noPushBinding, put in by the clean-up; its
    // being unavailable ends the call before the retry loop, whose waits would never end on a
    // clock that nobody advances.
    await expect(PushService.registerToken()).resolves.toBe(NO_TOKEN);
    expect(requested()).toEqual([]);
  });
});

describe('init', () => {
  it('sets up in order and creates the channel as specified', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    await PushService.init();
    // The second call must find initialised set and do nothing, so each step is listed once below.
    await PushService.init();
    expect(fake.calls).toEqual([
      'initialize',
      'background',
      'local @mipmap/ic_launcher',
      'channel',
      'permission',
    ]);
    // Spelled out instead of compared with CHANNEL, so a change to the constant shows up here.
    expect(fake.binding.createChannel).toHaveBeenCalledWith({
      id: 'lezara_default',
      name: 'Bildirimler',
      description: 'Sipariş, teslimat ve duyuru bildirimleri',
      importance: 'max',
      badge: true,
      sound: true,
      vibration: true,
      lights: false,
      audioUsage: 'notification',
    });
    expect(PushService.initialised).toBe(true);
  });

  it('a failed set-up stays quiet, is tried again by registerToken and never doubles listeners', async () => {
    const fake = fakeBinding();
    jest
      .mocked(fake.binding.getInitialMessage)
      .mockRejectedValueOnce(new Error('no play services'));
    PushService.useBinding(fake.binding);
    await expect(PushService.init()).resolves.toBeUndefined();
    expect(PushService.initialised).toBe(false);
    expect(fake.listeners.message.size).toBe(0);
    expect(fake.listeners.tap.size).toBe(0);

    // With initialised still false, registerToken runs the whole set-up again, which makes the
    // second initialize call.
    await PushService.registerToken();
    expect(PushService.initialised).toBe(true);
    expect(fake.binding.initialize).toHaveBeenCalledTimes(2);
    fake.emit.message({ data: {}, notification: { title: 'Bir' } });
    await act(async () => undefined);
    // Summaries are left out because each message brings one. A listener surviving from the failed
    // run would show the message twice.
    expect(fake.shown.filter((n) => !n.groupSummary)).toHaveLength(1);
  });

  it('overlapping callers share one set-up', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    // All three start before the first set-up has finished, so they wait on the same initRun
    // promise; a run of its own for each would subscribe three message listeners.
    await Promise.all([PushService.init(), PushService.registerToken(), PushService.init()]);
    expect(fake.binding.initialize).toHaveBeenCalledTimes(1);
    expect(fake.listeners.message.size).toBe(1);
  });
});

describe('_showLocal', () => {
  it('shows nothing for a data-only message', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    await PushService._showLocal({ data: { type: 'siparis' }, notification: null });
    // A notification part that is absent is treated like one that is null.
    await PushService._showLocal({ data: { type: 'siparis' } });
    expect(fake.shown).toEqual([]);
  });

  it('two messages give two notifications, each followed by the one summary with id 0', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    await PushService._showLocal({
      messageId: '0:1700000000%abc',
      data: { type: 'siparis', order_id: '7' },
      notification: { title: 'Sipariş hazır', body: 'Siparişiniz yola çıktı' },
    });
    // Without a message id the notification's id is hashed from the time and a running count, so
    // two such messages in the same millisecond still get different sources.
    await PushService._showLocal({ data: {}, notification: { body: 'Başlıksız' } });

    // Each call shows the message first and the summary second, so the messages sit at even
    // positions.
    const [first, summary, second, summaryAgain] = fake.shown;
    const group = {
      channelId: CHANNEL.id,
      smallIcon: '@mipmap/ic_launcher',
      groupKey: 'com.barsellezara.lezara.BILDIRIM',
      showTimestamp: true,
      autoCancel: true,
    };
    expect(fake.shown).toHaveLength(4);
    expect(first).toEqual({
      ...group,
      id: expect.any(Number),
      title: 'Sipariş hazır',
      body: 'Siparişiniz yola çıktı',
      groupSummary: false,
      onlyAlertOnce: false,
      ticker: 'Sipariş hazır',
      payload: '{"type":"siparis","order_id":"7"}',
    });
    expect(second).toMatchObject({
      title: '',
      body: 'Başlıksız',
      payload: '{}',
      groupSummary: false,
    });
    const expectedSummary = {
      ...group,
      id: 0,
      title: 'Barsel Lezara',
      body: 'Yeni bildirimler',
      groupSummary: true,
      onlyAlertOnce: true,
    };
    expect(summary).toEqual(expectedSummary);
    expect(summaryAgain).toEqual(expectedSummary);

    const ids = [first?.id, second?.id];
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      // An id of 0 would make the message and the summary replace each other; a hash of 0 is
      // turned into 1.
      expect(id).not.toBe(0);
      // Or-ing with 0 leaves a number unchanged only if it is a signed 32-bit integer: 2147483648
      // would come back as -2147483648 and fail.
      expect(id).toBe((id ?? 0) | 0);
    }
  });

  it('the same message id gives the same notification id', async () => {
    const fake = fakeBinding();
    PushService.useBinding(fake.binding);
    const message = { messageId: 'abc', data: {}, notification: { title: 'x' } };
    await PushService._showLocal(message);
    await PushService._showLocal(message);
    // Position 1 holds the first call's summary, so the repeat is at 2. The id comes from the text
    // alone: 'abc' goes 97, 3105, 96354 both times, so a message delivered twice keeps a single
    // id.
    expect(fake.shown[0]?.id).toBe(fake.shown[2]?.id);
  });
});
