import type { Page } from '@playwright/test';

import { button, customerToken, expect, openApp, test } from './helpers';

interface Shift {
  value: number;
  nodes: string[];
}

/** Records every layout shift of the page from its first paint on, with what moved. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Entry = PerformanceEntry & { value: number; sources?: { node?: Node | null }[] };
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Entry[]) {
        const nodes = (entry.sources ?? []).map((s) => (s.node?.textContent ?? '').slice(0, 40));
        shifts.push({ value: entry.value, nodes });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

async function shiftsSoFar(page: Page): Promise<Shift[]> {
  // Drawn with the typeface: a late face would move the text now.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
}

const total = (shifts: Shift[]) => shifts.reduce((sum, s) => sum + s.value, 0);

test.describe('the first screen stands still as it appears', () => {
  test('a new visitor: the introduction', async ({ page }) => {
    await recordShifts(page);
    await openApp(page, { onboarded: false });
    await expect(page.getByText('Ateşten Sofraya', { exact: true })).toBeVisible();
    await expect(button(page, 'Devam')).toBeVisible();
    expect(await shiftsSoFar(page)).toEqual([]);
  });

  test('a signed-in customer: the menu', async ({ page }) => {
    await recordShifts(page);
    await openApp(page, { token: await customerToken(page) });
    await expect(button(page, 'Adana Kebap')).toBeVisible();
    // The points chip takes its number when the profile arrives: a few pixels, not a jump.
    const shifts = await shiftsSoFar(page);
    expect(total(shifts), JSON.stringify(shifts)).toBeLessThan(0.01);
  });
});
