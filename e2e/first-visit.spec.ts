import { expect, test } from '@playwright/test';
import { offlineEntry, quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test('a first visit shorter than the save timer still leaves an offline copy to reopen from', async ({
  page,
}) => {
  // The page's clock stands still, so the 30 s timer never fires: only the save after the full load can.
  await page.clock.install();
  await page.goto('/demo');
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  await expect
    .poll(async () => (await offlineEntry(page, 'demo'))?.['module']?.length ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);

  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  await expect(page.locator('.vq-app-failed')).toHaveCount(0);
});

test('a url name that names no event app gets no full load', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/apps/no-such-event/')) asked.push(path);
  });
  await page.goto('/no-such-event');
  await expect(page.locator('.vq-app-failed-text')).toBeVisible();
  // Long enough for a full load that goes out after the first picture.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([]);
});
