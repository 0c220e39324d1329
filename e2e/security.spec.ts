/*
 * Watches the browser's own traffic to check where session tokens travel, for a customer paying
 * online and for a staff member opening the notifications. In both journeys a listener collects
 * addresses and authorization headers while the page is used; the token is then read from
 * localStorage and compared with what was collected, so the recorder has to be attached before the
 * app opens. The last test drives no page and instead reads the source text of the specs in its
 * own folder.
 */
import { type Page, type Request } from '@playwright/test';

import {
  button,
  expect,
  expectMessage,
  field,
  newCustomer,
  openApp,
  staffLogin,
  test,
} from './helpers';

/** Every request of the page (frames included), with its headers. */
function recordRequests(page: Page) {
  const requests: { url: string; auth: string | undefined }[] = [];
  page.on('request', (request: Request) => {
    // Playwright gives header names in lower case. A request without the header is kept with
    // `auth` undefined, because its address may still carry the token.
    requests.push({ url: request.url(), auth: request.headers().authorization });
  });
  return requests;
}

/** The token's texts as they could show in an address. */
const forms = (token: string) => [token, encodeURIComponent(token)];

test('the customer token goes only to the customer back end, and to the site in the payment page address', async ({
  page,
  baseURL,
}) => {
  const { phone, password } = await newCustomer(page.request);
  const requests = recordRequests(page);
  await openApp(page);
  await field(page, 'Telefon').fill(phone);
  await field(page, 'Şifre').fill(password);
  await button(page, 'Giriş Yap').click();
  await expectMessage(page, 'Giriş başarılı');

  await button(page, 'Mezeler').click();
  await button(page, 'Haydari').click();
  await button(page, /^Sepete Ekle · /).click();
  await expectMessage(page, 'Sepete eklendi');
  await page.getByRole('tab', { name: /^Sepet/ }).click();
  await page.getByRole('radio', { name: 'Masada' }).click();
  await button(page, 'Masada Sipariş Ver').click();
  await page.getByRole('radio', { name: 'Masa 5', exact: true }).click();
  await page.getByRole('radio', { name: 'Online Kart ile Öde' }).click();
  await button(page, /^Siparişi Onayla · /).click();
  const site = page.frameLocator('iframe[title="Güvenli Ödeme"]');
  await expect(site.getByText('85,00 ₺')).toBeVisible();

  const token = await page.evaluate(() => localStorage.getItem('api_token'));
  expect(token).toBeTruthy();
  const api = `${baseURL}/api/`;
  const signed = requests.filter((r) => r.auth !== undefined);
  // Without this, the header loop and the filter below would pass on an empty list.
  expect(signed.length).toBeGreaterThan(0);
  // The address is compared with itself so that a failure prints which request carried the wrong
  // header.
  for (const r of signed)
    expect({ url: r.url, auth: r.auth }).toEqual({ url: r.url, auth: `Bearer ${token}` });
  expect(signed.filter((r) => !r.url.startsWith(api)).map((r) => r.url)).toEqual([]);
  const carrying = requests.filter((r) => forms(token ?? '').some((t) => r.url.includes(t)));
  expect(carrying.length).toBeGreaterThan(0);
  for (const { url } of carrying) {
    expect(url).toMatch(new RegExp(`^${baseURL}/paytr-odeme\\.php\\?order=\\d+&token=`));
  }
});

test('the staff token goes only to the staff back end', async ({ page, baseURL }) => {
  const requests = recordRequests(page);
  await staffLogin(page, 'kurye@barsellezara.com');
  await button(page, 'Bildirimler').click();
  await expect(button(page, 'Geri')).toBeVisible();

  const token = await page.evaluate(() => localStorage.getItem('panel_token'));
  expect(token).toBeTruthy();
  const signed = requests.filter((r) => r.auth !== undefined);
  expect(signed.length).toBeGreaterThan(1);
  for (const r of signed) {
    expect({ url: r.url, auth: r.auth }).toEqual({ url: r.url, auth: `Bearer ${token}` });
    expect(r.url.startsWith(`${baseURL}/panel-api/`)).toBe(true);
  }
  const carrying = requests.filter((r) => forms(token ?? '').some((t) => r.url.includes(t)));
  expect(carrying.map((r) => r.url)).toEqual([]);
});

test('every journey runs under the console guard', async () => {
  const { readdirSync, readFileSync } = await import('node:fs');
  const specs = readdirSync(__dirname).filter((f) => f.endsWith('.spec.ts'));
  // A spec is listed when it imports the value `test` straight from Playwright. `[^}]*` also spans
  // line breaks, so multi-line imports are caught, while an import such as `{ type Page, type
  // Request }` has no word `test` and passes.
  const unguarded = specs.filter((f) =>
    /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/.test(
      readFileSync(`${__dirname}/${f}`, 'utf8'),
    ),
  );
  expect(unguarded).toEqual([]);
});
