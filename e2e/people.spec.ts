/*
 * Covers two searchable list modules, people and documents, at desktop width. The people test
 * checks who is listed and what the search matches, and the documents test checks that the list
 * follows the chosen language. Both start from a reset demo and scan the filled list for
 * accessibility before they narrow it.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo, storeLanguage } from './helpers';

const PEOPLE = '/demo/modules/2/people';
const DOCUMENTS = '/demo/modules/6/document/list';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test('the people module lists attendees but staff, and its search narrows to "smith" and shows "No results" for "zzz"', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(PEOPLE);
  const cards = page.locator('vq-people-list-beta .vq-people-list-item');
  // Waiting for a card first gives the negative check below its meaning: a list that is still
  // empty would not contain the text either.
  await expect(cards.first()).toBeVisible();
  // The staff help desk has a card on the session pages and "Who's attending", not here.
  await expect(page.locator('vq-people-list-beta')).not.toContainText('Velquor Support');
  await expectAccessible(page);

  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('smith');
  // One match comes from the employer and the other from the surname, so the search reads more
  // than names. It also ignores case, as "smith" finds both "Smithfield" and "Smith".
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Amara Okoye'); // works at Smithfield Analytics
  await expect(cards.nth(1)).toContainText('Jordan Smith');

  // Tag names of the about texts match nobody.
  await search.fill('href');
  await expect(page.getByText('No results')).toBeVisible();
  await search.fill('zzz');
  await expect(page.getByText('No results')).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expectAccessible(page);
});

test('the documents module hides the other language’s document and shows it after switching language', async ({
  page,
}) => {
  // Set before the first navigation, so that the list can be expected in English from the start.
  await storeLanguage(page, 'demo', 'en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(DOCUMENTS);
  const names = page.locator('vq-documents-list-beta .vq-document-name');
  await expect(names.first()).toBeVisible();
  // Given an array, toContainText looks for these names in this order and allows other documents
  // between them.
  await expect(names).toContainText(['Event Guide', 'Venue Floor Plan', 'Code of Conduct']);
  await expect(page.locator('vq-documents-list-beta')).not.toContainText('Guia do Evento');
  await expectAccessible(page);

  await page.getByRole('searchbox', { name: 'Search' }).fill('nothing like it');
  await expect(page.getByText('No results')).toBeVisible();
  // Emptying the field lifts the filter, so the names return without a reload.
  await page.getByRole('searchbox', { name: 'Search' }).fill('');
  await expect(names.first()).toBeVisible();

  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  await page.locator('mat-sidenav#right .vq-right-sidebar-language').click();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: /Portugu/ }).click();
  await page.locator('.vq-languages-actions button[type="submit"]').click();

  // Saving the language must lead back to the same list. Checking that the English guide is gone
  // shows that the documents are swapped, not merely added to.
  await expect(page).toHaveURL(new RegExp(`${DOCUMENTS}$`));
  await expect(page.locator('vq-documents-list-beta')).toContainText('Guia do Evento');
  await expect(page.locator('vq-documents-list-beta')).not.toContainText('Event Guide');
});
