import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const NEEDS_CONNECTION =
  'This screen needs a connection to load. Please check your connection and try again.';
const leftPanel = 'mat-sidenav#left';

/** From now on no screen code arrives: the network is gone, or a new version replaced the files. */
async function loseScreenCode(page: Page, how: 'offline' | 'replaced'): Promise<string[]> {
  const refused: string[] = [];
  await page.route(/\/chunk-[^/]*\.js$/, (route) => {
    refused.push(route.request().url());
    return how === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' });
  });
  return refused;
}

/** What the app itself logs about the failure (the browser's own network lines aside). */
function failureLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /could not be fetched|NG0750/.test(message.text()))
      lines.push(message.text());
  });
  return lines;
}

test('offline, a content module not opened before says it needs a connection; the panels still work, TRY AGAIN loads it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const logged = failureLog(page);
  await page.goto('/demo');
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const refused = await loseScreenCode(page, 'offline');

  const qanda = page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Ask the Speakers' });
  await qanda.click();
  await expect(page).toHaveURL(/\/demo\/modules\/10\/qanda$/);
  const unavailable = page.locator('vq-qanda-module-page vq-screen-unavailable');
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  await expect(unavailable.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);
  await expectAccessible(page);
  await page.screenshot({ path: '/tmp/c/screen-unavailable-1280.png' });

  // The side panel still leads to a screen that is loaded, and back to the one that is not.
  await page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Agenda' }).click();
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
  await qanda.click();
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  expect(logged).toHaveLength(1);

  // Still offline: TRY AGAIN keeps the app and its text.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['vqSamePage'] = true));
  await page.route(/\/demo\/modules\/10\/qanda$/, (route) => route.abort('internetdisconnected'));
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(unavailable.getByRole('button', { name: 'TRY AGAIN' })).toBeEnabled();
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['vqSamePage'])).toBe(true);

  // Back online: TRY AGAIN loads the screen.
  await page.unrouteAll();
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.locator('vq-qanda-module vq-qanda-list-item').first()).toBeVisible();
  await expect(page).toHaveURL(/\/demo\/modules\/10\/qanda$/);
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
});

test('after a new version replaced the files, the alerts page says it needs a connection, and TRY AGAIN takes the new files', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const logged = failureLog(page);
  await page.goto('/demo');
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await loseScreenCode(page, 'replaced');

  await page.locator('vq-navbar-right .navbar-right-notifications button').click();
  await expect(page).toHaveURL(/\/demo\/user\/alerts$/);
  const unavailable = page.locator('vq-user-alerts-page vq-screen-unavailable');
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  // The navbar stays: its menu opens the side panel.
  await page.getByRole('button', { name: 'Menu' }).click();
  const agenda = page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Agenda' });
  await expect(agenda).toBeVisible();
  await page.locator('.mat-drawer-backdrop.mat-drawer-shown').click({ position: { x: 370, y: 600 } });
  await expect(agenda).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: '/tmp/c/screen-unavailable-390.png' });
  expect(logged).toHaveLength(1);

  await page.unrouteAll();
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('vq-user-alerts vq-alerts-list .vq-alerts-list-title').first()).toBeVisible();
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
});
