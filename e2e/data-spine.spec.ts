import { expect, test } from '@playwright/test';
import { publish, resetDemo } from './helpers';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the demo event loads from the server, follows realtime updates and reopens offline', async ({
  page,
  request,
}) => {
  await page.goto('/demo');
  await expect(page.locator('.vq-app-name')).toHaveText('Velquor Demo Conference');
  await expect(page.locator('.vq-session-titles li').first()).toContainText('Opening Keynote');

  const session = await (await request.get('/api/apps/demo/sessions/1/')).json();
  // The socket may still be connecting: publish until the page has the change.
  await expect
    .poll(
      async () => {
        await publish(request, 'demo', 'session.update', { ...session, title: 'Keynote, moved to Hall B' });
        return page.locator('.vq-session-titles').textContent();
      },
      { timeout: 10_000 },
    )
    .toContain('Keynote, moved to Hall B');

  // With the API unreachable, a reload opens the event app from the offline store.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator('.vq-app-name')).toHaveText('Velquor Demo Conference');
  await expect(page.locator('.vq-session-titles li').first()).toBeVisible();
});

test('the realtime client reconnects after the socket drops and keeps its channel', async ({
  page,
  request,
}) => {
  await page.goto('/demo');
  await expect(page.locator('.vq-app-name')).toHaveText('Velquor Demo Conference');
  const session = await (await request.get('/api/apps/demo/sessions/1/')).json();
  await expect
    .poll(async () => publish(request, 'demo', 'session.update', session), { timeout: 10_000 })
    .toBeGreaterThan(0);

  expect((await request.post('/api/__test__/disconnect')).ok()).toBe(true);
  await expect
    .poll(
      async () => {
        await publish(request, 'demo', 'session.update', { ...session, title: 'After the reconnect' });
        return page.locator('.vq-session-titles').textContent();
      },
      { timeout: 15_000 },
    )
    .toContain('After the reconnect');
});
