/*
 * Checks where links in organiser-written HTML open: one to another host in a new tab, one to the
 * app's own origin in the same tab. The test writes both links into the page through the API, with
 * the organiser's token, before the browser visits it. It then clicks the outside link first and
 * the inner one second, on the same page, so the first click must leave that page usable.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Rewrites the demo's "About the Event" page as its organiser, the way the maker's editor would. */
async function setAboutPage(request: APIRequestContext, html: string): Promise<void> {
  const login = await request.post('/api/apps/demo/login/', {
    data: { email: 'organiser@velquor.example', password: 'velquor-demo' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  const patch = await request.patch('/api/apps/demo/modules/4/html/', {
    headers: { Authorization: `Token ${token}` },
    data: { html },
  });
  expect(patch.ok()).toBe(true);
}

test('a scheme-relative link to another host opens outside and leaves the page as it was', async ({
  page,
  context,
  request,
}) => {
  await setAboutPage(
    request,
    '<h2>Links</h2><p><a id="elsewhere" href="//elsewhere.example/x">Elsewhere</a> ' +
      '<a id="inside" href="/demo/modules/1">Agenda</a></p>',
  );
  // Routed on the context, not on `page`, so that the stub also answers in the tab the click
  // opens. The link names no scheme and takes the page's own, here `http`.
  await context.route('http://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title>' }),
  );
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo/modules/4');
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
  const link = page.locator('vq-html-module a#elsewhere');
  await expect(link).toHaveText('Elsewhere');

  // The wait starts before the click: a tab opened before anyone listens would be missed.
  const opened = context.waitForEvent('page');
  await link.click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('http://elsewhere.example/x');
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
  await expect(page.locator('vq-html-module h2')).toHaveText('Links');

  // A link to the app's own origin still opens inside it.
  await page.locator('vq-html-module a#inside').click();
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  // The test's own page and the outside one; a third would mean the inner link had opened a tab
  // too.
  expect(context.pages()).toHaveLength(2);
});
