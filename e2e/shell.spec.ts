/*
 * Checks what a visitor sees when entering the app by address: a working event app, unknown names,
 * a failing server, the error page, apps behind sign-in and the event-code screens. The beforeEach
 * hook calls resetDemo and then quietAlertPopups ahead of each test's first navigation. Most tests
 * then open an address and let Playwright's retrying assertions wait for the outcome. Where
 * traffic itself is the evidence, the listener or route is registered before the step that causes
 * it.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const FAILED = 'There was an issue loading the app. Please check your connection and try again.';
const NOT_FOUND = 'This page could not be found. It may have been removed.';

test('opening an event app takes the splash screen away once its root screen is there', async ({ page }) => {
  // Registered before goto, because a response that arrives during the navigation would be missed
  // by a wait that starts afterwards.
  const bundle = page.waitForResponse(/\/api\/bootstrap\/demo\/general\//);
  await page.goto('/demo');
  await bundle;
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  await expect(page.locator('#vq-splashscreen')).toBeHidden();
  await expect(page).toHaveTitle('Velquor Demo Conference');
  await expectAccessible(page);
});

test('an unknown url name says the page cannot be found, not that loading failed, and no splash stays', async ({
  page,
}) => {
  await page.goto('/no-such-event');
  await expect(page.locator('.vq-app-failed-text')).toHaveText(NOT_FOUND);
  await expect(page.locator('#vq-splashscreen')).toBeHidden();
  // The server's answer will not change: nothing offers to ask again.
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectAccessible(page);
});

test('a server that keeps failing ends on the failure text after a few attempts', async ({ page }) => {
  let attempts = 0;
  // Answers the bootstrap request inside the browser with a 503 and counts each one, so the number
  // of attempts is known exactly.
  await page.route('**/api/bootstrap/demo/general/', (route) => {
    attempts++;
    return route.fulfill({ status: 503, json: { detail: 'Unavailable' } });
  });
  await page.goto('/demo');
  // The failure text only comes after the automatic attempts are used up, which can outlast the
  // default assertion timeout.
  await expect(page.locator('.vq-app-failed-text')).toHaveText(FAILED, { timeout: 20_000 });
  expect(attempts).toBeGreaterThan(1);
  // Freezes the count, then watches two more seconds: an app that went on asking behind the
  // failure text would raise `attempts` above `settled`.
  const settled = attempts;
  await page.waitForTimeout(2_000);
  expect(attempts).toBe(settled);

  // The route still answers 503, so the button is judged by the new request it sends, and the page
  // must then end on the same failure text again.
  const attempt = page.waitForRequest('**/api/bootstrap/demo/general/');
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await attempt;
  await expect(page.locator('.vq-app-failed-text')).toHaveText(FAILED, { timeout: 20_000 });
});

test('a path that names no screen opens the event app of its first segment', async ({ page }) => {
  await page.goto('/demo/no/such/page');
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  // The event app opens on its homepage module once it is there.
  await expect(page).toHaveURL(/\/demo(\/modules\/.*)?$/);
});

test('a page that names no event app says so, with no button that could do nothing', async ({ page }) => {
  // Neither address gives an app name: the first has no path segment, the second is the error page
  // without a redirect parameter.
  for (const address of ['/', '/error']) {
    await page.goto(address);
    await expect(page.locator('.vq-error-page-message')).toHaveText(
      'No event app is named in this address. Please open the link to your event.',
    );
    await expect(page.locator('#vq-splashscreen')).toBeHidden();
    await expect(page.getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
  }
});

test("the error page's TRY AGAIN leads back to the in-app address it names", async ({ page }) => {
  // The parameter decodes to /demo/modules/4. The address expected after the click ends in /html
  // because the module's address leads on to its page.
  await page.goto('/error?redirect=%2Fdemo%2Fmodules%2F4');
  await expect(page.locator('.vq-error-page-message')).toContainText('check your connection');
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
});

test('an event app that requires sign-in shows its page without the chrome and loads nothing more', async ({
  page,
}) => {
  // Filled by the listener from the start of the navigation. The final comparison does not retry,
  // so it has to follow the assertions that wait for the page to be showing.
  const fullLoad: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/apps/private-demo/images/')) fullLoad.push(request.url());
  });
  await page.goto('/private-demo');
  await expect(page.locator('vq-app .app-content')).toBeVisible();
  await expect(page.locator('vq-app-layout-header')).toBeHidden();
  await expect(page.locator('mat-sidenav')).toHaveCount(0);
  expect(fullLoad).toEqual([]);
});

test('an event app that requires sign-in goes to the login screen', async ({ page }) => {
  await page.goto('/private-demo');
  await expect(page).toHaveURL(/\/private-demo\/login/);
});

test('the event-code screens open straight from their addresses', async ({ page }) => {
  await page.goto('/container');
  await expect(page.locator('vq-container')).toBeVisible();
  await expect(page.locator('#vq-splashscreen')).toBeHidden();
  await expectAccessible(page);
  await page.goto('/container/submit-code');
  await expect(page.locator('vq-container-submit-code input')).toBeVisible();
  await expect(page.locator('#vq-splashscreen')).toBeHidden();
  await expectAccessible(page);
});
