/*
 * Drives the booth module of the demo event in a browser, from the list through search to a
 * booth's own page. Each test starts from reset demo data and opens the list afresh, so none
 * relies on another's state. Clicking a booth can end in two ways, its own page or the action it
 * carries, and the tests tell them apart by the URL reached.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, quietAlertPopups, resetDemo } from './helpers';

// The demo's booth module is module 8 (demo-server/data/booths.json).
const BOOTHS = '/demo/modules/8/infobooth';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test('the booth search folds accents: "cafe" and "CAFÉ" find "Café Corner"', async ({ page }) => {
  // Set up before the first navigation, so that errors during the page load count in the check at
  // the end.
  const errors = collectErrors(page);
  await page.goto(BOOTHS);
  const items = page.locator('.vq-infobooth-list-item-title');
  // An array makes the match exact in number and order, so this is the unfiltered baseline that
  // the searches narrow from four titles to one.
  await expect(items).toHaveText(['Information Desk', 'Getting Here', 'Café Corner', 'Live Stream']);
  await expectAccessible(page);
  const search = page.locator('vq-search input');
  await search.fill('cafe');
  await expect(items).toHaveText(['Café Corner']);
  await search.fill('CAFÉ');
  await expect(items).toHaveText(['Café Corner']);
  await search.fill('nothing like it');
  await expect(items).toHaveCount(0);
  await expect(page.locator('.vq-infobooth-no-data')).toHaveText('No results');
  expect(errors).toEqual([]);
});

test('a booth with actions runs them instead of opening its page', async ({ page }) => {
  await page.goto(BOOTHS);
  await page.locator('vq-infobooth-list-item').filter({ hasText: 'Getting Here' }).click();
  // Its action opens the venue's Google map.
  await expect(page).toHaveURL(/\/demo\/map\/1$/);
  await expect(page.locator('vq-map iframe')).toHaveCount(1);
});

test('a booth page shows its banner, location, content, panels and "More", whose booths run as in the list', async ({
  page,
}) => {
  await page.goto(BOOTHS);
  await page.locator('vq-infobooth-list-item').filter({ hasText: 'Café Corner' }).click();
  await expect(page).toHaveURL(/\/demo\/infobooth\/3$/);
  await expect(page.locator('.vq-infobooth-banner')).toHaveCount(1);
  await expect(page.locator('.vq-infobooth-content')).toContainText('pastéis de nata');
  await expect(page.locator('.vq-infobooth-panel h2')).toHaveText(['Opening hours']);
  const more = page.locator('.vq-infobooth-more');
  await expect(more.locator('h2')).toHaveText('More');
  // Neither the open booth nor "Live Stream" may appear, though the module's list has both.
  await expect(more.locator('.vq-infobooth-list-item-title')).toHaveText([
    'Information Desk',
    'Getting Here',
  ]);
  await page.setViewportSize({ width: 800, height: 1000 });
  // The picture is only written, not compared with anything.
  await page.screenshot({ path: '/tmp/i16-booth.png' });
  await expectAccessible(page);

  // The location chip opens the map with its pin alone.
  await page.locator('vq-location-chips').getByRole('button', { name: 'Exhibition Hall' }).click();
  await expect(page).toHaveURL(/\/demo\/map\/2\?pindrops=23$/);
  await expect(page.locator('.vq-map-pin')).toHaveCount(1);
  // "More" belongs to the booth page, so the test must leave the map before the next click.
  await page.goBack();
  await page
    .locator('.vq-infobooth-more vq-infobooth-list-item')
    .filter({ hasText: 'Information Desk' })
    .click();
  await expect(page).toHaveURL(/\/demo\/infobooth\/1$/);
  await expect(page.locator('.vq-infobooth-panel h2')).toHaveText(['Lost property', 'First aid']);
});
