import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { ImpactValue, NodeResult, Result } from 'axe-core';

// Impacts a journey fails on. `region` (moderate) is checked too: every text sits in a landmark.
const FAILING: ImpactValue[] = ['serious', 'critical'];
const ALSO_CHECKED = ['region'];

/**
 * Findings whose cause lies outside the app's own code, each matched by rule and by the
 * node's markup. Keep this list short and say why each one cannot be fixed here.
 */
const OUTSIDE_THE_APP: { rule: string; html: RegExp; why: string }[] = [];

/** One line per failing node: rule, impact, target and the start of its markup. */
function lines(violations: Result[]): string[] {
  const out: string[] = [];
  for (const v of violations) {
    const checked = FAILING.includes(v.impact ?? 'minor') || ALSO_CHECKED.includes(v.id);
    if (!checked) continue;
    const nodes = v.nodes.filter(
      (n: NodeResult) => !OUTSIDE_THE_APP.some((o) => o.rule === v.id && o.html.test(n.html)),
    );
    for (const n of nodes) {
      const why = n.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? '';
      const html = n.html.replace(/ (class|style)="[^"]*"/g, '').slice(0, 120);
      out.push(`${v.id} (${v.impact}): ${html} — ${why}`);
    }
  }
  return out;
}

/**
 * Resolves once the page has not changed for a few frames and no finite transition runs (a
 * ripple fading out of a button just tapped): colours half-way through an animation are not the
 * screen's colours. Spinners turn forever and are not waited for. Gives up after two seconds.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let changed = performance.now();
        const observer = new MutationObserver(() => {
          changed = performance.now();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const moving = () =>
          document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            );
        const look = () => {
          const now = performance.now();
          if (now - started > 2000 || (now - changed > 200 && !moving())) {
            observer.disconnect();
            resolve();
          } else {
            setTimeout(look, 50);
          }
        };
        look();
      }),
  );
}

/**
 * Runs axe-core on the screen the page shows and records its serious and critical findings
 * (softly: the journey goes on, and fails at its end with every screen's list).
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    // Still marked experimental in axe-core: a control's name must hold its visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  expect.soft(lines(results.violations), `axe-core on ${screen}`).toEqual([]);
}
