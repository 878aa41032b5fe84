/*
 * Opens the demo's social media page and follows its cards to what they show: an embed or code in
 * a dialog, or, for LinkedIn, a separate page. The beforeEach hook has serveEmbedsLocally in place
 * before any navigation and keeps the list of addresses it returns. The first test goes through
 * the dialogs one after another and compares that list at the end, so the embeds it opens and the
 * expected origins must be changed together.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, quietAlertPopups, resetDemo, serveEmbedsLocally } from './helpers';

// The demo's social media module is module 15. The build asks the networks' own hosts for the embeds;
// these machines are offline, so the demo server's stand-ins answer in their place.
const SOCIAL = '/demo/modules/15/socialmedia';

/**
 * Replaced before each test and filled while the test runs, so it is only complete once the last
 * embed has shown. The closing comparison keeps duplicates: a second recorded request to one host
 * would add an entry and fail it.
 */
let embeds: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  embeds = await serveEmbedsLocally(page);
  await quietAlertPopups(page);
});

test('the social page renders a card per account, and each network its embed from its own host', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto(SOCIAL);
  // Given an array, toHaveText requires exactly these cards in this order, so an extra or missing
  // account fails too.
  const cards = page.locator('.vq-social-media-list-item-title');
  await expect(cards).toHaveText([
    'facebook: velquorevents',
    'linkedin: velquor',
    'snapchat: velquor',
    'twitter: velquor',
    'youtube: velquor',
  ]);
  // The widgets script loads with the first Twitter embed, not with the page.
  expect(await page.evaluate(() => !!document.querySelector('script[src*="widgets.js"]'))).toBe(false);
  await expectAccessible(page);

  await page.locator('vq-social-media-list-item').filter({ hasText: 'twitter' }).click();
  // Looked up again at each use, so this one locator serves all the dialogs below. Each must be
  // gone before the next card is clicked, or the checks could meet the previous network's dialog.
  const dialog = page.getByRole('dialog', { name: 'Social Media Single View' });
  await expect(dialog.locator('.vq-stub-twitter-timeline')).toHaveText('Timeline of @velquor');
  await expect(dialog.locator('.vq-stub-twitter-hashtags')).toHaveText('Tweet #VelquorDemo #events');
  await expect(dialog.getByRole('button', { name: /View on/ })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/i16-twitter.png' });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.locator('vq-social-media-list-item').filter({ hasText: 'facebook' }).click();
  const frame = dialog.locator('iframe');
  // A 1024 px page asks the plugin for its widest, 500 px.
  await expect(frame).toHaveAttribute(
    'src',
    /^https:\/\/www\.facebook\.com\/plugins\/page\.php\?href=https%3A%2F%2Fwww\.facebook\.com%2Fvelquorevents%2F&tabs=timeline&width=500&/,
  );
  await expect(
    page.frameLocator('.vq-social-media-dialog-content iframe').getByText(/Page plugin of/),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'View on facebook' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.locator('vq-social-media-list-item').filter({ hasText: 'youtube' }).click();
  // Looks inside the frame: the text proves that the embed's document loaded, which the frame's
  // presence alone would not.
  await expect(
    page.frameLocator('.vq-social-media-dialog-content iframe').getByText('Uploads of velquor'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.locator('vq-social-media-list-item').filter({ hasText: 'snapchat' }).click();
  await expect(dialog).toContainText('Scan the QR code below using the Snapchat app');
  const code = dialog.getByRole('img', { name: 'Snapchat code of velquor' });
  // An image that failed to load has a natural width of 0, so this tells a drawn code from a
  // broken picture.
  await expect(code).toHaveJSProperty('naturalWidth', 160);
  await expectAccessible(page);
  expect(errors).toEqual([]);
  // Every embed came from its network's own host.
  expect(embeds.map((url) => new URL(url).origin).sort()).toEqual([
    'https://app.snapchat.com',
    'https://platform.twitter.com',
    'https://www.facebook.com',
    'https://www.youtube.com',
  ]);
});

test('a LinkedIn card opens the company page outside the app, and no dialog stays open', async ({
  page,
  context,
}) => {
  // Set on the context because the link opens a new page, which a route on `page` would not cover.
  await context.route('https://www.linkedin.com/**', (route) =>
    route.fulfill({ body: '<title>LinkedIn</title>' }),
  );
  await page.goto(SOCIAL);
  // Registered before the click, since the new page may open before a later wait could begin.
  const opened = context.waitForEvent('page');
  await page.locator('vq-social-media-list-item').filter({ hasText: 'linkedin' }).click();
  expect((await opened).url()).toBe('https://www.linkedin.com/company/velquor');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
