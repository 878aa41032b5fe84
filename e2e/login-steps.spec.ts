/*
 * Walks the sign-in screen through its steps: address, password, terms and, for `private-demo`, a
 * passcode. The first test looks for error messages shown too early. The other two break the
 * sign-in off after the password, by a refused profile read and by declined terms, and require
 * that the typed address stays and that `vq-token` is not in local storage.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo, signInOnLoginScreen } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test('each sign-in step opens without messages on fields nobody has touched', async ({ page }) => {
  await page.goto('/private-demo/login');
  const login = page.locator('vq-login');
  await login.getByLabel('Email Address').fill(DEMO_ATTENDEE.email);
  await login.getByRole('button', { name: 'Confirm' }).click();
  // A count of zero also holds before the next step is drawn, so its heading is awaited before the
  // errors are counted.
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(login.locator('mat-error')).toHaveCount(0);
  await expect(login.locator('.mat-form-field-invalid')).toHaveCount(0);
  await expectAccessible(page);

  await login.getByLabel('Password').fill(DEMO_ATTENDEE.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(login.getByRole('heading', { name: 'Passcode' })).toBeVisible();
  await expect(login.locator('mat-error')).toHaveCount(0);

  // An empty submit of the step itself points its field out.
  await login.getByRole('button', { name: 'Confirm' }).click();
  await expect(login.locator('mat-error')).toHaveText('Required');
  await expectAccessible(page);
});

test('a right password refused at the profile read shows the server’s message and keeps the address', async ({
  page,
}) => {
  const refusal = 'You are not an attendee of this event.';
  // Only the profile request is stubbed, and before the sign-in starts: the password still goes to
  // the server, so the failure falls after it.
  await page.route('**/api/apps/private-demo/edit-profile/', (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ detail: refusal }),
    }),
  );
  await page.goto('/private-demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(refusal);
  await dialog.getByRole('button').first().click();

  const login = page.locator('vq-login');
  await expect(login.getByLabel('Email Address')).toHaveValue(DEMO_ATTENDEE.email);
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  // `evaluate` reads once and does not retry, so it comes after the expectations that wait for the
  // screen to settle. `getItem` gives null when the key is absent.
  expect(await page.evaluate(() => localStorage.getItem('vq-token'))).toBeNull();
});

test('declining the terms signs out and keeps the typed address; the sign-in goes on from there', async ({
  page,
}) => {
  const bruno = 'bruno.costa@example.org';
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, bruno, DEMO_ATTENDEE.password);
  const terms = page.getByRole('dialog');
  await terms.getByRole('button', { name: 'DECLINE' }).click();
  await expect(terms).toHaveCount(0);

  const login = page.locator('vq-login');
  await expect(login.getByLabel('Email Address')).toHaveValue(bruno);
  // Declining leads back to the address step, with its Confirm button, whereas the refused profile
  // read above leaves the screen at the password step.
  await expect(login.getByRole('button', { name: 'Confirm' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vq-token'))).toBeNull();
  await expectAccessible(page);

  // The same screen signs in once the terms are agreed: the address it kept is the one checked.
  await login.getByRole('button', { name: 'Confirm' }).click();
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(login.getByLabel('Email Address')).toHaveValue(bruno);
  await login.getByLabel('Password').fill(DEMO_ATTENDEE.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ACCEPT' }).click();
  // Leaving the login address marks the end of the sign-in; the single read of the token below
  // relies on this wait.
  await expect(page).not.toHaveURL(/\/login/);
  expect(await page.evaluate(() => localStorage.getItem('vq-token'))).not.toBeNull();
});
