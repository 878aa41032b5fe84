/*
 * Walks through signing in as a visitor would: from a star in the agenda and back, past an event
 * app's passcode, and with a wrong password. signIn ends with the click on Login and does not wait
 * for a result, so the caller decides what must follow: the terms dialog, handled by acceptTerms,
 * or a refusal. The locator functions hold no state and find their element anew at each use, which
 * lets them serve before and after reloads and redirects.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

// The demo accounts (demo-server/README.md): every fixture account's password is "velquor-demo".
const ATTENDEE = 'ana.ferreira@example.org';
const PASSWORD = 'velquor-demo';
/**
 * Has to contain a capital letter: the refusal step gets its wrong passcode by lower-casing this
 * one, and a value already in lower case would simply be accepted.
 */
const PASSCODE = 'Insider-2026';
const AGENDA = '/demo/modules/1/agenda/list';
// The first day of the demo event, so that the agenda opens on it.
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');
const SESSION = 'Designing for the Hallway Track';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

function loginCard(page: Page) {
  return page.locator('vq-login');
}

/** Goes through the e-mail check and the password step of the login screen that is showing. */
async function signIn(page: Page, email = ATTENDEE, password = PASSWORD): Promise<void> {
  const login = loginCard(page);
  await login.getByLabel('Email Address').fill(email);
  await login.getByRole('button', { name: 'Confirm' }).click();
  // The password belongs to the second step, so the heading of that step is awaited before its
  // field is filled.
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Accepts the terms dialog that a first sign-in in an event app shows. */
async function acceptTerms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ACCEPT' }).click();
}

/**
 * Narrows the list to the row containing SESSION before looking for the button, since a locator
 * that matched the button of several rows would make the click fail.
 */
function star(page: Page) {
  return page
    .locator('vq-agenda-list-beta .vq-agenda-list-item')
    .filter({ hasText: SESSION })
    .getByRole('button', { name: 'Personal Agenda' });
}

test('a signed-out star opens the side panel; signed in the star is kept over a reload and goes with sign-out', async ({
  page,
}) => {
  // Set before the page opens so that the app reads this date from its start. Only the date is
  // fixed; timers keep running.
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(AGENDA);

  await star(page).click();
  const panel = page.locator('mat-sidenav#right');
  await expect(panel).toBeVisible();
  await expectAccessible(page);
  await panel.locator('.vq-right-sidebar-login').click();
  await expect(page).toHaveURL(/\/demo\/login/);

  await signIn(page);
  await acceptTerms(page);
  // Back on the screen the sign-in started from.
  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  // The click made while signed out must not have been carried through the sign-in as a saved
  // star.
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  // Waits for a successful answer whose path ends in /subscribe, with or without a slash; the
  // query is ignored. Reloading without this wait could cut the save off while it is under way.
  const saved = page.waitForResponse(
    (response) => /\/subscribe\/?$/.test(new URL(response.url()).pathname) && response.ok(),
  );
  await star(page).click();
  await saved;
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  // Drops what the page holds in memory, so a star still pressed afterwards was really kept.
  await page.reload();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  await page.locator('mat-sidenav#right .vq-right-sidebar-log-out').click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
});

test('the passcode event app asks for its passcode after sign-in and refuses a wrong one', async ({
  page,
}) => {
  // Needs provideLogin() in the app's configuration (the login states) and the shell's login guard.
  await page.goto('/private-demo');
  await expect(page).toHaveURL(/\/private-demo\/login/);
  const login = loginCard(page);
  await expect(login.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await expect(login).toContainText('Please enter your email address');
  await expectAccessible(page);

  await signIn(page);
  await acceptTerms(page);
  await expect(login.getByRole('heading', { name: 'Passcode' })).toBeVisible();
  await expect(login).toContainText('Please enter the passcode (case sensitive) to use the app.');
  await expect(login.getByLabel('Email Address')).toHaveCount(0);
  await expectAccessible(page);

  // The passcode is case sensitive.
  await login.getByLabel('Passcode').fill(PASSCODE.toLowerCase());
  await login.getByRole('button', { name: 'Confirm' }).click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText('Passcode');
  await expect(refusal).toContainText('Invalid Passcode');
  await refusal.getByRole('button').first().click();
  // A refusal leaves the visitor on the passcode step, which is why the right passcode can be
  // entered without signing in again.
  await expect(login.getByRole('heading', { name: 'Passcode' })).toBeVisible();

  await login.getByLabel('Passcode').fill(PASSCODE);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).not.toHaveURL(/\/login/);
  await expect(page.locator('vq-login')).toHaveCount(0);
  // The mark is stored under the event app's own name. It is read once, without retrying, so the
  // checks that the login screen has gone must come first.
  expect(await page.evaluate(() => localStorage.getItem('passcode-private-demo'))).toBe('{"$$_":true}');
});

test('a wrong password gets its message and keeps the typed address, signed out', async ({ page }) => {
  // Needs provideLogin() in the app's configuration (the login states) and the shell's login guard.
  await page.goto('/private-demo/login');
  // The address is typed in capitals. signIn waits for the Welcome heading, so this also requires
  // the e-mail check to accept it in that form before the password is refused.
  await signIn(page, ATTENDEE.toUpperCase(), 'not-the-password');
  await expect(page.getByRole('dialog')).toContainText('Sorry. Your password was incorrect.');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button').first().click();
  const login = loginCard(page);
  // Compared with the capitals as typed: a field rewritten to lower case would fail here.
  await expect(login.getByLabel('Email Address')).toHaveValue(ATTENDEE.toUpperCase());
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  // getItem gives null only for a key that is absent, so even an empty token left behind would
  // fail.
  expect(await page.evaluate(() => localStorage.getItem('vq-token'))).toBeNull();
  await expectAccessible(page);
});
