/*
 * Checks that a list left empty by a search, or by the chosen language, says so in an element with
 * the status role. A test opens a list at phone width in a freshly reset demo event, waits for it
 * to settle, fills the search box and looks for the message, and in several cases clears or
 * changes the search to see the message go. Tables of path, selector and text register the cases
 * that differ only in those values.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo, signInByApi, storeLanguage } from './helpers';

// A search that finds nothing says so in the list's own words instead of leaving an empty area.
const NOTHING = 'zzqx-nothing-matches';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * fill replaces whatever the box holds, so an empty string clears the search. The box is found by
 * its English name, and the tests in other languages look it up by role alone.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search' }).fill(text);
}

for (const [list, path, shown, text] of [
  ['companies', '/demo/modules/3/companies/list', 'vd-companies-list', 'No Results'],
  ['maps', '/demo/modules/7/map', 'vq-maps-list-item', 'No results'],
  ['information booth', '/demo/modules/8/infobooth', 'vq-infobooth-list-item', 'No results'],
  ['Q&A', '/demo/modules/10/qanda', 'vq-qanda-list-item', 'No results'],
] as const) {
  test(`the ${list} list says when a search finds nothing`, async ({ page }) => {
    await page.goto(path);
    // An item must show first: otherwise the message could come from a list that is still empty
    // for another reason than the search.
    await expect(page.locator(shown).first()).toBeVisible();
    await searchFor(page, NOTHING);
    await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
    await expectAccessible(page);
    await searchFor(page, '');
    // An exact match is case-sensitive, unlike hasText above, so the table has to keep 'No
    // Results' and 'No results' apart; with the wrong spelling this count would be zero whatever
    // the page shows.
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  });
}

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInByApi(page, request);
}

test("the meeting wizard's people say when a search finds nobody", async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/demo/meetings/manage');
  await page.getByRole('button', { name: 'New Meeting' }).click();
  await expect(page).toHaveURL(/\/schedule\/people/);
  await expect(page.locator('vq-people-list-beta')).toBeVisible();
  await searchFor(page, NOTHING);
  await expect(page.getByRole('status').filter({ hasText: 'No results' })).toBeVisible();
  await expect(page.locator('vq-people-list-beta')).toHaveCount(0);
  await expectAccessible(page);
});

test('"Who\'s attending" says when a search finds nobody', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/demo/user/whos-attending');
  await expect(page.locator('.vq-people-list-item').first()).toBeVisible();
  await searchFor(page, NOTHING);
  await expect(page.getByRole('status').filter({ hasText: 'No results' })).toBeVisible();
  await expect(page.locator('.vq-people-list-item')).toHaveCount(0);
  await expectAccessible(page);
  // A search that does match, not just an emptied box, has to bring the people back and remove the
  // message.
  await searchFor(page, 'ana');
  await expect(page.locator('.vq-people-list-item').first()).toBeVisible();
  await expect(page.getByText('No results', { exact: true })).toHaveCount(0);
});

// Every demo document is offered in English or in Portuguese only.
for (const [language, text] of [
  ['es', 'No se ofrece ningún documento en este idioma.'],
  ['ar', 'لا يتوفر أي مستند بهذه اللغة.'],
] as const) {
  test(`the documents list says in ${language} that no document is offered in that language`, async ({
    page,
  }) => {
    await storeLanguage(page, 'demo', language);
    await page.goto('/demo/modules/6/document/list');
    await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
    await expect(page.locator('.vq-document-card')).toHaveCount(0);
    await expectAccessible(page);
    // No search finds one either, and the message stays the same.
    await page.getByRole('searchbox').fill('Guia');
    // Without a filter this needs exactly one status element holding this whole text, so a message
    // about search results in its place or beside it would fail.
    await expect(page.getByRole('status')).toHaveText(text);
  });
}

test('the documents list in Portuguese shows its document and no message; a search for the English ones finds nothing', async ({
  page,
}) => {
  await storeLanguage(page, 'demo', 'pt');
  await page.goto('/demo/modules/6/document/list');
  await expect(page.locator('.vq-document-name')).toHaveText(['Guia do Evento']);
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByRole('searchbox').fill('Event Guide');
  await expect(page.getByRole('status').filter({ hasText: 'Nenhum resultado' })).toBeVisible();
});
