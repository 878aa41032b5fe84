/*
 * Takes the app's lazily fetched script chunks away and checks that a screen without its code
 * shows a message with TRY AGAIN instead of staying blank. Most tests open /demo, wait until the
 * agenda is drawn and the network is quiet, and then call loseScreenCode, so chunks fetched before
 * that point stay usable. The panel tests walk LEFT_ENTRIES and RIGHT_ENTRIES, handing each row to
 * expectEntryShows. The recovery steps lift the routes with page.unrouteAll and press TRY AGAIN.
 * The floor plan test sets its own route before the first navigation, because it refuses one
 * library and lets the page's code through.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo, signInByApi } from './helpers';

// Both helpers finish before a test makes its first navigation, as the tests call goto themselves.
test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/**
 * toHaveText with a string compares the whole text, so a change of wording in the app must be made
 * here too. The entry tables also use this constant as a marker, which expectEntryShows compares
 * with ===.
 */
const NEEDS_CONNECTION =
  'This screen needs a connection to load. Please check your connection and try again.';
const leftPanel = 'mat-sidenav#left';

/** From now on no screen code arrives: the network is gone, or a new version replaced the files. */
async function loseScreenCode(page: Page, how: 'offline' | 'replaced'): Promise<string[]> {
  // The caller gets this array while it is still empty, and the route handler fills it later, so
  // read it after the action that needs a chunk.
  const refused: string[] = [];
  // Matches by the last path segment: /chunk-AB12.js is caught, /main-AB12.js is not. Code the
  // page has already loaded is not requested again, so it keeps working.
  await page.route(/\/chunk-[^/]*\.js$/, (route) => {
    refused.push(route.request().url());
    // Offline, the request fails with no response at all. Replaced, a response does arrive, but it
    // is a 404 with an HTML body that cannot be run as a module.
    return how === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' });
  });
  return refused;
}

/** What the app itself logs about the failure (the browser's own network lines aside). */
function failureLog(page: Page): string[] {
  // Filled live like the list in loseScreenCode. Call this before goto, because console messages
  // sent earlier are not replayed.
  const lines: string[] = [];
  page.on('console', (message) => {
    // A message that matches both patterns is still one entry, so the tests can count failures by
    // the array's length.
    if (message.type() === 'error' && /could not be fetched|NG0750/.test(message.text()))
      lines.push(message.text());
  });
  return lines;
}

test('offline, a content module not opened before says it needs a connection; the panels still work, TRY AGAIN loads it', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const logged = failureLog(page);
  await page.goto('/demo');
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  // Lets the start-up's own chunk requests finish first. Cutting them off midway would make it a
  // matter of timing which screens count as loaded.
  await page.waitForLoadState('networkidle');
  const refused = await loseScreenCode(page, 'offline');

  const qanda = page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Ask the Speakers' });
  await qanda.click();
  await expect(page).toHaveURL(/\/demo\/modules\/10\/qanda$/);
  // A locator is looked up afresh at each use, so this one still works after the screen has been
  // left and opened again.
  const unavailable = page.locator('vq-qanda-module-page vq-screen-unavailable');
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  await expect(unavailable.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  // Shows that the route really caught a chunk, so the message stands for refused code and not for
  // some other failure.
  expect(refused.length).toBeGreaterThan(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('screen-unavailable-1280.png') });

  // The side panel still leads to a screen that is loaded, and back to the one that is not.
  await page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Agenda' }).click();
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
  await qanda.click();
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  // The screen has been opened twice but the failure may be logged once only. This check does not
  // retry, so it comes after the message is back on the screen.
  expect(logged).toHaveLength(1);

  // Still offline: TRY AGAIN keeps the app and its text.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['vqSamePage'] = true));
  // The chunk route does not cover the screen's own address, which could still be fetched.
  // Refusing it as well makes the page as unreachable as it would be offline.
  await page.route(/\/demo\/modules\/10\/qanda$/, (route) => route.abort('internetdisconnected'));
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).click();
  // Retries until the button can be pressed, so a button disabled during the attempt has to come
  // back before the text is checked.
  await expect(unavailable.getByRole('button', { name: 'TRY AGAIN' })).toBeEnabled();
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  // The mark set on window before the click lasts as long as the document does. A reload would
  // bring a new window, this would read undefined, and the check would fail.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['vqSamePage'])).toBe(true);

  // Back online: TRY AGAIN loads the screen.
  await page.unrouteAll();
  // unrouteAll has removed both routes, the one for chunks and the one for the screen's address,
  // so this attempt can reach everything.
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.locator('vq-qanda-module vq-qanda-list-item').first()).toBeVisible();
  await expect(page).toHaveURL(/\/demo\/modules\/10\/qanda$/);
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
});

test('after a new version replaced the files, the alerts page says it needs a connection, and TRY AGAIN takes the new files', async ({
  page,
}, testInfo) => {
  // At this width the side panel lies over the page with a backdrop, which is why it is opened
  // from the menu and closed again below.
  await page.setViewportSize({ width: 390, height: 844 });
  const logged = failureLog(page);
  await page.goto('/demo');
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await loseScreenCode(page, 'replaced');

  await page.locator('vq-navbar-right .navbar-right-notifications button').click();
  await expect(page).toHaveURL(/\/demo\/user\/alerts$/);
  const unavailable = page.locator('vq-user-alerts-page vq-screen-unavailable');
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  // The navbar stays: its menu opens the side panel.
  await page.getByRole('button', { name: 'Menu' }).click();
  // Stands for the whole panel: visible while it is open, hidden once it has closed.
  const agenda = page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Agenda' });
  await expect(agenda).toBeVisible();
  // The position counts from the backdrop's top left corner. A plain click would aim at the
  // middle, where the open panel may lie on top; x 370 of 390 is close to the edge opposite the
  // panel.
  await page.locator('.mat-drawer-backdrop.mat-drawer-shown').click({ position: { x: 370, y: 600 } });
  await expect(agenda).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('screen-unavailable-390.png') });
  expect(logged).toHaveLength(1);

  await page.unrouteAll();
  // Pressed by keyboard here, which also shows that the button takes focus and answers to Enter.
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('vq-user-alerts vq-alerts-list .vq-alerts-list-title').first()).toBeVisible();
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
});

/**
 * Opens an entry of a side panel and checks that its screen is never blank: the screens loaded before
 * the code went draw, every other one says it needs a connection, with TRY AGAIN.
 */
async function expectEntryShows(page: Page, entry: PanelEntry): Promise<void> {
  // The name goes into each expect as its message, so a failure inside a loop tells which entry it
  // was.
  const [name, address, shows] = entry;
  await expect(page, name).toHaveURL(address);
  const unavailable = page.locator('.vq-cms-body-content vq-screen-unavailable');
  // The third field is either the message itself or a selector. Anything other than the constant
  // is taken as a selector and has to match a visible element.
  if (shows === NEEDS_CONNECTION) {
    await expect(unavailable.getByRole('status'), name).toHaveText(NEEDS_CONNECTION);
    await expect(unavailable.getByRole('button', { name: 'TRY AGAIN' }), name).toBeVisible();
    await expect(unavailable, name).toHaveCount(1);
  } else {
    await expect(page.locator(shows).first(), name).toBeVisible();
    // Also catches a message left behind by the entry opened before.
    await expect(unavailable, name).toHaveCount(0);
  }
}

/** An entry's text, the address its screen has, and what it shows: the text, or an element drawn. */
type PanelEntry = readonly [string, RegExp, string];

// Every left-panel entry of the demo event, in the panel's order.
const LEFT_ENTRIES: readonly PanelEntry[] = [
  // The screen the event app opened on.
  ['Agenda', /\/demo\/modules\/1\/agenda\/list$/, 'vq-agenda-module-list'],
  ['Speakers & Attendees', /\/demo\/modules\/2\/people$/, NEEDS_CONNECTION],
  ['Exhibitors', /\/demo\/modules\/3\/companies\/list$/, NEEDS_CONNECTION],
  ['About the Event', /\/demo\/modules\/4\/html$/, NEEDS_CONNECTION],
  ['Documents', /\/demo\/modules\/6\/document\/list$/, NEEDS_CONNECTION],
  ['Venue Maps', /\/demo\/modules\/7\/map$/, NEEDS_CONNECTION],
  ['Information Booth', /\/demo\/modules\/8\/infobooth$/, NEEDS_CONNECTION],
  ['Social Feed', /\/demo\/modules\/9\/feed$/, NEEDS_CONNECTION],
  ['Ask the Speakers', /\/demo\/modules\/10\/qanda$/, NEEDS_CONNECTION],
  ['Surveys', /\/demo\/modules\/11\/survey$/, NEEDS_CONNECTION],
  ['Live Poll', /\/demo\/modules\/12\/livepolling\/$/, NEEDS_CONNECTION],
  ['Treasure Hunt', /\/demo\/modules\/13\/gamification\/incomplete$/, NEEDS_CONNECTION],
  ['Live Stream', /\/demo\/modules\/14\/iframe$/, NEEDS_CONNECTION],
  ['Follow Us', /\/demo\/modules\/15\/socialmedia$/, NEEDS_CONNECTION],
  ['Quick Links', /\/demo\/modules\/16\/widget$/, NEEDS_CONNECTION],
  // Hands over to the information desk's booth page.
  ['Wi-Fi Help', /\/demo\/infobooth\/1$/, NEEDS_CONNECTION],
  ['More Velquor Events', /\/demo\/modules\/18\/portal$/, NEEDS_CONNECTION],
  ['Speaker Surveys', /\/demo\/modules\/21\/survey$/, NEEDS_CONNECTION],
  ['Workshops', /\/demo\/modules\/22\/qanda$/, NEEDS_CONNECTION],
];

test('with the files replaced, every left-panel entry and the sign-in show their screen or say they need a connection', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo');
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await loseScreenCode(page, 'replaced');

  const entries = page.locator(`${leftPanel} .vq-sidebar-left-item`);
  // An array makes toHaveText check the number and order of entries too, so an added or moved
  // entry fails here, before the loop clicks by index. Each pattern is tied to the end only, which
  // allows other text, such as an icon's, ahead of the name.
  await expect(entries).toHaveText(LEFT_ENTRIES.map(([name]) => new RegExp(`${escape(name)}$`)));
  for (const [index, entry] of LEFT_ENTRIES.entries()) {
    // The index is good for both the table and the panel because their order was compared just
    // above.
    await entries.nth(index).click();
    await expectEntryShows(page, entry);
  }
  await expectAccessible(page);

  // Signed out, the right panel offers the sign-in.
  await page.locator('vq-navbar-profile').click();
  await page.locator('mat-sidenav#right .vq-right-sidebar-login').click();
  await expectEntryShows(page, ['Login', /\/demo\/login$/, NEEDS_CONNECTION]);
});

// Every right-panel page of a signed-in attendee, in the panel's order.
const RIGHT_ENTRIES: readonly PanelEntry[] = [
  ['Alerts', /\/demo\/user\/alerts$/, NEEDS_CONNECTION],
  ['My Profile', /\/demo\/user\/profile$/, NEEDS_CONNECTION],
  ['My Schedule', /\/demo\/user\/personal-agenda$/, NEEDS_CONNECTION],
  ['My Notes', /\/demo\/user\/notes$/, NEEDS_CONNECTION],
  // Fetched ahead once the app is idle, as is the chat page itself.
  ['My Chats', /\/demo\/user\/chat$/, 'vq-user-chat-list vq-chat-list-item'],
  ['My Meetings', /\/demo\/meetings\/manage$/, NEEDS_CONNECTION],
  ['My Surveys', /\/demo\/survey\/personal$/, NEEDS_CONNECTION],
  ['Change Language', /\/demo\/language$/, NEEDS_CONNECTION],
];

test('offline, every right-panel page of a signed-in attendee shows its screen or says it needs a connection', async ({
  page,
  request,
}) => {
  await signInByApi(page, request);
  // The panel opens and closes eight times: without its slide, in a few seconds.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo');
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // My Chats is expected to draw its list, so the code fetched ahead for it must have arrived
  // before the cut; the wait above sees to that.
  await loseScreenCode(page, 'offline');

  const panel = page.locator('mat-sidenav#right');
  const entries = panel.locator('.vq-sidebar-right-item');
  await page.locator('vq-navbar-profile').click();
  // Logout is checked as the last entry but is not in RIGHT_ENTRIES, so the loop does not click it
  // and the user stays signed in.
  await expect(entries).toHaveText([
    ...RIGHT_ENTRIES.map(([name]) => new RegExp(`${escape(name)}$`)),
    /Logout$/,
  ]);
  for (const [index, entry] of RIGHT_ENTRIES.entries()) {
    // The panel is already open for the first entry, and choosing an entry closes it, so it is
    // reopened from the second turn on.
    if (index > 0) await page.locator('vq-navbar-profile').click();
    await entries.nth(index).click();
    await expectEntryShows(page, entry);
    // Waits for the panel to close, so that the next turn starts from a closed one.
    await expect(panel).toBeHidden();
  }
  await expectAccessible(page);
});

/**
 * Puts a backslash before each character with a meaning in a pattern: "Why?" becomes "Why\?",
 * while "Wi-Fi Help" comes out unchanged.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a floor plan whose drawing code cannot be fetched says the map needs a connection; TRY AGAIN draws it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const logged = failureLog(page);
  // Only the floor plans' drawing library is refused; the map page's own code arrives.
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    // Makes the real request first, because the library is recognised by a phrase in its source
    // and not by its file name.
    const answer = await route.fetch();
    const body = await answer.text();
    return body.includes('A JavaScript library for interactive maps')
      ? route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' })
      : route.fulfill({ response: answer, body });
  });
  await page.goto('/demo/map/2');
  const unavailable = page.locator('vq-screen-unavailable');
  await expect(unavailable.getByRole('status')).toHaveText(NEEDS_CONNECTION);
  await expect(page.locator('.vq-map-pin')).toHaveCount(0);
  await expectAccessible(page);
  // Looks for a line naming vq-map and leaves the number of lines open.
  expect(logged.some((line) => line.includes('vq-map'))).toBe(true);

  await page.unrouteAll();
  await unavailable.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.locator('.vq-map-pin').first()).toBeVisible();
  await expect(page.locator('vq-screen-unavailable')).toHaveCount(0);
});
