/*
 * Drives the demo event app's alerts in a browser: the pop-up, the navbar badge and the alerts
 * page with its two tabs. Sign-in, the forced failure and the realtime messages go through the
 * demo server's API, while reading and archiving are done by clicks in the page. Signed in, an
 * alert closed in the pop-up sends a receipt to the server; the list under "alert:read" in the
 * browser's storage decides which pop-ups are held back on this device. The counts and titles
 * build on the demo data as it stands after a reset, so the steps within a test depend on their
 * order.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { publish, resetDemo, signInByApi } from './helpers';

// The demo event app's clock is Lisbon's (UTC+1 in June); the browser's is Los Angeles' (UTC-7), so the
// pop-up (device zone) and the alerts page (event zone) show the same alert at different times.
test.use({ timezoneId: 'America/Los_Angeles', storageState: { cookies: [], origins: [] } });

const ATTENDEE = 'ana.ferreira@example.org';
const PASSWORD = 'velquor-demo';
const ALERTS_PAGE = '/demo/user/alerts';

// The tests archive, send receipts and publish alerts, so starting counts such as "My Alerts (3)"
// hold only on freshly reset data.
test.beforeEach(async ({ request }) => resetDemo(request));

/** Signs the attendee in through the API (terms agreed) and hands the page the login record. */
async function signInAsAttendee(page: Page, request: APIRequestContext): Promise<void> {
  await signInByApi(page, request, { email: ATTENDEE, password: PASSWORD });
}

const popup = (page: Page) => page.locator('vq-alert-popup');
const alertsBadge = (page: Page) => page.locator('vq-navbar-right .navbar-right-notifications md-badge');
/**
 * hasText matches any part of the card's text, whatever the case, so "Lunch is served" would also
 * find a card titled "Lunch is served on the terrace".
 */
const card = (page: Page, title: string) =>
  page.locator('vq-alerts-list .vq-alerts-list-card').filter({ hasText: title });

test('signed in: the eligible pop-up shows in the device zone, its Close sends the receipt, the page archives in the event zone', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsAttendee(page, request);
  await page.goto('/demo');

  // Only the started pop-up for everybody: not the one in 2030, not the Attendees' one.
  await expect(popup(page).locator('.vq-alert-popup-title')).toHaveText(['Welcome to Lisbon!']);
  // 08:30 in Lisbon is 07:30 UTC, which at UTC-7 is half past midnight on the same date.
  await expect(popup(page).locator('.vq-alert-popup-start')).toHaveText('11/06/26 12:30am');
  // Unread, started and meant for her: the pop-up, the room change and the archived speakers' alert.
  await expect(alertsBadge(page)).toHaveText('3');
  await expectAccessible(page, { include: ['.cdk-overlay-container'] });
  await page.screenshot({ path: '/tmp/i20-popup.png' });

  // The wait starts before the click, or a fast response could pass unseen. The pattern ties the
  // receipt to alert 1 and takes the path with or without its last slash.
  const receipt = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/alerts\/1\/read\/?$/.test(response.url()),
  );
  await popup(page).getByRole('button', { name: 'Close' }).click();
  expect((await receipt).ok()).toBe(true);
  await expect(popup(page)).toHaveCount(0);

  await page.locator('vq-navbar-right .navbar-right-notifications button').click();
  await expect(page).toHaveURL(new RegExp(`${ALERTS_PAGE}$`));
  const tabs = page.getByRole('tab');
  // These three are not the badge's three: the tab counts what is not archived, read or unread, so
  // the welcome stays although its receipt has just gone out.
  await expect(tabs).toHaveText(['My Alerts (3)', 'Archived (1)']);
  await expect(page.locator('vq-alerts-list .vq-alerts-list-title')).toHaveText([
    'Room change',
    'Lunch is served',
    'Welcome to Lisbon!',
  ]);
  // 14:00 in Lisbon; in the browser's own zone this would read 06:00am.
  await expect(card(page, 'Room change').locator('.vq-alerts-list-start')).toHaveText('11/06/26 02:00pm');
  await expect(card(page, 'Welcome to Lisbon!').locator('.vq-alerts-list-start')).toHaveText(
    '11/06/26 08:30am',
  );
  // Finding a strong element shows that the rich description is rendered as markup and not printed
  // as text.
  await expect(card(page, 'Welcome to Lisbon!').locator('.vq-alerts-list-rich strong')).toHaveText('08:30');
  await expectAccessible(page, { include: ['vq-user-alerts'] });
  await page.screenshot({ path: '/tmp/i20-alerts-page.png', fullPage: true });

  // One card changes tabs, so 3 and 1 become 2 and 2, without a reload.
  await card(page, 'Lunch is served').getByRole('button', { name: 'Archive' }).click();
  await expect(tabs).toHaveText(['My Alerts (2)', 'Archived (2)']);
  await expect(card(page, 'Lunch is served')).toHaveCount(0);
  await tabs.nth(1).click();
  await expect(page.locator('vq-alerts-list .vq-alerts-list-title')).toHaveText([
    'Lunch is served',
    'Speaker check-in',
  ]);
  await card(page, 'Lunch is served').getByRole('button', { name: 'Unarchive' }).click();
  await expect(tabs).toHaveText(['My Alerts (3)', 'Archived (1)']);
  // The Archived tab is still the open one, so the card has to leave this list as it returns to
  // the other.
  await expect(card(page, 'Lunch is served')).toHaveCount(0);
});

test('a failed archive leaves the card where it was', async ({ page, request }) => {
  await signInAsAttendee(page, request);
  // Read on this device already, so that no pop-up covers the page.
  await page.addInitScript(() => localStorage.setItem('alert:read', JSON.stringify([1])));
  await page.goto(ALERTS_PAGE);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['My Alerts (3)', 'Archived (1)']);
  // The failure is set up after the page has loaded and before the click, so that it meets the
  // archive request.
  expect((await request.post('/api/__test__/fail', { data: { name: 'alert-receipts' } })).ok()).toBe(true);
  const refused = page.waitForResponse((response) => /\/alerts\/2\/archive\/?$/.test(response.url()));
  await card(page, 'Lunch is served').getByRole('button', { name: 'Archive' }).click();
  // Waiting for the 500 matters: the tab counts below are the same before the click, so checking
  // them sooner would prove nothing.
  expect((await refused).status()).toBe(500);
  await expect(tabs).toHaveText(['My Alerts (3)', 'Archived (1)']);
  await expect(card(page, 'Lunch is served').getByRole('button', { name: 'Archive' })).toBeVisible();
});

test('the open page takes an alert that arrives and an edit of one, in its cards and its tab count', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAttendee(page, request);
  // An init script runs before the page's own scripts on each load, so alert 1 already counts as
  // read when the app looks.
  await page.addInitScript(() => localStorage.setItem('alert:read', JSON.stringify([1])));
  await page.goto(ALERTS_PAGE);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['My Alerts (3)', 'Archived (1)']);
  const titles = page.locator('vq-alerts-list .vq-alerts-list-title');
  await expect(titles).toHaveText(['Room change', 'Lunch is served', 'Welcome to Lisbon!']);

  const news = {
    id: 41,
    app: 'demo',
    title: 'Shuttle leaving',
    description: 'The last shuttle to the city leaves in 10 minutes.',
    description_rich: '',
    start: new Date(Date.now() - 60_000).toISOString(),
    alert_type: 'standard',
    groups: [],
    is_active: true,
  };
  // The socket may still be connecting: publish until the page has it.
  await expect
    .poll(
      async () => {
        // Each round sends the same id, 41, so a repeat must not add a second card: 3 and 1 make 4
        // however many rounds it takes.
        await publish(request, 'demo', 'alert.create', news);
        return tabs.first().textContent();
      },
      { timeout: 10_000 },
    )
    .toBe('My Alerts (4)');
  // The newest start comes first, and this alert began a minute before the test made it.
  await expect(titles).toHaveText([
    'Shuttle leaving',
    'Room change',
    'Lunch is served',
    'Welcome to Lisbon!',
  ]);

  // Carries the id of the lunch alert already on the page, so it must replace that card. Its
  // start, 12:00 in Lisbon, keeps it between the room change at 14:00 and the welcome at 08:30.
  const edited = {
    id: 2,
    app: 'demo',
    title: 'Lunch is served on the terrace',
    description: 'Lunch is served on the terrace until 12:30.',
    description_rich: '<p>Lunch is served on the terrace until 12:30.</p>',
    start: '2026-06-11T11:00:00Z',
    alert_type: 'standard',
    groups: [],
    is_active: true,
  };
  // One publish is enough here, since the poll above has shown that the page is receiving.
  expect(await publish(request, 'demo', 'alert.update', edited)).toBeGreaterThan(0);
  // Counted from 0, the third card: the shuttle is 0 and the room change 1.
  await expect(titles.nth(2)).toHaveText('Lunch is served on the terrace');
  await expect(tabs).toHaveText(['My Alerts (4)', 'Archived (1)']);
  await expectAccessible(page, { include: ['vq-user-alerts'] });
  await page.screenshot({ path: '/tmp/c/alerts-live-390.png', fullPage: true });
});

test('signed out: the page has no tabs and no buttons; Escape marks nothing read, so a realtime pop-up brings both back', async ({
  page,
  request,
}) => {
  await page.goto(ALERTS_PAGE);
  await expect(page.locator('vq-alerts-list .vq-alerts-list-title')).toHaveText([
    'Room change',
    'Lunch is served',
    'Welcome to Lisbon!',
  ]);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.locator('vq-alerts-list').getByRole('button')).toHaveCount(0);
  await expectAccessible(page, { include: ['vq-user-alerts'] });
  // No pop-up on the alerts page.
  await expect(popup(page)).toHaveCount(0);

  // Elsewhere the pop-up for everybody opens; the page marked it read on this device, so clear that.
  await page.evaluate(() => localStorage.removeItem('alert:read'));
  await page.goto('/demo');
  await expect(popup(page).locator('.vq-alert-popup-title')).toHaveText(['Welcome to Lisbon!']);
  // Escape closes the pop-up without adding to "alert:read", unlike a visit to the alerts page.
  await page.keyboard.press('Escape');
  await expect(popup(page)).toHaveCount(0);

  const news = {
    id: 40,
    app: 'demo',
    title: 'Shuttle leaving',
    description: 'The last shuttle to the city leaves in 10 minutes.',
    description_rich: '',
    start: new Date(Date.now() - 60_000).toISOString(),
    alert_type: 'popup',
    groups: [],
    is_active: true,
  };
  expect(await publish(request, 'demo', 'alert.create', news)).toBeGreaterThan(0);
  // The welcome returns beside the new alert because Escape left it unread; had it been marked,
  // only the shuttle would show.
  await expect(popup(page).locator('.vq-alert-popup-title')).toHaveText([
    'Shuttle leaving',
    'Welcome to Lisbon!',
  ]);
  await expect(popup(page).locator('.vq-alert-popup-elapsed').first()).toHaveText(/^1 minute ago$/);
  await popup(page).getByRole('button', { name: 'Go To Alerts' }).click();
  await expect(page).toHaveURL(new RegExp(`${ALERTS_PAGE}$`));
  // Both ids must be stored, in any order; arrayContaining also allows the ids of other alerts on
  // the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('alert:read') ?? '[]'))).toEqual(
    expect.arrayContaining([40, 1]),
  );
});
