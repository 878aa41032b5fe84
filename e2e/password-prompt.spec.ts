/*
 * Checks that requesting one's data from the profile page opens a password dialog that can be
 * typed into at once. The test signs in at phone size, opens the profile, then fills and submits
 * the prompt with the keyboard alone until the confirming dialog appears.
 */
import { expect, test } from '@playwright/test';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo, signInOnLoginScreen } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test('the password prompt opens with the focus on its password field, ready to type', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  // The login component must be gone before the next goto, which would otherwise reload the app in
  // the middle of the sign-in.
  await expect(page.locator('vq-login')).toHaveCount(0);
  await page.goto('/demo/user/profile');
  await expect(page.getByLabel('First Name')).toHaveValue('Ana');

  await page.getByRole('button', { name: 'REQUEST', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'Password Prompt' });
  await expect(prompt.getByLabel('Password')).toBeFocused();
  // Typed straight away, without reaching for the field first.
  await page.keyboard.type(DEMO_ATTENDEE.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog').filter({ hasText: 'My Data' })).toContainText(
    'You should shortly recieve an email with a breakdown of your data.',
  );
});
