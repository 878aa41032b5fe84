import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, publish, quietAlertPopups, resetDemo, signInByApi } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const leftPanel = 'mat-sidenav#left';
const rightPanel = 'mat-sidenav#right';

/**
 * Presses Tab until the focused element is `target` and fails when it never comes (a control out of
 * the Tab order). Shift+Tab with `backwards`.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 80 } = {}): Promise<void> {
  const handle = await target.elementHandle();
  for (let step = 0; step < most; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const reached = await page.evaluate((element) => document.activeElement === element, handle);
    if (reached) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Waits until the focus has moved into `container`: a side panel or a dialog takes it at the end of its
 * opening animation, and a Tab pressed before that would be overtaken.
 */
async function expectFocusWithin(container: Locator): Promise<void> {
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}

/** The focused element shows a ring of its own: an outline that is drawn. */
async function expectFocusRing(target: Locator): Promise<void> {
  const outline = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThan(0);
}

test('signing in, opening a module and signing out work by keyboard alone', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // Every module entry of the panel beside the page is a button in the Tab order.
  const entries = page.locator(`${leftPanel} .vq-sidebar-left-item`);
  expect(await entries.count()).toBeGreaterThan(1);
  await expect(page.locator(`${leftPanel} vq-sidebar-left-items`).getByRole('button')).toHaveCount(
    await entries.count(),
  );
  const about = entries.filter({ hasText: 'About the Event' });
  await tabTo(page, about);
  await expectFocusRing(about);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);

  // Space opens an entry too.
  const agenda = entries.filter({ hasText: 'Agenda' }).first();
  await tabTo(page, agenda, { backwards: true });
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // The user menu: its entries are reached from the close button on.
  await tabTo(page, page.locator('vq-navbar-profile button').first());
  await page.keyboard.press('Enter');
  const panel = page.locator(rightPanel);
  await expectFocusWithin(panel);
  // The check runs before the Tab walk: it moves the focus back to the panel's start.
  await expectAccessible(page);
  const login = panel.getByRole('button', { name: 'Login' });
  await tabTo(page, login);
  await expectFocusRing(login);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/demo\/login/);

  const form = page.locator('vq-login');
  await tabTo(page, form.getByLabel('Email Address'));
  await page.keyboard.type(DEMO_ATTENDEE.email);
  await page.keyboard.press('Enter');
  await expect(form.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await tabTo(page, form.getByLabel('Password'));
  await page.keyboard.type(DEMO_ATTENDEE.password);
  await page.keyboard.press('Enter');
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  await expectFocusWithin(page.getByRole('dialog'));
  // The dialog starts on its own buttons, not on a link in its text.
  await expect(page.getByRole('button', { name: 'DECLINE' })).toBeFocused();
  await tabTo(page, accept);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // Signed in, the profile button shows her initials; its name holds them.
  const profile = page.getByRole('button', { name: 'Show Profile, AF', exact: true });
  await expect(profile).toBeVisible();
  // The user pages' entries are buttons as well, and Logout signs out.
  await tabTo(page, profile);
  await page.keyboard.press('Enter');
  await expectFocusWithin(panel);
  for (const name of ['My Profile', 'My Notes', 'Change Language'])
    await expect(panel.getByRole('button', { name })).toBeVisible();
  const logout = panel.getByRole('button', { name: 'Logout' });
  await tabTo(page, logout);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Show Profile', exact: true })).toBeVisible();
  await expect(profile).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Login', includeHidden: true })).toHaveCount(1);
  await expect(panel.getByRole('button', { name: 'Logout', includeHidden: true })).toHaveCount(0);
});

test('on a phone the opened module menu takes the focus onto its entries', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  const menu = page.locator('#navbar-left-button');
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const panel = page.locator(leftPanel);
  // The focus moves into the menu, onto an entry, not onto the terms link at its foot.
  await expectFocusWithin(panel);
  await expect(panel.locator('vq-sidebar-left-tos :focus')).toHaveCount(0);
  const about = panel.locator('.vq-sidebar-left-item', { hasText: 'About the Event' });
  await tabTo(page, about);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/modules\/4\/html$/);
  await expect(panel).toBeHidden();
});

test("the portal's cards are reached by Tab and open with Enter", async ({ page }) => {
  await page.route('https://www.google.com/maps/embed**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
  );
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/modules/18');
  await expect(page).toHaveURL(/\/demo\/modules\/18\/portal$/);
  const featured = page.getByRole('button', { name: /Velquor Partner Summit/ });
  await expectAccessible(page);
  // The filter select shows where the keyboard is before the cards.
  const filter = page.locator('vq-search .vq-portal-filter-select');
  await tabTo(page, filter);
  await expectFocusRing(filter);
  await tabTo(page, featured);
  await expectFocusRing(featured.locator('.mat-mdc-card'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/demo\/portal-app\/18\/1$/);
});

/** Whether the focused element stands inside the element that `selector` picks. */
function focusIsWithin(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((selector) => !!document.activeElement?.closest(selector), selector);
}

// The sheets that cover a phone's page: each takes the focus, keeps it while open, and hands it back.
for (const { name, path, signedIn, opener, sheet, closed } of [
  {
    name: "the Q&A's ask sheet",
    path: '/demo/qanda/4',
    signedIn: false,
    opener: (page: Page) => page.getByRole('button', { name: 'Ask A Question' }),
    sheet: '.vq-qanda-ask-form',
    closed: (page: Page) => expect(page.locator('.vq-qanda-ask-open')).toHaveCount(0),
  },
  {
    name: "the agenda's filter sheet",
    path: '/demo/modules/1/agenda/list',
    signedIn: false,
    opener: (page: Page) => page.getByRole('button', { name: 'FILTER' }),
    sheet: 'vq-tracks-filterbar-mobile .vq-tracks-filterbar',
    closed: (page: Page) =>
      expect(page.locator('vq-tracks-filterbar-mobile .vq-tracks-filterbar')).not.toHaveClass(/vq-open/),
  },
  {
    name: 'the challenges\' "Enter Code" panel',
    path: '/demo/modules/13/gamification',
    signedIn: true,
    opener: (page: Page) =>
      page.locator('vq-gamification-module-tab-bar').getByRole('button', { name: 'Enter Code' }),
    sheet: '.vq-challenge-tab-bar-panel',
    closed: (page: Page) => expect(page.locator('.vq-challenge-tab-bar-panel')).toHaveCount(0),
  },
  {
    name: "the portal's filter sheet",
    path: '/demo/modules/18/portal',
    signedIn: false,
    opener: (page: Page) => page.locator('button.vq-portal-filter-bar'),
    sheet: '.vq-portal-filter-list',
    closed: (page: Page) => expect(page.locator('.vq-portal-filter-list')).toHaveCount(0),
  },
]) {
  test(`at 390 px ${name} takes the focus, keeps it on Tab, closes on Escape and gives it back`, async ({
    page,
    request,
  }) => {
    if (signedIn) await signInByApi(page, request);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(path);
    const toggle = opener(page);
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expectFocusWithin(page.locator(sheet));
    // Round the sheet's controls more than once, both ways: the focus never leaves it.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsWithin(page, sheet), `after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await closed(page);
    await expect(toggle).toBeFocused();
  });
}

test("Escape in an open select of the agenda's filter sheet closes the select first, then the sheet", async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/demo/modules/1/agenda/list');
  const filter = page.getByRole('button', { name: 'FILTER' });
  await expect(filter).toBeVisible();
  // A child track turns "Engineering" into a select.
  const child = { id: 90, app: 'demo', agenda: 1, name: 'Frontend', parent_track: 3, order: 1 };
  expect(await publish(request, 'demo', 'track.create', child)).toBeGreaterThan(0);
  await filter.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('vq-tracks-filterbar-mobile .vq-tracks-filterbar');
  await expectFocusWithin(sheet);
  const select = sheet.getByRole('combobox', { name: 'Engineering' });
  await select.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(sheet).toHaveClass(/vq-open/);
  await expect(select).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).not.toHaveClass(/vq-open/);
  await expect(filter).toBeFocused();
});

test('on a phone the terms dialog opens on its own buttons and hands the focus back where it was', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  await page.locator('#navbar-left-button').click();
  // The menu takes the focus once it has slid in; the link is used after that.
  await expectFocusWithin(page.locator(leftPanel));
  const terms = page.locator('.vq-sidebar-left-tos-link');
  await terms.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Privacy Policy', { exact: true })).toBeVisible();
  const close = dialog.getByRole('button', { name: 'CLOSE' });
  await expect(close).toBeFocused();
  // The policy and the way back: each view's own button takes the focus from the one that went away.
  const policy = dialog.getByRole('button', { name: 'Privacy Policy' });
  await tabTo(page, policy, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('button', { name: 'RETURN' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(policy).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(terms).toBeFocused();
});

/**
 * Presses Space on `target` and tells whether the key's default (the page scrolling) was left to the
 * browser: the last listener to see the key, on the window, reads it.
 */
async function pressSpace(page: Page, target: Locator): Promise<{ scrolled: boolean }> {
  await page.evaluate(() => {
    const view = window as unknown as { spaceLeftToBrowser?: boolean };
    view.spaceLeftToBrowser = undefined;
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key === ' ') view.spaceLeftToBrowser = !event.defaultPrevented;
      },
      { once: true },
    );
  });
  await target.focus();
  await page.keyboard.press('Space');
  const scrolled = await page.evaluate(
    () => (window as unknown as { spaceLeftToBrowser?: boolean }).spaceLeftToBrowser,
  );
  return { scrolled: scrolled ?? true };
}

test('Space answers on the cards that act as buttons, check boxes or radio buttons, and does not scroll the page', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInByApi(page, request);

  // A survey card is a button: Space opens the survey.
  await page.goto('/demo/modules/11/survey');
  const survey = page.getByRole('button', { name: /Event Feedback/ });
  expect(await pressSpace(page, survey)).toEqual({ scrolled: false });
  await expect(page).toHaveURL(/\/poll\/1$/);

  // A note card in selection mode is a check box: Space ticks and unticks it.
  await page.goto('/demo/user/notes');
  const notesPage = page.locator('vq-user-notes');
  await notesPage.getByRole('button', { name: 'delete' }).click();
  const note = notesPage.getByRole('checkbox', { name: /Offline/ });
  expect(await pressSpace(page, note)).toEqual({ scrolled: false });
  await expect(note).toHaveAttribute('aria-checked', 'true');
  await pressSpace(page, note);
  await expect(note).toHaveAttribute('aria-checked', 'false');

  // The people picker's cards are radio buttons: the meeting takes one invitee, so a second choice
  // replaces the first.
  await page.goto('/demo/meetings/manage');
  await page.getByRole('button', { name: 'New Meeting' }).click();
  await expect(page).toHaveURL(/\/schedule\/people/);
  const people = page.locator('vq-people-list-beta').getByRole('radio');
  const [first, second] = [people.nth(0), people.nth(1)];
  await expect(first).toHaveAttribute('aria-checked', 'false');
  expect(await pressSpace(page, first)).toEqual({ scrolled: false });
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await pressSpace(page, second);
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
});

test('at 1280 the first Tab offers a skip link past the module menu and the navbar to the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/modules/2/people');
  await expect(page.locator('vq-people-module-list-page, vq-people-module').first()).toBeVisible();
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  await expect(skip).toBeFocused();
  // Seen when it has the focus: inside the window and not under the locked-open panel.
  const box = await skip.boundingBox();
  expect(box && box.y >= 0 && box.y < 100).toBe(true);
  await expectFocusRing(skip);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main')).toBeFocused();
  // The next stop is in the screen, not in the left panel or the navbar.
  await page.keyboard.press('Tab');
  const where = await page.evaluate(() => {
    const active = document.activeElement;
    return {
      inMain: !!active?.closest('[role="main"]'),
      inPanel: !!active?.closest('mat-sidenav'),
      inNavbar: !!active?.closest('vq-navbar'),
    };
  });
  expect(where).toEqual({ inMain: true, inPanel: false, inNavbar: false });
  await expect(page).toHaveURL(/\/demo\/modules\/2\/people$/);
});

// Every screen is one main landmark holding one top heading that names it: the screen's own title
// where it shows one, else the module's or the page's name.
const SCREENS: { path: string; heading: string | RegExp; signedIn?: boolean }[] = [
  { path: '/demo/modules/1', heading: 'Agenda' },
  { path: '/demo/modules/2/people', heading: 'Speakers & Attendees' },
  { path: '/demo/modules/3', heading: 'Exhibitors' },
  { path: '/demo/modules/4', heading: 'About the Event' },
  { path: '/demo/modules/6', heading: 'Documents' },
  { path: '/demo/modules/7', heading: 'Venue Maps' },
  { path: '/demo/modules/8', heading: 'Information Booth' },
  { path: '/demo/modules/9', heading: 'Social Feed' },
  { path: '/demo/modules/10', heading: 'Ask the Speakers' },
  { path: '/demo/modules/11', heading: 'Surveys' },
  { path: '/demo/modules/13', heading: 'Treasure Hunt' },
  { path: '/demo/modules/14', heading: 'Live Stream' },
  { path: '/demo/modules/15', heading: 'Follow Us' },
  { path: '/demo/modules/16', heading: 'Quick Links' },
  { path: '/demo/modules/18', heading: 'More Velquor Events' },
  { path: '/demo/session/1', heading: 'Opening Keynote: Events That Listen' },
  { path: '/demo/company/1', heading: 'Lumora' },
  { path: '/demo/infobooth/1', heading: 'Information Desk' },
  { path: '/demo/map/1', heading: 'Centro de Congressos de Lisboa' },
  { path: '/demo/qanda/1', heading: 'Opening Keynote Q&A' },
  { path: '/demo/live-polling/1', heading: 'Keynote Live Poll' },
  { path: '/demo/challenge/1', heading: 'Visit the Information Desk' },
  { path: '/demo/post/20', heading: 'Post' },
  { path: '/demo/login', heading: 'Login' },
  { path: '/demo/user/alerts', heading: 'Alerts' },
  { path: '/demo/user/notes', heading: 'My Notes', signedIn: true },
  { path: '/demo/user/personal-agenda', heading: 'My Schedule', signedIn: true },
  { path: '/demo/user/chat', heading: 'My Chats', signedIn: true },
  { path: '/demo/chat/1', heading: 'Bruno Costa', signedIn: true },
  { path: '/demo/meetings/manage', heading: 'My Meetings', signedIn: true },
  { path: '/demo/survey/personal', heading: 'My Surveys', signedIn: true },
  { path: '/demo/user/profile', heading: 'My Profile', signedIn: true },
];

for (const signedIn of [false, true]) {
  test(`every screen ${signedIn ? 'of a signed-in person' : 'of a visitor'} is a main landmark with one heading that names it`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1280, height: 900 });
    if (signedIn) await signInByApi(page, request);
    const seen: string[] = [];
    for (const screen of SCREENS.filter((each) => !!each.signedIn === signedIn)) {
      await page.goto(screen.path);
      const main = page.getByRole('main');
      await expect(main).toHaveCount(1);
      const headings = main.getByRole('heading', { level: 1 });
      await expect(headings, screen.path).toHaveText([screen.heading]);
      seen.push(screen.path);
    }
    expect(seen.length).toBeGreaterThan(5);
  });
}

test('the banner ad is a link named by its sponsor that the keyboard reaches and opens', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/modules/2/people');
  const ad = page.locator(`${leftPanel} vq-app-banner-ad`).getByRole('link');
  await expect(ad).toHaveAccessibleName(/Lumora logo|Tidewave logo/);
  await tabTo(page, ad);
  await expectFocusRing(ad);
  const href = await ad.getAttribute('href');
  expect(href).toMatch(/^https:\/\/(lumora|tidewave)\.example\//);
  // The sponsors' sites are not on this network: a stand-in page answers for them.
  await context.route(/^https:\/\/(lumora|tidewave)\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Sponsor</title>' }),
  );
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const sponsor = await opened;
  await sponsor.waitForLoadState();
  expect(sponsor.url()).toBe(href);
  // The app stays where it was.
  await expect(page).toHaveURL(/\/demo\/modules\/2\/people$/);
});

test('Space opens a floor-plan pin, a company card and a post author without scrolling the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });

  // A pin is a button: Space opens its name, and its focus ring goes round the glyph, not a 1 px point.
  await page.goto('/demo/map/2');
  const pin = page.locator('.vq-map-pin[title="Central Foyer"]');
  await tabTo(page, pin);
  const ring = await pin.locator('.vq-map-pin-glyph').evaluate((glyph) => {
    const style = getComputedStyle(glyph);
    const box = glyph.getBoundingClientRect();
    return { outline: style.outlineStyle, width: box.width };
  });
  expect(ring.outline).not.toBe('none');
  expect(ring.width).toBeGreaterThan(20);
  expect(await pressSpace(page, pin)).toEqual({ scrolled: false });
  await expect(page.locator('.leaflet-popup-content')).toHaveText('Central Foyer');

  await page.goto('/demo/modules/3');
  const card = page.locator('a.vq-company-card').first();
  expect(await pressSpace(page, card)).toEqual({ scrolled: false });
  await expect(page).toHaveURL(/\/demo\/company\/\d+$/);

  await page.goto('/demo/modules/9');
  const author = page.locator('vq-feed-post .vq-feed-post-author').first();
  expect(await pressSpace(page, author)).toEqual({ scrolled: false });
  await expect(page).toHaveURL(/\/demo\/people\/\d+$/);
});

test("the profile's rich-text field shows that it has the focus", async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInByApi(page, request);
  await page.goto('/demo/user/profile');
  const editor = page.locator('vq-rich-text-field .ql-editor').first();
  await tabTo(page, editor, { most: 120 });
  await expectFocusRing(page.locator('vq-rich-text-field .ql-container').first());
});
