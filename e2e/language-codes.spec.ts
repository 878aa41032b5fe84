import { expect, test } from '@playwright/test';
import { collectErrors, quietAlertPopups, resetDemo, storeLanguage } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test('a stored language that no request header can hold still lets the app load its modules', async ({
  page,
}) => {
  // Left behind on the device by an earlier visit: the browser refuses any request whose header holds it.
  await storeLanguage(page, 'demo', '日本');
  const languages = new Set<string | undefined>();
  const errors = collectErrors(page);
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/'))
      languages.add(request.headers()['accept-language']);
  });

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  await expect(page.locator('vq-agenda-list-beta .vq-agenda-list-item').first()).toBeVisible();
  await expect(page.locator('mat-sidenav#left').getByText('Agenda').first()).toBeVisible();

  // The event app's own default takes the place of the unusable value, on the device and in the header.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('language-demo')))
    .toBe(JSON.stringify({ $$_: 'en' }));
  // The requests after the language is applied (the agenda's own) ask for it.
  expect(languages).toContain('en');
  expect([...languages].every((code) => code === 'en-gb' || code === 'en')).toBe(true);
  expect(errors).toEqual([]);
});
