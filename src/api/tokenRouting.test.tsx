/*
 * Checks where the customer's and the staff's bearer tokens travel. Before each test both sessions
 * are signed in with different tokens and `global.fetch` is replaced by a recorder that fills the
 * shared `sent` list. The request tests call the two clients and then judge what was recorded; the
 * address tests render components and search the props of the whole tree for either token. The
 * payment page address is the one place where a token is expected outside a header.
 */
import { render, waitFor } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { cardPaymentPageUrl } from '@/api/customer/checkout';
import { PanelApi } from '@/api/panelApi';
import { staffSession } from '@/api/staff/session';
import { ProductImage } from '@/components/ProductImage';
import { config } from '@/config';
import { Product, productImageUrl } from '@/models/catalogue';
import type { PushBinding } from '@/platform/push';
import { SafeWebView } from '@/platform/SafeWebView';
import { PaytrPaymentScreen } from '@/screens/PaytrPaymentScreen';
import { WebPageScreen } from '@/screens/WebPageScreen';
import { PushService } from '@/services/pushService';
import { renderScreen } from '@/test/render';
import { signInCustomer, signInStaff } from '@/test/sessions';

// Back ends on hosts of their own, so a request that reaches the wrong one shows.
const API = 'https://api.lezara.test/api';
/**
 * The recorder also uses this prefix to choose the shape of its answer, so it must not be a prefix
 * of `API`.
 */
const PANEL = 'https://panel.lezara.test/panel-api';
// Characters that change under URL encoding, so an encoded copy is caught as well.
const CUSTOMER_TOKEN = 'cust+Tok/9=';
const STAFF_TOKEN = 'staff+Tok/7=';
/**
 * Four strings, each token raw and encoded: `cust+Tok/9=` is also looked for as
 * `cust%2BTok%2F9%3D`.
 */
const TOKENS = [CUSTOMER_TOKEN, STAFF_TOKEN].flatMap((t) => [t, encodeURIComponent(t)]);

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}
let sent: Sent[] = [];
/**
 * Taken when the module loads, before any `beforeEach` replaces it, so the real function can be
 * put back.
 */
const original = global.fetch;

// The recorder goes in after both awaited sign-ins, so their own requests stay out of `sent`; the
// payment test relies on that when it expects an empty list.
beforeEach(async () => {
  sent = [];
  Api.baseUrl = API;
  PanelApi.baseUrl = PANEL;
  await signInCustomer(CUSTOMER_TOKEN);
  await signInStaff({ token: STAFF_TOKEN, user: { permissions: [] } });
  global.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // The cast assumes a plain object. With a `Headers` instance, `headers.Authorization` would be
    // undefined and the checks would not see the token.
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({ url: String(input), headers, body: String(init.body ?? '') });
    // The panel gets a bare object and the customer API its `status` and `data` envelope, so each
    // client receives an answer of its own kind.
    const body = String(input).startsWith(PANEL) ? {} : { status: 'success', data: {} };
    return new Response(JSON.stringify(body), { status: 200 });
  }) as typeof fetch;
});
// Only `fetch` is put back; the base addresses and sessions are set again before the next test.
afterEach(() => {
  global.fetch = original;
});

/** Where each token may go: the Authorization header of its own back end, nothing else. */
function expectOwnBackEnds(requests: Sent[]) {
  // An empty list would skip the loop and pass without checking anything.
  expect(requests.length).toBeGreaterThan(0);
  for (const { url, headers } of requests) {
    // The slash after the base keeps a longer address that merely begins with the same characters
    // from counting as this back end.
    const expected = url.startsWith(`${API}/`)
      ? `Bearer ${CUSTOMER_TOKEN}`
      : url.startsWith(`${PANEL}/`)
        ? `Bearer ${STAFF_TOKEN}`
        : undefined;
    // The address is on both sides so that a failure shows which request had the wrong header. For
    // any other host the expected header is undefined.
    expect({ url, auth: headers.Authorization }).toEqual({ url, auth: expected });
    for (const token of TOKENS) expect(url).not.toContain(token);
  }
}

/** Every text in the props of the rendered tree (image sources, page addresses, …). */
function propTexts(node: unknown, depth = 0, out: string[] = []): string[] {
  // Collects strings into the shared `out`. Objects and arrays are opened at depths 0 to 3, so in
  // `{ source: { uri: 'x' } }` the text is found at depth 2. The limit also ends the walk on
  // cyclic props, and React elements are skipped by their `$$typeof`.
  if (typeof node === 'string') out.push(node);
  else if (node && typeof node === 'object' && depth < 4 && !('$$typeof' in node)) {
    for (const value of Object.values(node)) propTexts(value, depth + 1, out);
  }
  return out;
}

type Tree = { findAll(p: (n: { type: unknown; props: object }) => boolean): { props: object }[] };

function hostTexts(root: Tree) {
  // The predicate accepts every node, composite or host. `children` is blanked because child
  // components are visited as nodes themselves, and `navigation` is left out of the search.
  return root
    .findAll(() => true)
    .flatMap((n) => propTexts({ ...n.props, children: undefined, navigation: undefined }));
}

/**
 * Removes duplicates, since one address is usually passed down through several nested components;
 * the payment test can then expect exactly one entry.
 */
const withToken = (texts: string[]) => [
  ...new Set(texts.filter((t) => TOKENS.some((k) => t.includes(k)))),
];

describe('bearer tokens', () => {
  it('go with each back end its own token, and with no other request', async () => {
    await Api.get('profile.php', { query: { page: '1' } });
    await Api.post('cart.php', { product_id: 1 });
    await PanelApi.get('me');
    await PanelApi.post('attendance/clock', { type: 'in' });
    await PanelApi.patch('tasks/1', { done: true });
    expectOwnBackEnds(sent);
  });

  it('go with the device token registration to both back ends, and nowhere else', async () => {
    // Holds just the two members this test supplies, hence the cast to the full binding type.
    const binding = { available: true, getToken: async () => 'device-1' };
    PushService.useBinding(binding as unknown as PushBinding);
    await PushService.registerToken();
    // Pins the order as well as the targets: the panel is told first, then the customer API.
    expect(sent.map((s) => s.url)).toEqual([`${PANEL}/devices`, `${API}/push-token.php`]);
    expectOwnBackEnds(sent);
  });

  it('stay off the staff login call and the customer token off the staff back end', async () => {
    // Ends only the staff session. The customer stays signed in, so a customer token sent to the
    // panel by mistake would show.
    await staffSession.end();
    await PanelApi.login('ali', 'pw');
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    // Also proves that a request was recorded, because `toContain` throws on undefined.
    expect(sent[0]?.body).not.toContain(CUSTOMER_TOKEN);
  });
});

describe('addresses of the site, pictures and map', () => {
  it('carry no token', () => {
    // Covers a bare file name, a full address in `image` and a full address in `image_url`.
    const images = [
      productImageUrl(Product.fromJson({ id: 1, image: 'ayran.jpg' })),
      productImageUrl(Product.fromJson({ id: 2, image: 'https://cdn.test/a.jpg' })),
      productImageUrl(Product.fromJson({ id: 3, image_url: 'https://cdn.test/b.jpg' })),
    ];
    expect(withToken([...images, config.mapTileUrl, config.siteUrl])).toEqual([]);
    const view = render(
      <>
        <ProductImage uri={images[0] ?? ''} />
        <SafeWebView url={`${config.siteUrl}/gizlilik-politikasi.php`} />
      </>,
    );
    expect(withToken(hostTexts(view.UNSAFE_root))).toEqual([]);
  });

  it('a legal page in the web page screen carries no token', () => {
    const view = renderScreen({
      name: 'WebPage',
      component: WebPageScreen,
      params: { title: 'Teslimat Koşulları', url: `${config.siteUrl}/teslimat-kosullari.php` },
    });
    const texts = hostTexts(view.UNSAFE_root);
    // Shows that the search reaches the page address, so the empty result below is not just a walk
    // that found nothing.
    expect(texts).toContain(`${config.siteUrl}/teslimat-kosullari.php`);
    expect(withToken(texts)).toEqual([]);
  });

  it('only the payment page address carries the customer token, to the site', async () => {
    const view = renderScreen({
      name: 'PaytrPayment',
      component: PaytrPaymentScreen,
      params: { orderId: 42 },
    });
    const expected = cardPaymentPageUrl(42, CUSTOMER_TOKEN);
    // Spelled out by hand, so the helper is checked against a fixed form before its result serves
    // as the expected value.
    expect(expected).toBe(
      `${config.siteUrl}/paytr-odeme.php?order=42&token=${encodeURIComponent(CUSTOMER_TOKEN)}`,
    );
    // Retries until the address appears in the tree, and then allows no other text with a token.
    await waitFor(() => expect(withToken(hostTexts(view.UNSAFE_root))).toEqual([expected]));
    // The screen makes no `fetch` call of its own here; the token leaves only in the page address.
    expect(sent).toEqual([]);
  });
});
