import { Page, expect, test } from '@playwright/test';
import en from '../src/app/i18n/tables/app/en';
import es from '../src/app/i18n/tables/app/es';
import { quietAlertPopups, resetDemo, storeLanguage } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const AGENDA = /\/demo\/modules\/1\/agenda\/list$/;

/** The classes of the app content element that name a language. */
async function languageClasses(page: Page): Promise<string[]> {
  return page
    .locator('vq-app .app-content')
    .evaluate((content) => [...content.classList].filter((name) => name.startsWith('translate-')));
}

test('in Arabic the app content carries translate-ar, requests ask for Arabic and a field follows what is typed', async ({
  page,
}) => {
  await storeLanguage(page, 'demo', 'ar');
  // The start-up bundle is asked for before the event app's language is applied; its content after.
  const contentLanguages = new Set<string | undefined>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/apps/demo/')) {
      contentLanguages.add(request.headers()['accept-language']);
    }
  });
  const content = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/api/apps/demo/'),
  );
  await page.goto('/demo/login');
  expect((await content).headers()['accept-language']).toBe('ar');
  await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-ar(\s|$)/);
  expect(await languageClasses(page)).toEqual(['translate-ar']);

  const email = page.locator('vq-login input[name="email"]');
  const layout = () =>
    email.evaluate((field) => {
      const style = getComputedStyle(field);
      return { direction: style.direction, textAlign: style.textAlign };
    });

  // Begins with an Arabic letter: reads right-to-left, from the right edge.
  await email.fill('مرحبا');
  await expect(email).toHaveClass(/(^|\s)align-language(\s|$)/);
  expect(await layout()).toEqual({ direction: 'rtl', textAlign: 'right' });

  // Latin letters keep reading left-to-right, still right-aligned in the Arabic layout.
  await email.fill('abc');
  await expect(email).toHaveClass(/(^|\s)align-language-right(\s|$)/);
  await expect(email).not.toHaveClass(/(^|\s)align-language(\s|$)/);
  expect(await layout()).toEqual({ direction: 'ltr', textAlign: 'right' });
  expect([...contentLanguages]).toEqual(['ar']);
});

test('a Spanish event app shows its Spanish texts in the right panel', async ({ page }) => {
  await storeLanguage(page, 'demo', 'es');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(AGENDA);
  await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-es(\s|$)/);
  expect(await languageClasses(page)).toEqual(['translate-es']);
  // The date library loads with the agenda, after the language was settled: its days are Spanish too.
  await expect(page.locator('vq-agenda-datepicker .mat-mdc-tab')).toHaveText(['11 jun', '12 jun']);

  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  const panel = page.locator('mat-sidenav#right');
  await expect(panel).toBeVisible();
  const entries = [
    ['.vq-right-sidebar-alerts', 'APP_SIDEBAR_RIGHT_VIEW_ALERTS'],
    ['.vq-right-sidebar-language', 'APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE'],
    ['.vq-right-sidebar-login', 'APP_SIDEBAR_RIGHT_LOGIN'],
    ['.vq-sidebar-right-refresh', 'APP_SIDEBAR_RIGHT_REFRESH_APP'],
  ] as const;
  for (const [entry, key] of entries) {
    expect(es[key]).not.toBe(en[key]);
    await expect(panel.locator(`${entry} .align-language`)).toHaveText(es[key]);
  }
});
