/*
 * Checks what users of a keyboard or a screen reader depend on: the page's language and direction,
 * where the focus goes after an action, the names of buttons, and a menu that is out of reach
 * behind a dialog. Most tests put the focus on a control, press Enter, wait for the request or
 * page change that follows, and then look at the focused element. Several are generated from small
 * tables, one test for each row. They share the demo server's data, which is reset before each
 * test, and start with the alert pop-ups quieted so that none takes the focus.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  DEMO_ATTENDEE,
  quietAlertPopups,
  resetDemo,
  signInByApi,
  signInOnLoginScreen,
  storeLanguage,
} from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

// Playwright needs a distinct title for each test in a file; the code and direction in the title
// provide that.
for (const [code, dir] of [
  ['es', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  test(`in ${code} the page carries lang="${code}" and dir="${dir}"`, async ({ page }) => {
    // The language has to be stored before the page opens, as the app is expected to start in it.
    await storeLanguage(page, 'demo', code);
    await page.goto('/demo/modules/4');
    // The class shows that the language has been applied. The pattern matches it as a whole word
    // among the other classes, so a longer name that merely begins the same does not count.
    await expect(page.locator('vq-app .app-content')).toHaveClass(
      new RegExp(`(^|\\s)translate-${code}(\\s|$)`),
    );
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
  });
}

test("in Arabic the server's English texts read left-to-right, their full stop at the end", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await storeLanguage(page, 'demo', 'ar');
  await page.goto('/demo/modules/4');
  // Until this class is there the page may still be in its starting direction, and the checks
  // below could pass too early.
  await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-ar(\s|$)/);
  // The organiser's English welcome.
  const paragraph = page.locator('vq-html-module p').first();
  await expect(paragraph).toBeVisible();
  // The computed style takes inheritance into account. The page itself is right-to-left in Arabic,
  // so "ltr" here means that something nearer the text sets it back; otherwise the full stop would
  // be drawn at the left end.
  expect(await paragraph.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  // A module name in the menu.
  const entry = page.locator('mat-sidenav#left .vq-sidebar-left-item .align-language').first();
  expect(await entry.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  await page.screenshot({ path: test.info().outputPath('arabic.png') });
});

test('the pop-up alert opens with the focus on Close, so Enter keeps the user on the page', async ({
  page,
}) => {
  await page.goto('/demo');
  // The storage belongs to the page's origin, so the app must be open before the list of read
  // alerts can be emptied.
  await expect(page).toHaveURL(/\/agenda\/list$/);
  // Unread again on this device.
  await page.evaluate(() => localStorage.setItem('alert:read', '[]'));
  // The app is loaded again so that it starts from the emptied list and shows the pop-up.
  await page.reload();
  const popup = page.locator('vq-alert-popup');
  await expect(popup.locator('.vq-alert-popup-title')).toHaveText(['Welcome to Lisbon!']);
  await expect(popup.getByRole('button', { name: 'Close' })).toBeFocused();
  // Enter presses whichever button holds the focus. On "Go To Alerts" it would leave the agenda,
  // which the last address check would catch.
  await page.keyboard.press('Enter');
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/\/agenda\/list$/);
});

test('buttons are named by what they do and for what', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // 10:15 in Lisbon, in the middle of the session looked for below. Only the date is fixed; timers
  // go on running.
  await page.clock.setFixedTime(new Date('2026-06-11T09:15:00Z'));
  await page.goto('/demo/modules/1/agenda/list');
  const navbar = page.locator('vq-navbar');
  // Named after the page it opens (with the count, while there is one), not after its icon.
  await expect(navbar.getByRole('button', { name: /^Alerts(, \d+)?$/ })).toBeVisible();
  // An icon drawn from a ligature is text in the page, so without a label of its own the button
  // would be called "notifications".
  await expect(navbar.getByRole('button', { name: /notifications/ })).toHaveCount(0);
  // Each star names its session.
  const session = page
    .locator('vq-agenda-list-beta .vq-agenda-list-item')
    .filter({ hasText: 'Designing for the Hallway Track' });
  // With an exact name, a bare "Personal Agenda" repeated on every card does not pass.
  await expect(
    session.getByRole('button', { name: 'Personal Agenda: Designing for the Hallway Track', exact: true }),
  ).toBeVisible();
});

/** The keyboard focus is on a control of the page, not fallen to the document's body. */
async function expectFocusKept(page: Page): Promise<void> {
  // When the focused element is removed, the browser falls back to the body. The check is polled
  // because the new page may take the focus a moment after it appears.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement && document.activeElement !== document.body))
    .toBe(true);
}

/**
 * Goes through the login screen and its terms. The login component must be gone before a test
 * opens another page, or that could cut the sign-in short.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);
}

test('opening a session and going back keep the focus in the page, so Tab goes on from there', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.clock.setFixedTime(new Date('2026-06-11T09:15:00Z'));
  await page.goto('/demo/modules/1/agenda/list');
  const session = page.getByRole('link', { name: /Designing for the Hallway Track/ });
  // Focus and Enter stand in for a click, so the focus is on the very link that disappears with
  // the list.
  await session.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/session\//);
  await expect(page.locator('.vq-agenda-session-header')).toBeVisible();
  await expectFocusKept(page);
  // The next Tab goes into the session's page, not back to the menu at the top.
  await page.keyboard.press('Tab');
  // closest climbs from the focused element through its ancestors, so any control inside the
  // layout's body will do.
  expect(await page.evaluate(() => !!document.activeElement?.closest('vq-app-layout-body'))).toBe(true);

  await page.locator('vq-navbar .vq-navbar-back').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  // The way back has the same risk: the Back button that held the focus belongs to the page just
  // left.
  await expectFocusKept(page);
});

test('ADD TO SCHEDULE keeps the focus while its request runs', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.clock.setFixedTime(new Date('2026-06-11T09:15:00Z'));
  await page.goto('/demo/modules/1/agenda/list');
  await page.getByRole('link', { name: /Designing for the Hallway Track/ }).click();
  const star = page.locator('.vq-agenda-session-header').getByRole('button', { name: /ADD TO SCHEDULE/ });
  await star.focus();
  // Listening starts before Enter, so a quick answer is not missed. Only the path is tested, so a
  // query string would not matter.
  const saved = page.waitForResponse((response) => /\/subscribe\/?$/.test(new URL(response.url()).pathname));
  await page.keyboard.press('Enter');
  await saved;
  const remove = page
    .locator('.vq-agenda-session-header')
    .getByRole('button', { name: /REMOVE FROM SCHEDULE/ });
  // The label has changed from ADD to REMOVE, and the button under the new label must hold the
  // focus. A button switched off with the native disabled attribute during the request would have
  // lost it.
  await expect(remove).toBeFocused();
});

test('a wrong challenge code keeps the focus in the page', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 860 });
  await signIn(page);
  await page.goto('/demo/modules/13/gamification');
  await page
    .locator('vq-challenge-list-beta')
    .getByRole('button', { name: /Find the Lumora stand/ })
    .click();
  await expect(page).toHaveURL(/\/demo\/challenge\/2$/);
  await page.getByLabel('Enter code').fill('wrong 1');
  await page.getByRole('button', { name: 'Submit' }).focus();
  await page.keyboard.press('Enter');
  // The focus is looked at only after the answer has been drawn, since that is when the dialog's
  // content may be replaced.
  await expect(page.locator('vq-challenge-response')).toContainText('INCORRECT!');
  await expectFocusKept(page);
});

test("after a post the focus is back in the feed's text field, ready for the next", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto('/demo/modules/9/feed');
  const box = page.locator('vq-feed-post-submit');
  const field = box.getByLabel("What's on your mind?");
  await field.fill('Great first day');
  await box.getByRole('button', { name: 'Submit' }).focus();
  const posted = page.waitForResponse((response) => /\/feedposts\/?$/.test(new URL(response.url()).pathname));
  await page.keyboard.press('Enter');
  await posted;
  // The field empties once the post has been accepted; checking the focus after that avoids
  // looking at a state in between.
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test('in a chat the focus stays on Send while a message goes, then is in the field for the next, every time', async ({
  page,
  request,
}) => {
  // The empty function only satisfies the type checker. The promise below runs its callback at
  // once, so release is the real resolver before anything can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  await page.route('**/api/apps/demo/chats/1/messages/', async (route) => {
    // The counter goes up for POST requests only, as the right side is skipped for others. The
    // first message waits for release; loading the chat and the later messages go straight
    // through.
    if (route.request().method() === 'POST' && ++posts === 1) await held;
    await route.continue();
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInByApi(page, request);
  await page.goto('/demo/chat/1');
  const messages = page.locator('vq-chat-message');
  // The earlier messages must be in place first, or the last message checked in the loop might be
  // one of them.
  await expect(messages).toHaveCount(3);
  const field = page.getByLabel('Message');
  const send = page.getByRole('button', { name: 'Send' });
  await field.focus();
  // Three rounds, because a focus that is right after the first message can still be lost after a
  // later one.
  for (const text of ['First', 'Second', 'Third']) {
    await expect(field).toBeFocused();
    await page.keyboard.type(text);
    // From the field one Tab reaches Send, not the top of the page.
    await page.keyboard.press('Tab');
    await expect(send).toBeFocused();
    await page.keyboard.press('Enter');
    if (text === 'First') {
      await expect(page.locator('.vq-chat-pending')).toContainText('First');
      // Playwright also counts aria-disabled as disabled. That form blocks the button for
      // assistive tools yet lets it keep the focus, which the next check requires.
      await expect(send).toBeDisabled();
      await expect(send).toBeFocused();
      // Held until here so that the pending state could be seen; without this call the first
      // message would never arrive.
      release();
    }
    await expect(messages.last()).toHaveText(text);
    await expect(field).toHaveValue('');
  }
  await expect(field).toBeFocused();
  // One request for each text: no Enter sent a message twice, not even while the first was
  // waiting.
  expect(posts).toBe(3);
});

// The Backstage Q&A (4) takes any number of questions, the Workshop Q&A (3) one a device.
for (const { width, qanda, after } of [
  { width: 390, qanda: 4, after: 'Ask A Question' },
  { width: 1280, qanda: 4, after: 'Ask A Question' },
  { width: 1280, qanda: 3, after: 'Question limit reached' },
]) {
  test(`at ${width} px a Q&A Submit in ${qanda} hands the focus to "${after}"`, async ({ page }) => {
    await page.setViewportSize({ width, height: 860 });
    await page.goto(`/demo/qanda/${qanda}`);
    const toggle = page.getByRole('button', { name: 'Ask A Question' });
    await toggle.focus();
    await page.keyboard.press('Enter');
    const field = page.getByLabel('Type a question ...');
    await field.fill('Will the slides be shared?');
    await page.getByRole('button', { name: 'Submit' }).focus();
    // Asking for POST leaves out the request that loads the list of questions from the same path.
    const asked = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        /\/qanda-questions\/?$/.test(new URL(response.url()).pathname),
    );
    await page.keyboard.press('Enter');
    await asked;
    // The form has closed (or gone, once the limit is reached).
    await expect(page.locator('.vq-qanda-ask-open')).toHaveCount(0);
    const next = page.getByRole('button', { name: after });
    // In Q&A 4 this is the button that opened the form; in 3 it is the one that now states the
    // limit, focused although it is disabled.
    await expect(next).toBeFocused();
    if (after === 'Ask A Question') {
      // The form opens again from the keyboard, and the sheet's close button hands the focus back too.
      await page.keyboard.press('Enter');
      await expect(field).toHaveValue('');
      // Only the 390 px row gets here: its form is a sheet with a close button. At 1280 px the
      // test ends with the form open and empty.
      if (width < 900) {
        await page.locator('.vq-qanda-ask-form').getByRole('button', { name: 'close' }).focus();
        await page.keyboard.press('Enter');
        await expect(toggle).toBeFocused();
      }
    } else {
      await expect(next).toBeDisabled();
    }
  });
}

// At 1280 px the menu stands open beside the page; a dialog's backdrop covers it as well.
for (const { name, path, open } of [
  {
    name: 'the notes\' "Delete all" confirm',
    path: '/demo/user/notes',
    // Two clicks are needed: the delete button first brings up the confirm control, and that one
    // opens the dialog.
    open: async (page: Page) => {
      await page.locator('vq-user-notes').getByRole('button', { name: 'delete' }).click();
      await page.locator('.vq-note-delete-confirm').click();
    },
  },
  {
    name: 'the challenge code dialog',
    path: '/demo/modules/13/gamification',
    open: (page: Page) => page.getByRole('button', { name: 'Enter Code' }).first().click(),
  },
  {
    name: 'the password prompt',
    path: '/demo/user/profile',
    // Without exact, the name would match any button that merely contains the word, in any case.
    open: (page: Page) => page.getByRole('button', { name: 'REQUEST', exact: true }).click(),
  },
]) {
  test(`at 1280 px ${name} leaves the side menu dimmed and out of reach`, async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInByApi(page, request);
    await page.goto(path);
    const menu = page.locator('.vq-sidebar-left');
    await expect(menu.getByText('Agenda', { exact: true })).toBeVisible();
    await open(page);
    // The open class is waited for so that the point below is tested with the dialog and its
    // backdrop in place.
    await expect(page.locator('.mat-mdc-dialog-container.mdc-dialog--open')).toBeVisible();
    // boundingBox gives null for an element that is not shown; the visibility check above is what
    // allows the exclamation mark.
    const box = (await menu.getByText('Agenda', { exact: true }).boundingBox())!;
    // The middle of the menu entry: one that starts at 20 and is 100 wide gives x = 70.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // elementFromPoint returns the topmost element, so an answer from the overlay container means
    // the backdrop lies over the menu. A backdrop under the menu would return the menu entry.
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.cdk-overlay-container'),
        [x, y],
      ),
    ).toBe(true);
    // A tap there reaches the backdrop, not the menu.
    await menu.evaluate((element) =>
      element.addEventListener('click', () => element.setAttribute('data-tapped', ''), { capture: true }),
    );
    // A raw mouse click lands on whatever is on top. A locator's click would wait for the covered
    // entry to become reachable and time out.
    await page.mouse.click(x, y);
    await expect(menu).not.toHaveAttribute('data-tapped');
  });
}

/** Each shown button that holds an icon: its accessible name and the icons it draws (their ligatures). */
async function iconButtons(scope: Locator): Promise<{ name: string; icons: string[] }[]> {
  // Both selectors require visibility, so buttons in closed panels are left out, and so are
  // buttons without an icon.
  const buttons = scope
    .locator('button:visible, [role="button"]:visible')
    .filter({ has: scope.page().locator('mat-icon') });
  const found: { name: string; icons: string[] }[] = [];
  // all() takes the buttons present at that moment and does not wait, so a caller must first make
  // sure that the page has drawn them.
  for (const button of await buttons.all()) {
    const snapshot = await button.ariaSnapshot();
    // The snapshot begins with a line such as - button "Delete". The pattern takes the text
    // between the quotes, escaped quotes included, and a button without a name gives an empty
    // string.
    const name = /^- button(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot)?.[1] ?? '';
    const icons = await button
      .locator('mat-icon')
      .evaluateAll((list) =>
        list.map((icon) => (icon.getAttribute('fonticon') || icon.textContent || '').trim()),
      );
    found.push({ name, icons });
  }
  return found;
}

/**
 * The icon buttons without a name, named "refresh" whatever they do, or named by an icon's ligature as
 * it stands ("delete", "keyboard_arrow_left"): a name a person chose reads "Delete".
 */
function namedByTheirIcon(buttons: { name: string; icons: string[] }[]): { name: string; icons: string[] }[] {
  // The comparison respects case: "Delete" over the icon "delete" passes, while "delete" over the
  // same icon is reported.
  return buttons.filter(({ name, icons }) => !name || name === 'refresh' || icons.includes(name));
}

test('icon buttons on the notes page and in the image viewer are named by what they do', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // The token that comes back also authorises the direct change to the note below, which belongs
  // to this user.
  const token = await signInByApi(page, request, {
    email: 'bruno.costa@example.org',
    password: DEMO_ATTENDEE.password,
  });
  // Bruno's note with two pictures, so that the viewer offers Previous, Delete and Next.
  const patched = await request.patch('/api/apps/demo/users/bruno.costa@example.org/notes/2/', {
    headers: { Authorization: `Token ${token}` },
    data: { images: [1, 2] },
  });
  expect(patched.ok()).toBe(true);

  await page.goto('/demo/user/notes');
  const actions = page.locator('vq-note-actions');
  await expect(actions.locator('button')).toHaveCount(3);
  expect((await iconButtons(actions)).map(({ name }) => name)).toEqual(['Add', 'Delete', 'Email']);
  // The whole page is scanned, not just the note's actions. Comparing with an empty list makes a
  // failure print the offending buttons with their icons.
  expect(namedByTheirIcon(await iconButtons(page.locator('body')))).toEqual([]);

  await page.goto('/demo/note/?noteId=2');
  await page.locator('button.vq-note-image').first().click();
  await expect(page).toHaveURL(/\/demo\/images\/\?/);
  const controls = page.locator('.vq-image-viewer-controls');
  // Waits for the three controls to be drawn before they are read, as the reading itself does not
  // wait.
  await expect(controls.locator('button')).toHaveCount(3);
  expect((await iconButtons(controls)).map(({ name }) => name)).toEqual(['Previous', 'Delete', 'Next']);
  expect(namedByTheirIcon(await iconButtons(page.locator('body')))).toEqual([]);
  await page.screenshot({ path: '/tmp/g/image-viewer-1280.png' });
});
