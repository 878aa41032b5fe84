/*
 * Opens a person's picture from the page header and checks the resulting dialog at a phone and a
 * desktop size: it carries the person's name, passes the accessibility scan and goes away on
 * Close.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

// The loop runs while the tests are being collected, so each size becomes its own test. The width
// in the title keeps the titles distinct, as Playwright demands within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`at ${viewport.width} px a person's picture opens full screen, named after the person, its Close reachable`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/demo/people/1');
    await page.locator('vq-person-card-header').getByRole('button', { name: 'Picture' }).click();
    const preview = page.getByRole('dialog', { name: 'Ana Ferreira' });
    await expect(preview).toBeVisible();
    await expect(preview.getByRole('img', { name: 'Ana Ferreira' })).toBeVisible();
    await expectAccessible(page);
    const close = preview.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    // Being visible does not rule out something lying on top; the click also waits until the
    // button can receive the pointer.
    await close.click();
    await expect(preview).toHaveCount(0);
  });
}
