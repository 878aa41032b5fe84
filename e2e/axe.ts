import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';

/** The rules every page is held to: WCAG 2.0 and 2.1, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeScope {
  /** CSS selectors of the parts of the page to check; the whole page when left out. */
  include?: string[];
  /** CSS selectors of parts to skip (e.g. a third-party frame the app does not draw). */
  exclude?: string[];
}

/**
 * Checks the page as it stands now against the accessibility rules and fails with one line per
 * offending element ("rule (impact): help — selector: what is wrong"), so a failure can be fixed from
 * the test's output alone. Call it once the screen has settled (after the awaited content shows):
 * the check sees only what is in the page at that moment.
 */
export async function expectAccessible(page: Page, scope: AxeScope = {}): Promise<void> {
  await test.step('accessibility check (WCAG 2.1 A and AA)', async () => {
    await settleAnimations(page);
    let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
    for (const selector of scope.include ?? []) builder = builder.include(selector);
    for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
    const { violations } = await builder.analyze();
    const lines = violations.flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help} — ${node.target.join(' ')}: ` +
          (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim(),
      ),
    );
    expect(lines, `accessibility violations on ${page.url()}`).toEqual([]);
  });
}

/**
 * Waits for the page's finite animations and transitions to end (a toast sliding in, a sheet opening):
 * the contrast rule would read a colour half-way through its fade. Endless ones (spinners) are left.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
