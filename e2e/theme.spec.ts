import { Page, expect, test } from '@playwright/test';
import { postFromOrigin, publish, quietAlertPopups, resetDemo, rgba } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

// The widget kit's own primary colour, shown while no event app's theme is applied.
const KIT_PRIMARY = '#3f51b5';
const LIVE_PRIMARY = '#00897b';

/** The primary palette's 500 hue as the theme engine wrote it on the page root. */
async function primary500(page: Page): Promise<number[]> {
  const text = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--vq-primary-500'),
  );
  return text.trim() ? rgba(text) : [];
}

async function toolbarBackground(page: Page): Promise<number[]> {
  return rgba(
    await page.locator('vq-navbar mat-toolbar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  );
}

test("the navbar's toolbar shows the event app's primary colour and follows a live theme change", async ({
  page,
  request,
}) => {
  const answer = await request.get('/api/apps/demo/theme/');
  expect(answer.ok()).toBe(true);
  const theme = (await answer.json()) as Record<string, unknown> & { primary_color: string };
  expect(rgba(theme.primary_color)).not.toEqual(rgba(KIT_PRIMARY));

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page.locator('vq-navbar mat-toolbar')).toBeVisible();
  // The given colour is the palette's 500 hue, and the Material toolbar reads it.
  await expect.poll(() => primary500(page)).toEqual(rgba(theme.primary_color));
  await expect.poll(() => toolbarBackground(page)).toEqual(rgba(theme.primary_color));

  // A page that reloaded would lose this mark.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['vqSamePage'] = true));
  // The socket may still be connecting: publish until the page has the change.
  await expect
    .poll(
      async () => {
        await publish(request, 'demo', 'apptheme.update', { ...theme, primary_color: LIVE_PRIMARY });
        return toolbarBackground(page);
      },
      { timeout: 10_000 },
    )
    .toEqual(rgba(LIVE_PRIMARY));
  expect(await primary500(page)).toEqual(rgba(LIVE_PRIMARY));
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['vqSamePage'])).toBe(true);
});

test("a message from the demo's local port cannot restyle the production app as a theme preview", async ({
  page,
  request,
}) => {
  const theme = (await (await request.get('/api/apps/demo/theme/')).json()) as Record<string, unknown>;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect.poll(() => toolbarBackground(page)).toEqual(rgba(String(theme['primary_color'])));
  await postFromOrigin(page, 'http://localhost:4310', { ...theme, primary_color: LIVE_PRIMARY });
  // (counted once: nothing is to change, so a waiting check would pass anyway)
  await page.waitForTimeout(1000);
  expect(await toolbarBackground(page)).toEqual(rgba(String(theme['primary_color'])));
});
