/*
 * Walks through the company pages of the demo event: the module's list with its search and its
 * switch to groups, a group's page, a company's card, and the empty page for an id that matches
 * nothing. The long test is one journey in which each step starts from the state the last one
 * left, above all the search text and the "View by" choice, so its steps cannot be reordered
 * freely.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, quietAlertPopups, resetDemo } from './helpers';

// The demo's companies module shows its three groups (Gold Sponsors, Exhibitors, Startup Alley).
const COMPANIES = '/demo/modules/3/companies/list';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/**
 * The visible filter keeps cards of a hidden list out of the counts, so a count of zero means that
 * no card is shown. The locator is looked up afresh at each use and so stays valid across
 * navigations.
 */
function cards(page: Page) {
  return page.locator('vd-companies-list:visible .vq-company-list-item');
}

/**
 * Filling replaces the whole text, so an empty string clears the search and brings the full list
 * back.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search' }).fill(text);
}

test('the companies module finds a company by its about text, switches to groups, and a group page keeps the search', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(COMPANIES);
  // The module's group order: Gold Sponsors' companies first.
  await expect(cards(page).first()).toContainText('Lumora');
  await expect(cards(page)).toHaveCount(10);
  await expectAccessible(page);

  // Only Marebyte's about text speaks of hospitality; tags are not searched.
  await search(page, 'HOSPITALITY');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Marebyte');
  await search(page, 'strong');
  await expect(cards(page)).toHaveCount(0);
  await search(page, '');
  await expect(cards(page)).toHaveCount(10);

  await page.getByRole('combobox', { name: 'View by' }).click();
  await page.getByRole('option', { name: 'Groups' }).click();
  const groups = page.locator('vq-companygroup-list-item');
  // An array checks number and order as well as text. The regular expressions let a row hold more
  // than its label, where plain strings would have to match the whole row.
  await expect(groups).toHaveText(
    ['Gold Sponsors', 'Exhibitors', 'Startup Alley'].map((label) => new RegExp(label)),
  );
  await expect(cards(page)).toHaveCount(0);
  await expectAccessible(page);

  await groups.filter({ hasText: 'Exhibitors' }).click();
  await expect(page).toHaveURL(/\/companies\/group\/a3e5c1d2-7b8f-4a9c-9d0e-2f1a3b4c5d02\/$/);
  await expect(cards(page)).toHaveCount(6);
  await search(page, 'cloud');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Cloudcrest');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${COMPANIES}$`));
  // The text typed on the group page is expected here, although the search was empty when the
  // groups were opened. Both this text and the Groups view are still set, which is why the next
  // steps clear one and switch the other before looking for Lumora.
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('cloud');
  await expect(page.getByRole('combobox', { name: 'View by' })).toContainText('Groups');

  // A company card opens its page.
  await search(page, '');
  await page.getByRole('combobox', { name: 'View by' }).click();
  await page.getByRole('option', { name: 'Companies' }).click();
  await cards(page).filter({ hasText: 'Lumora' }).click();
  await expect(page.locator('.vq-company-card-header-name')).toHaveText('Lumora');
  await expect(page.locator('.vq-company-card-email')).toHaveAttribute('href', 'mailto:hello@lumora.example');
  // The demo switches the phone number off.
  await expect(page.locator('.vq-company-card-phone')).toHaveCount(0);
  await expect(page.locator('.vq-company-representatives vq-people-list-beta')).toBeVisible();
  await expect(page.locator('.vq-custom-fields-card')).toContainText('A1');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('an unknown company shows the empty page, not an error', async ({ page }) => {
  await page.goto('/demo/company/999');
  await expect(page.locator('vq-company-card')).toBeAttached();
  // The checks for absent elements below would pass at once on a page still loading, so the
  // requests have to finish first.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.vq-company-card-page')).toHaveCount(0);
  await expect(page.locator('vq-error-page, .vq-error-page')).toHaveCount(0);
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
});

test('the event app’s group page sorts its companies in natural order and finds them by name', async ({
  page,
}) => {
  await page.goto('/demo/companygroup/a3e5c1d2-7b8f-4a9c-9d0e-2f1a3b4c5d02');
  // This is the group id that the Exhibitors entry led to in the module, so the same six companies
  // are expected under this other address.
  await expect(cards(page).first()).toContainText('Cloudcrest');
  await expect(cards(page)).toHaveCount(6);
  await search(page, 'north');
  await expect(cards(page)).toHaveCount(1);
});
