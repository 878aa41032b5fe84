import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo, signInByApi, signInOnLoginScreen } from './helpers';

// What a screen keeps on its back-stack entry (day, tracks, filter bar) must be there when the user comes
// back to it through the app's own navigation, here a sign-in started from the agenda.
const AGENDA = '/demo/modules/1/agenda/list';
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

function cards(page: Page) {
  return page.locator('vq-agenda-list-beta .vq-agenda-list-item');
}

test('the agenda keeps its day and tracks across a sign-in started from a star, in both layouts', async ({
  page,
}) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(AGENDA);
  await expect(cards(page)).toHaveCount(7);

  await page.getByRole('tab', { name: '12 Jun' }).click();
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  await page.getByRole('checkbox', { name: 'Workshops' }).check();
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Filter Sessions' }).click();

  await cards(page).first().getByRole('button', { name: 'Personal Agenda' }).click();
  await page.locator('mat-sidenav#right .vq-right-sidebar-login').click();
  await expect(page).toHaveURL(/\/demo\/login/);
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();

  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await expect(page.getByRole('tab', { selected: true })).toHaveText('12 Jun');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Workshop: Shipping');
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  await expect(page.getByRole('checkbox', { name: 'Workshops' })).toBeChecked();
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  // The signed-in navbar's person button has two findings of its own (initials outside its accessible
  // name, initials in the accent colour at 2.7:1), left to the accessibility work on the chrome.
  await expectAccessible(page);

  // Below 960 px the phone bar takes over: it shows the same ticks over the same filtered list.
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(page.getByRole('checkbox', { name: 'Workshops' })).toBeChecked();
});

// The browser's Back (and the phone's back button, which takes the app's Back) is the same road as the
// navbar's Back: the screen left behind keeps what it saved, and neither way leaves an entry behind that
// reopens what was left.
const PHONE = { width: 390, height: 800 };
const navbarBack = (page: Page) => page.locator('vq-navbar .vq-navbar-back');

test("the browser's Back returns to the agenda's day and filter, and after the app's Back it reopens no session", async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto(AGENDA);
  await page.getByRole('tab', { name: '11 Jun' }).click();
  await page.getByRole('button', { name: 'FILTER' }).click();
  await page.getByRole('checkbox', { name: 'Engineering' }).check();
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(cards(page)).toHaveCount(2);

  await cards(page).nth(1).click();
  await expect(page).toHaveURL(/\/demo\/session\/\d+$/);
  const session = new URL(page.url()).pathname;
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await expect(page.getByRole('tab', { selected: true })).toHaveText('11 Jun');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText('Realtime at Scale');
  // Back at the first screen: the navbar offers no Back that could reopen the session.
  await expect(navbarBack(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(page.getByRole('checkbox', { name: 'Engineering' })).toBeChecked();
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expectAccessible(page);

  await cards(page).nth(1).click();
  await expect(page).toHaveURL(new RegExp(`${session}$`));
  await navbarBack(page).click();
  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await expect(page.getByRole('tab', { selected: true })).toHaveText('11 Jun');
  await page.goBack();
  await expect(page).not.toHaveURL(/\/session\//);
});

/** Scrolls the list to its end and opens the card in the middle of the screen. */
async function openFromScrolledList(page: Page, list: string, card: string): Promise<number> {
  await expect(page.locator(`${list} ${card}`).first()).toBeVisible();
  const element = page.locator(list);
  await expect.poll(() => element.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(1000);
  const top = await element.evaluate((e) => {
    e.scrollTo(0, e.scrollHeight);
    return e.scrollTop;
  });
  // Let the stored place follow the scroll before the card is tapped where the person would tap it.
  await expect.poll(() => element.evaluate((e) => e.scrollTop)).toBe(top);
  // Cards drawn only once on screen (the exhibitors') take taps from the next painted frame on.
  await element.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
  // The middle of the card nearest the middle, not the middle itself: that may fall between two cards.
  const target = await page.locator(`${list} ${card}`).evaluateAll((cards, scroller) => {
    const view = document.querySelector(scroller)!.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const boxes = cards.map((e) => e.getBoundingClientRect()).filter((box) => box.height > 0);
    const distance = (box: DOMRect) => Math.abs((box.top + box.bottom) / 2 - middle);
    const box = boxes.reduce((best, next) => (distance(next) < distance(best) ? next : best));
    return { x: box.left + box.width / 2, y: (box.top + box.bottom) / 2 };
  }, list);
  await page.mouse.click(target.x, target.y);
  return top;
}

/** Reads the item page a little way down, as the person would, before going back. */
async function readDown(page: Page, scroller: string): Promise<void> {
  const element = page.locator(scroller);
  await expect(element).toBeVisible();
  await element.evaluate((e) => {
    e.scrollTo(0, 120);
    e.dispatchEvent(new Event('scroll'));
  });
}

for (const { name, module, list, card, item, scroller } of [
  {
    name: 'people',
    module: '/demo/modules/2/people',
    list: '.vq-people-module-list',
    card: '.vq-people-list-item',
    item: /\/demo\/people\/\d+$/,
    scroller: '.vq-person-card-content',
  },
  {
    name: 'exhibitors',
    module: '/demo/modules/3/companies/list',
    list: '.vq-companies-module-list',
    card: '.vq-company-card',
    item: /\/demo\/company\/\d+$/,
    scroller: '.vq-company-card-page',
  },
]) {
  test(`the ${name} list comes back where it was left, by the browser's Back and by the app's`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(module);
    const top = await openFromScrolledList(page, list, card);
    await expect(page).toHaveURL(item);
    await readDown(page, scroller);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${module}$`));
    await expect.poll(() => page.locator(list).evaluate((e) => e.scrollTop)).toBe(top);

    await openFromScrolledList(page, list, card);
    await expect(page).toHaveURL(item);
    await readDown(page, scroller);
    await navbarBack(page).click();
    await expect(page).toHaveURL(new RegExp(`${module}$`));
    await expect.poll(() => page.locator(list).evaluate((e) => e.scrollTop)).toBe(top);
  });
}

// "Who's attending" is opened by its address only; it is a step of the back stack all the same.
const WHOS_ATTENDING = '/demo/user/whos-attending';
const WIDE = { width: 1280, height: 900 };

for (const viewport of [PHONE, WIDE]) {
  test(`"Who's attending" at ${viewport.width} px comes back with its search and place, by either Back`, async ({
    page,
    request,
  }) => {
    await signInByApi(page, request);
    await page.setViewportSize(viewport);
    await page.goto(WHOS_ATTENDING);
    const list = '.vq-whos-attending';
    const card = '.vq-people-list-item';
    await expect(page.locator(`${list} ${card}`).first()).toBeVisible();
    await page.locator(`${list} vq-search input`).fill('e');
    await expect(page.locator(`${list} ${card}`)).toHaveCount(28);

    const top = await openFromScrolledList(page, list, card);
    await expect(page).toHaveURL(/\/demo\/people\/\d+$/);
    await expect(navbarBack(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${WHOS_ATTENDING}$`));
    await expect(page.locator(`${list} vq-search input`)).toHaveValue('e');
    await expect(page.locator(`${list} ${card}`)).toHaveCount(28);
    await expect.poll(() => page.locator(list).evaluate((e) => e.scrollTop)).toBe(top);
    await expect(navbarBack(page)).toHaveCount(0);
    await expectAccessible(page);

    await openFromScrolledList(page, list, card);
    await expect(page).toHaveURL(/\/demo\/people\/\d+$/);
    await navbarBack(page).click();
    await expect(page).toHaveURL(new RegExp(`${WHOS_ATTENDING}$`));
    await expect(page.locator(`${list} vq-search input`)).toHaveValue('e');
    await expect.poll(() => page.locator(list).evaluate((e) => e.scrollTop)).toBe(top);
  });
}

test('"My Notes" comes back on the same tab and at the same place, by Back and by saving the note', async ({
  page,
  request,
}) => {
  const token = await signInByApi(page, request);
  // Enough general notes for the list to scroll on a phone, besides Ana's session note.
  for (let n = 1; n <= 36; n++) {
    const made = await request.post(`/api/apps/demo/users/${DEMO_ATTENDEE.email}/notes/`, {
      headers: { Authorization: `Token ${token}` },
      data: { app: 'demo', user: DEMO_ATTENDEE.email, title: `Booth visit ${n}`, content_type: '' },
    });
    expect(made.ok()).toBe(true);
  }
  await page.setViewportSize(PHONE);
  await page.goto('/demo/user/notes');
  const notes = page.locator('vq-user-notes');
  await notes.getByRole('tab', { name: 'GENERAL' }).click();
  await expect(notes.locator('.vq-notes-list-item')).toHaveCount(36);

  const list = '.vq-user-notes-scroll';
  const card = '.vq-notes-list-item';
  const top = await openFromScrolledList(page, list, card);
  // The list's end, where it was left, may fall between two pixels: a pixel either way is the same place.
  const offBy = (place: number) => page.locator(list).evaluate((e, at) => Math.abs(e.scrollTop - at), place);
  await expect(page).toHaveURL(/\/demo\/note\/\?noteId=\d+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/demo\/user\/notes$/);
  await expect(notes.getByRole('tab', { selected: true })).toHaveText('GENERAL');
  await expect(notes.locator(card)).toHaveCount(36);
  await expect.poll(() => offBy(top)).toBeLessThanOrEqual(1);
  await expectAccessible(page);

  await openFromScrolledList(page, list, card);
  await expect(page).toHaveURL(/\/demo\/note\/\?noteId=\d+$/);
  await page.locator('vq-note button.vq-note-save').click();
  await expect(page).toHaveURL(/\/demo\/user\/notes$/);
  await expect(notes.getByRole('tab', { selected: true })).toHaveText('GENERAL');
  await expect.poll(() => offBy(top)).toBeLessThanOrEqual(1);
});

test('Back leaves the live poll that a module forwarded to, in one step each way', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo/modules/1/agenda');
  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await page.locator('mat-sidenav#left .vq-sidebar-left-item', { hasText: 'Live Poll' }).click();
  await expect(page).toHaveURL(/\/demo\/live-polling\/1$/);
  await expect(page.getByRole('radio', { name: 'E-mail' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await expect(cards(page).first()).toBeVisible();

  // The navbar's Back from the poll goes the same way, and the browser's Back then goes on before it.
  await page.locator('mat-sidenav#left .vq-sidebar-left-item', { hasText: 'Live Poll' }).click();
  await expect(page).toHaveURL(/\/demo\/live-polling\/1$/);
  await navbarBack(page).click();
  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await page.goBack();
  await expect(page).not.toHaveURL(/\/live-polling\//);
});

// A module that only hands over (its actions, its poll) is no screen to come back to: opened by its
// address, what it opens takes its place, and one Back of either kind leaves.
for (const { name, module, lands, shows, close } of [
  {
    name: 'directlink',
    module: '/demo/modules/17',
    lands: /\/demo\/infobooth\/1$/,
    shows: (page: Page) => page.getByRole('dialog', { name: 'Action Popup' }),
    close: (page: Page) =>
      page.getByRole('dialog', { name: 'Action Popup' }).getByRole('button', { name: 'close' }).click(),
  },
  {
    name: 'live-polling',
    module: '/demo/modules/12',
    lands: /\/demo\/live-polling\/1$/,
    shows: (page: Page) => page.getByRole('radio', { name: 'E-mail' }),
    close: async () => undefined,
  },
]) {
  test(`a ${name} module opened by its address hands over in the history's place: one Back leaves`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(AGENDA);
    await expect(cards(page).first()).toBeVisible();
    await page.goto(module);
    await expect(page).toHaveURL(lands);
    await expect(shows(page)).toBeVisible();
    await close(page);
    // Nothing stamped before the page it handed over to: the navbar offers no Back to the module.
    await expect(navbarBack(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(lands);
  });
}

test('Back from the sign-in that a meetings page asked for after Log out leaves the meetings', async ({
  page,
  request,
}) => {
  await signInByApi(page, request);
  await page.setViewportSize(PHONE);
  await page.goto('/demo/modules/4');
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
  await page.goto('/demo/meetings/manage');
  await expect(page.locator('vq-meetings-manage')).toBeVisible();
  await page.getByRole('button', { name: /^Show Profile/ }).click();
  await page.locator('mat-sidenav#right').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/demo\/login$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
  await expect(page.locator('vq-html-module h2')).toHaveText('Welcome to the Velquor Demo Conference');
});
