import { expect, test } from '@playwright/test';
import { offlineEntry, publish, quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const DEMO_NAME = 'Velquor Demo Conference';

test('the demo event loads from the server, follows realtime updates and reopens offline', async ({
  page,
  request,
}) => {
  // The root screen saves the event app every 30 s; the test moves the page's clock instead of waiting.
  await page.clock.install();
  await page.goto('/demo');
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  await expect(page).toHaveTitle(DEMO_NAME);

  const app = await (await request.get('/api/apps/demo/')).json();
  // The socket may still be connecting: publish until the page has the change.
  await expect
    .poll(
      async () => {
        await publish(request, 'demo', 'app.update', { ...app, name: 'Renamed live' });
        return page.title();
      },
      { timeout: 10_000 },
    )
    .toBe('Renamed live');

  await page.clock.fastForward(30_000);
  await expect
    .poll(async () => JSON.stringify((await offlineEntry(page, 'demo'))?.['app'] ?? null), {
      timeout: 10_000,
    })
    .toContain('Renamed live');

  // With the API unreachable, a reload opens the event app from the offline store.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  await expect(page).toHaveTitle('Renamed live');
  await expect(page.locator('.vq-app-failed')).toHaveCount(0);
});

test('the realtime client reconnects after the socket drops and keeps its channel', async ({
  page,
  request,
}) => {
  await page.goto('/demo');
  await expect(page).toHaveTitle(DEMO_NAME);
  const app = await (await request.get('/api/apps/demo/')).json();
  await expect
    .poll(async () => publish(request, 'demo', 'app.update', app), { timeout: 10_000 })
    .toBeGreaterThan(0);

  expect((await request.post('/api/__test__/disconnect')).ok()).toBe(true);
  await expect
    .poll(
      async () => {
        await publish(request, 'demo', 'app.update', { ...app, name: 'After the reconnect' });
        return page.title();
      },
      { timeout: 15_000 },
    )
    .toBe('After the reconnect');
});
