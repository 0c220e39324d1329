/*
 * Tests the payment screen through the navigation that opens it: a small opener screen pushes it
 * for a result and prints what came back. A fake web view records its latest props, and the tests
 * play the payment site by calling its page start and end callbacks. They check the page address,
 * which page starts count as a result, the question asked on leaving, and the order list lookup
 * used when no address is reported. The `webView` record is shared, so it is reset before each
 * test, along with a fresh sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { cardPaymentPageUrl } from '@/api/customer/checkout';
import { config } from '@/config';
import { pushForResult } from '@/navigation/results';
import type { ScreenProps } from '@/navigation/types';
import type { SafeWebViewProps } from '@/platform/webViewTypes';
import { fakeBackend, ok } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { signInCustomer, signedOut } from '@/test/sessions';

import { PaytrPaymentScreen } from './PaytrPaymentScreen';

// The web view reports page starts and ends; the test plays the site.
const webView: { props: SafeWebViewProps | null; mounts: number } = { props: null, mounts: 0 };
// Jest hoists this call above the imports, so the factory requires its own modules. `webView` is
// touched only once the fake renders.
jest.mock('@/platform/SafeWebView', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    SafeWebView: (props: SafeWebViewProps) => {
      // Overwritten on each render, so the tests call the current callbacks. The last props stay
      // here after unmount.
      webView.props = props;
      // With no dependencies this counts mounts, not renders; a web view thrown away and rebuilt
      // would show as 2.
      useEffect(() => {
        webView.mounts += 1;
      }, []);
      return <View testID="web-view" />;
    },
  };
});

/**
 * `act` flushes the state updates before the next line. Without a rendered web view the optional
 * calls silently do nothing, so tests wait for the screen first.
 */
const start = (url: string) => act(() => webView.props?.onPageStart?.(url));
const end = () => act(() => webView.props?.onPageEnd?.());

/** Opens the payment screen for result, as the checkout does, and shows what came back. */
function Opener({ navigation }: ScreenProps<'MainShell'>) {
  // 'none' means the result promise has not settled, which keeps "still open" apart from "closed
  // with false".
  const [result, setResult] = useState('none');
  return (
    <Text
      testID="opener"
      onPress={() =>
        void pushForResult(navigation, 'PaytrPayment', { orderId: 42 }).then((r) =>
          setResult(String(r)),
        )
      }
    >
      {result}
    </Text>
  );
}

function openPayment() {
  const view = renderScreen({
    name: 'MainShell',
    component: Opener,
    params: { initialIndex: 0 },
    screens: { PaytrPayment: PaytrPaymentScreen },
  });
  // Returns without waiting for the payment screen; each test awaits it itself.
  fireEvent.press(screen.getByTestId('opener'));
  return view;
}

const result = () => screen.getByTestId('opener').props.children as string;
const SITE = config.siteUrl;

beforeEach(async () => {
  webView.props = null;
  webView.mounts = 0;
  // The token holds characters with a meaning in a URL, so the address test below also covers its
  // encoding.
  await signInCustomer('tok&en+1#x');
});

afterEach(signedOut);

describe('payment page address', () => {
  // Unencoded, `&` would end the value, `+` could be read as a space and `#` would start the
  // fragment. Without a token the parameter is still sent, with an empty value.
  it.each([
    ['a token holding &, + and #', 'tok&en+1#x', 'tok%26en%2B1%23x'],
    ['an ordinary token', 'abc123DEF', 'abc123DEF'],
    ['no token', null, ''],
  ])('carries %s as one query value', (_case, token, sent) => {
    expect(cardPaymentPageUrl(7, token, 'https://site.test')).toBe(
      `https://site.test/paytr-odeme.php?order=7&token=${sent}`,
    );
  });

  it('loads the order’s page once, with the indicator until the first page ends', async () => {
    openPayment();
    expect(await screen.findByText('Güvenli Ödeme')).toBeTruthy();
    expect(webView.props?.url).toMatch(/\/paytr-odeme\.php\?order=42&token=tok%26en%2B1%23x$/);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    end();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A second page on the same web view must not bring the indicator back, and the mount count
    // stays 1.
    start(`${SITE}/paytr-odeme.php?step=2`);
    end();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(webView.mounts).toBe(1);
  });
});

describe('result page', () => {
  // The last row begins with "ok" but is another value, so `st` has to match as a whole, not by
  // prefix.
  it.each([
    ['st=ok', `${SITE}/odeme-sonuc.php?st=ok&order=42`, 'true'],
    ['a failure code', `${SITE}/odeme-sonuc.php?st=fail&code=51`, 'false'],
    ['no status', `${SITE}/odeme-sonuc.php`, 'false'],
    ['"st=okunmadi"', `${SITE}/odeme-sonuc.php?st=okunmadi`, 'false'],
  ])('with %s closes the screen with its outcome as soon as it starts', async (_c, url, value) => {
    openPayment();
    await screen.findByTestId('web-view');
    // A page of the site itself that is not the result page leaves the screen open.
    start(`${SITE}/3d-secure?redirect=1`);
    expect(screen.queryByTestId('web-view')).not.toBeNull();
    start(url);
    expect(await screen.findByText(value)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('a provider page carrying the result address as its return address is no result', async () => {
    openPayment();
    await screen.findByTestId('web-view');
    // The first address has the result page only inside its query; the second has the right path
    // on a foreign host. Neither may end the payment.
    start(`https://psp.example/pay?ok=${SITE}/odeme-sonuc.php?st=ok`);
    start(`https://psp.example/odeme-sonuc.php?st=ok`);
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.getByTestId('opener', { includeHiddenElements: true }).props.children).toBe(
      'none',
    );
    // The site's own page still ends the payment.
    start(`${SITE}/odeme-sonuc.php?st=fail`);
    expect(await screen.findByText('false')).toBeTruthy();
  });

  it('closes once: a second result page start changes nothing', async () => {
    const props: SafeWebViewProps[] = [];
    openPayment();
    await screen.findByTestId('web-view');
    // Kept from before the close, so the late event goes through the callback this web view had
    // then. It says ok after a fail, and the first outcome must stand.
    if (webView.props) props.push(webView.props);
    start(`${SITE}/odeme-sonuc.php?st=fail`);
    // A late event of the same web view, after the screen has gone.
    act(() => props[0]?.onPageStart?.(`${SITE}/odeme-sonuc.php?st=ok`));
    expect(await screen.findByText('false')).toBeTruthy();
    expect(result()).toBe('false');
  });
});

describe('leaving', () => {
  it('the close button asks first; "Devam et" keeps the payment going', async () => {
    openPayment();
    await screen.findByTestId('web-view');
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(await screen.findByText('Ödemeden çık')).toBeTruthy();
    expect(
      screen.getByText(
        'Ödeme tamamlanmadı. Çıkmak istiyor musunuz? Siparişiniz ödeme bekliyor olarak kalır.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Devam et'));
    // The dialog has to be gone while the web view remains, showing that only the question was
    // dismissed.
    await waitFor(() => expect(screen.queryByText('Ödemeden çık')).toBeNull());
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // The page still reports its result afterwards.
    start(`${SITE}/odeme-sonuc.php?st=ok`);
    expect(await screen.findByText('true')).toBeTruthy();
  });

  it('system back asks too, and "Çık" closes with false', async () => {
    const { navigation } = openPayment();
    await screen.findByTestId('web-view');
    // Going back is held up by the question: the web view is still there until "Çık" is pressed.
    act(() => navigation.goBack());
    expect(await screen.findByText('Ödemeden çık')).toBeTruthy();
    expect(screen.getByTestId('web-view')).toBeTruthy();
    fireEvent.press(screen.getByText('Çık'));
    expect(await screen.findByText('false')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('a web view that keeps the page address to itself', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend();
  });
  afterEach(() => backend.restore());

  // Only `end` is called here, never `start`, so the order's status in the list has to decide:
  // 'waiting' closes with true, 'pending_payment' keeps the screen open.
  it.each([
    ['paid: closes with true', 'waiting', 'true'],
    ['still waiting for payment: stays', 'pending_payment', 'none'],
  ])('each finished page asks the order list; %s', async (_case, status, shown) => {
    backend.on('GET orders.php', ok([{ id: 42, order_no: 'BL1042', order_status: status }]));
    openPayment();
    await waitFor(() => expect(webView.props).not.toBeNull());
    end();
    await waitFor(() => expect(backend.calls('GET orders.php').length).toBeGreaterThan(0));
    // The request being made does not mean its answer was handled; this empty `act` lets pending
    // promises run, or 'none' could be read too early.
    await act(async () => undefined);
    const opener = screen.getByTestId('opener', { includeHiddenElements: true });
    expect(opener.props.children).toBe(shown);
    if (shown === 'none') expect(screen.getByText('Güvenli Ödeme')).toBeTruthy();
  });
});
