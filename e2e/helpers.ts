import { expect, type Page } from '@playwright/test';

export const demoCustomer = { phone: '05551234567', password: 'lezara123', name: 'Ayşe Yılmaz' };

/** Starts the app with the introduction already seen (and optionally a stored token). */
export async function openApp(page: Page, opts: { onboarded?: boolean; token?: string } = {}) {
  await page.addInitScript(
    ({ onboarded, token }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.clear();
      if (onboarded) localStorage.setItem('onboarding_done', 'true');
      if (token) localStorage.setItem('api_token', token);
    },
    { onboarded: opts.onboarded ?? true, token: opts.token ?? '' },
  );
  await page.goto('/');
}

/** Signs the demo customer in through the back end and returns the token. */
export async function customerToken(page: Page): Promise<string> {
  const res = await page.request.post('/api/login.php', {
    form: { phone: demoCustomer.phone, password: demoCustomer.password },
  });
  const body = (await res.json()) as { data: { api_token: string } };
  return body.data.api_token;
}

export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export async function expectMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** A visible text field by its label (screens below the current one stay in the page). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}
