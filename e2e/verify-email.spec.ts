/*
 * Opens the links that account mails carry, on a phone-sized screen, and checks what each one
 * reports and where it leaves the visitor. The table's tests open verification links, confirmed
 * and refused, and read the outcome from a dialog over the landing page. The last test submits a
 * new password with a reset token the server refuses. In both, the dialog must be the single
 * report and pass the accessibility check while open, and closing it must leave the landing page
 * showing.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

// The demo server confirms the token "demo-verification-token" and refuses every other one.
const CASES = [
  {
    name: 'a confirmed link in the public event app lands on its homepage module',
    link: '/demo/verify/demo-verification-token',
    title: 'Success',
    text: 'Your email address has now been verified. You may now log in',
    lands: /\/demo\/modules\/1\/agenda/,
    under: 'vq-agenda-module',
  },
  {
    name: 'a confirmed link in the private event app lands on its login',
    link: '/private-demo/verify/demo-verification-token',
    title: 'Success',
    text: 'Your email address has now been verified. You may now log in',
    lands: /\/private-demo\/login/,
    under: 'vq-login',
  },
  {
    name: "a refused link says the server's reason and still lands on the homepage module",
    link: '/demo/verify/forged-token',
    title: 'Error',
    text: 'This link is invalid or has expired.',
    lands: /\/demo\/modules\/1\/agenda/,
    under: 'vq-agenda-module',
  },
];

for (const { name, link, title, text, lands, under } of CASES) {
  test(name, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(link);
    // The title is checked through this filter: if no dialog contains it, the locator finds
    // nothing and the next expectation times out.
    const dialog = page.getByRole('dialog').filter({ hasText: title });
    await expect(dialog).toContainText(text);
    await expect(page).toHaveURL(lands);
    // Being attached asks only for presence in the DOM, so the landing page can be checked while
    // the dialog is still open; its visibility is checked after OK.
    await expect(page.locator(under)).toBeAttached();
    // The dialog is the one report: no generic toast comes beside it.
    // (counted once: a toast closes by itself, so a waiting check would pass anyway)
    await page.waitForTimeout(1000);
    expect(await page.locator('mat-snack-bar-container').count()).toBe(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator(under)).toBeVisible();
  });
}

test("a refused reset link says the server's reason, not the general toast, and lands on the login", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/demo/reset/?token=expired-reset-token&uid=2');
  const reset = page.locator('vq-password-reset');
  // Label matching takes substrings by default, so without exact, "Password" would also match
  // "Confirm Password" and the fill would fail on two fields.
  await reset.getByLabel('Password', { exact: true }).fill('fresh-pass');
  await reset.getByLabel('Confirm Password').fill('fresh-pass');
  await reset.getByRole('button', { name: 'Confirm' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(dialog).toContainText('This link is invalid or has expired.');
  await expect(page).toHaveURL(/\/demo\/login/);
  // (counted once: a toast closes by itself, so a waiting check would pass anyway)
  await page.waitForTimeout(1000);
  expect(await page.locator('mat-snack-bar-container').count()).toBe(0);
  // Filtered by the success text, because the error dialog is still open and would be counted
  // otherwise.
  await expect(page.getByRole('dialog').filter({ hasText: 'Password has been reset!' })).toHaveCount(0);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('vq-login')).toBeVisible();
});
