/*
 * Plays the meetings feature through in a browser: the wizard of people, date, location, message
 * and summary, then the invitee's answer, changes to a meeting, and the way back out. Each person
 * gets a browser context of their own from signedInPage, so Ana and Bruno can be signed in at
 * once. Choosing a day or a slot moves the wizard on by itself, while the people and message steps
 * wait for NEXT. Several tests listen to outgoing requests to show that a meeting is sent by the
 * Send button and by nothing else. The demo is reset before each test because most of them save
 * meetings.
 */
import { APIRequestContext, Browser, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, loginByApi, quietAlertPopups, resetDemo, storeLanguage } from './helpers';

// Ana (1) invites Bruno (2) in the demo event, whose clock is Lisbon's (UTC+1 in June). Bruno already
// meets Chloé on 11 June from 10:15 to 10:45, so Sala Tejo's 10:00 and 10:30 slots are taken.
const PASSWORD = 'velquor-demo';
const ANA = 'ana.ferreira@example.org';
const BRUNO = 'bruno.costa@example.org';

// Pop-ups are not quieted here, as these tests do not use the page fixture; signedInPage does it
// for each page it makes.
test.beforeEach(async ({ request }) => resetDemo(request));

/** A browser context signed in (terms agreed) through the API, with the demo's pop-ups read. */
async function signedInPage(browser: Browser, request: APIRequestContext, email: string): Promise<Page> {
  const record = await loginByApi(request, { email, password: PASSWORD });
  // A new context has its own storage, which keeps one person's login record apart from another's.
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await quietAlertPopups(page);
  // An init script runs again on every navigation and reload. The null check writes the record
  // only where none is stored, so one that the app has changed since is not overwritten. The
  // script has to be added before the first goto, or the app would start signed out.
  await page.addInitScript((value) => {
    if (localStorage.getItem('vq-token') === null) localStorage.setItem('vq-token', value);
  }, JSON.stringify(record));
  return page;
}

/**
 * These helpers take the page as an argument because the same control is looked up for Ana in one
 * place and for Bruno in another.
 */
const meetingsBadge = (page: Page) => page.locator('vq-navbar-right .navbar-right-meetings md-badge');
const banner = (page: Page) => page.locator('vq-notifications-banner .vq-notifications-banner');
const card = (page: Page, title: string) =>
  page.locator('vq-meetings-manage-detail-card').filter({ hasText: title });
const next = (page: Page) => page.getByRole('button', { name: 'NEXT' });

test('Ana schedules a meeting with Bruno in five steps; Bruno is told, accepts, and Ana sees it confirmed', async ({
  browser,
  request,
}, testInfo) => {
  const ana = await signedInPage(browser, request, ANA);
  // Attached before the first navigation so that errors while loading are caught; the list is
  // compared with an empty one at the end.
  const anaErrors = collectErrors(ana);
  await ana.goto('/demo/meetings');
  await expect(ana).toHaveURL(/\/demo\/meetings\/manage$/);
  // Ana's fixtures: a pending invite and a requested change await her; one waits for its invitee.
  await expect(ana.getByRole('tab', { name: 'PENDING (3)' })).toBeVisible();
  await expect(card(ana, 'Research exchange')).toContainText('1 requested change');
  await expectAccessible(ana);
  await ana.screenshot({ path: testInfo.outputPath('manage.png') });

  await ana.getByRole('button', { name: 'New Meeting' }).click();
  await expect(ana).toHaveURL(/\/schedule\/people/);
  // The step holds until somebody is chosen.
  await expect(next(ana)).toBeDisabled();
  await ana.getByRole('searchbox').fill('bruno');
  await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
  await expect(next(ana)).toBeEnabled();
  await expectAccessible(ana);
  await next(ana).click();

  await expect(ana).toHaveURL(/\/schedule\/date$/);
  // A click on a day is enough to go on; there is no NEXT to press at this step.
  await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();

  await expect(ana).toHaveURL(/\/schedule\/location$/);
  const tejo = ana.locator('.vq-meetings-location').filter({ hasText: 'Sala Tejo' });
  await expect(tejo.locator('.vq-meetings-slot')).toHaveCount(4);
  // 10:00 and 10:30 overlap Bruno's meeting without starting with it; 11:00 is free.
  await expect(tejo.getByRole('button', { name: /10:00/ })).toBeDisabled();
  await expect(tejo.getByRole('button', { name: /10:30/ })).toBeDisabled();
  await expect(tejo.getByRole('button', { name: /11:00/ })).toBeEnabled();
  await expectAccessible(ana);
  await ana.screenshot({ path: testInfo.outputPath('slots.png'), fullPage: true });
  // Picking a slot also moves the wizard on by itself.
  await tejo.getByRole('button', { name: /11:00/ }).click();

  await expect(ana).toHaveURL(/\/schedule\/message$/);
  // NEXT waits for a title. Other tests below fill in the title alone and get through, so the
  // message may stay empty.
  await expect(next(ana)).toBeDisabled();
  await ana.getByLabel('Meeting title').fill('Roadmap review');
  await ana.getByLabel('Type a message here...').fill('Shall we go through the roadmap?');
  await expectAccessible(ana);
  await next(ana).click();

  await expect(ana).toHaveURL(/\/schedule\/summary$/);
  const summary = ana.locator('.vq-meetings-summary');
  await expect(summary).toContainText('Roadmap review');
  await expect(summary).toContainText('Sala Tejo');
  await expect(summary).toContainText('Bruno Costa');
  await expectAccessible(ana);

  // Bruno's page is open before the request goes out, so the news reaches him over the socket.
  const bruno = await signedInPage(browser, request, BRUNO);
  const brunoErrors = collectErrors(bruno);
  await bruno.goto('/demo');
  await expect(bruno.locator('vq-navbar-right .navbar-right-meetings')).toBeVisible();
  // With no badge and no banner at the start, whatever appears later must come from Ana's request.
  await expect(meetingsBadge(bruno)).toHaveCount(0);
  await expect(banner(bruno)).toHaveCount(0);

  await ana.getByRole('button', { name: 'Send Request' }).click();
  await expect(ana).toHaveURL(/\/meetings\/manage$/);
  // One of two has accepted: the creator counts from the start, the invitee not yet.
  await expect(card(ana, 'Roadmap review')).toContainText('1/2');

  await expect(banner(bruno)).toContainText('You have pending meeting requests');
  await expect(meetingsBadge(bruno)).toHaveText('1');
  await expectAccessible(bruno);
  await bruno.screenshot({ path: testInfo.outputPath('banner.png') });
  await banner(bruno).getByRole('button', { name: 'You have pending meeting requests' }).click();
  await expect(bruno).toHaveURL(/\/demo\/meetings\/manage$/);
  // Following the banner's button also puts the banner away.
  await expect(banner(bruno)).toHaveCount(0);
  await card(bruno, 'Roadmap review').click();
  // The number is the new meeting's id, which the test does not know beforehand.
  await expect(bruno).toHaveURL(/\/meetings\/detail\/\d+$/);
  await expectAccessible(bruno);
  await bruno.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(bruno.getByText('You have accepted this meeting')).toBeVisible();
  // The badge counts requests that still wait for an answer, so accepting the only one removes it.
  await expect(meetingsBadge(bruno)).toHaveCount(0);

  // Ana's list follows the acceptance over the socket.
  await ana.getByRole('tab', { name: /CONFIRMED/ }).click();
  await expect(card(ana, 'Roadmap review')).toContainText('2/2');
  await ana.screenshot({ path: testInfo.outputPath('confirmed.png') });

  // Announced once: after a reload Bruno's banner stays away.
  await bruno.goto('/demo');
  await expect(bruno.locator('vq-navbar-right .navbar-right-meetings')).toBeVisible();
  await expect(banner(bruno)).toHaveCount(0);
  expect(anaErrors).toEqual([]);
  expect(brunoErrors).toEqual([]);
});

test('on a phone: the bottom bar switches lists; the creator adopts a requested change in its dialog', async ({
  browser,
  request,
}, testInfo) => {
  const ana = await signedInPage(browser, request, ANA);
  // Replaces the wide viewport set by signedInPage, and does so before the page loads, so the
  // phone layout is there from the start.
  await ana.setViewportSize({ width: 390, height: 844 });
  const errors = collectErrors(ana);
  await ana.goto('/demo/meetings');
  const bar = ana.getByRole('navigation', { name: 'Meeting lists' });
  await bar.getByRole('button', { name: 'CANCELLED' }).click();
  await expect(card(ana, 'Hiring coffee')).toBeVisible();
  await card(ana, 'Hiring coffee').click();
  await expect(ana.getByText('This meeting has been cancelled')).toBeVisible();
  // A cancelled meeting can be read but offers neither of the two answers.
  await expect(ana.getByRole('button', { name: 'REQUEST CHANGES' })).toHaveCount(0);
  await expect(ana.getByRole('button', { name: 'ACCEPT' })).toHaveCount(0);
  await expectAccessible(ana);
  await ana.getByRole('button', { name: 'MY MEETINGS', exact: true }).click();

  await expect(bar).toBeVisible();
  await expectAccessible(ana);
  await ana.screenshot({ path: testInfo.outputPath('phone.png') });
  await card(ana, 'Research exchange').getByText('Research exchange').click();
  await expect(ana.getByText('There are 1 requested changes for this meeting')).toBeVisible();
  await ana.getByRole('button', { name: 'VIEW' }).click();
  const dialog = ana.getByRole('dialog', { name: 'Set Changes' });
  await expect(dialog).toContainText('Could we meet half an hour later?');
  // The check reads colours, so the dialog's opening fade must be over.
  await expect(ana.locator('.mat-mdc-dialog-container.mdc-dialog--open')).toBeVisible();
  // Climbs from the dialog's surface to the root, since a half transparent ancestor changes the
  // colours as much as the surface itself would. The last line returns false while there is no
  // surface, a case in which the loop never runs and would otherwise count as finished.
  await ana.waitForFunction(() => {
    for (let el = document.querySelector('.mat-mdc-dialog-surface'); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return !!document.querySelector('.mat-mdc-dialog-surface');
  });
  // Limits the check to the overlay in which the dialog is drawn.
  await expectAccessible(ana, { include: ['.cdk-overlay-container'] });
  await dialog.getByRole('button', { name: 'Choose this change' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(ana.getByText('Meeting Saved')).toBeVisible();
  // Grace's change is in force and accepted by both, so no change is left to request.
  await expect(card(ana, 'Research exchange')).toContainText('15:00 - 15:30');
  await expect(card(ana, 'Research exchange')).toContainText('2/2');
  await expect(ana.getByRole('button', { name: 'CHANGE DETAILS' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a person page's Meet opens the wizard with that person, past the people step", async ({
  browser,
  request,
}) => {
  const ana = await signedInPage(browser, request, ANA);
  const errors = collectErrors(ana);
  await ana.goto('/demo/people/2');
  await expect(ana.locator('vq-person-card-header h1')).toContainText('Bruno Costa');
  // Without exact, "Meet" would match any button whose name merely contains it, such as one for
  // meetings.
  await ana.locator('vq-person-card-header').getByRole('button', { name: 'Meet', exact: true }).click();
  await expect(ana).toHaveURL(/\/schedule\/date$/);
  await ana.goBack();
  await ana.goto('/demo/people/1');
  // One's own page offers no meeting with oneself.
  await expect(ana.locator('vq-person-card-header h1')).toContainText('Ana Ferreira');
  await expect(
    ana.locator('vq-person-card-header').getByRole('button', { name: 'Meet', exact: true }),
  ).toHaveCount(0);
  expect(errors).toEqual([]);
  await ana.context().close();
});

test('changing a meeting offers its own slot as chosen; the wizard carries its data in classes', async ({
  browser,
  request,
}, testInfo) => {
  const ana = await signedInPage(browser, request, ANA);
  const errors = collectErrors(ana);
  // Ana's "Data platform demo" with Eva: 12 June, 11:00 to 11:15 at the third location.
  await ana.goto('/demo/meetings/detail/3');
  await ana.getByRole('button', { name: 'CHANGE DETAILS' }).click();
  await expect(ana).toHaveURL(/\/schedule\/people/);
  // The space or end after the number keeps location-3 from matching a longer number such as
  // location-31.
  await expect(ana.locator('form.vq-meetings-schedule')).toHaveClass(/(^| )vq-field-location-3( |$)/);
  await expect(ana.locator('form.vq-meetings-schedule')).toHaveClass(/ vq-field-participants-1-5( |$)/);
  // The invitee comes from the meeting itself, so NEXT can be pressed without choosing anyone.
  await next(ana).click();
  await ana.getByRole('button', { name: 'Friday, June 12th 2026' }).click();
  await expect(ana).toHaveURL(/\/schedule\/location$/);

  // Locations without a slot are passed over; of the rest, the last one serves to check the
  // classes.
  const row = ana
    .locator('.vq-meetings-location')
    .filter({ has: ana.locator('.vq-meetings-slot') })
    .last();
  // aria-pressed marks the chosen slot, and exactly one slot may carry it.
  const own = ana.locator('.vq-meetings-slot[aria-pressed="true"]');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('11:00');
  await expect(own).toBeEnabled();
  // Pressed in the accent, as the bar's back button is, and not greyed out as a taken slot.
  const accent = await ana
    .locator('form')
    .getByRole('button', { name: 'Back' })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // This assertion retries, which covers a colour that is still changing.
  await expect(own).toHaveCSS('background-color', accent);
  // Each location row names its place and slots in classes the event's own style sheet can use.
  await expect(row).toHaveClass(/ vq-field-id-\d+ /);
  // The class carries the start in UTC: a slot shown as 11:00 in Lisbon in June is written as
  // 10:00. The pattern pins the day and leaves the hour open.
  await expect(row).toHaveClass(/ vq-field-times-0-start-2026-06-12T\d\d:\d\d:00\.000Z/);
  await expectAccessible(ana);
  await own.click();

  await expect(ana).toHaveURL(/\/schedule\/message$/);
  // The title is already filled in from the meeting being changed, so NEXT is enabled at once.
  await next(ana).click();
  await expect(ana).toHaveURL(/\/schedule\/summary$/);
  const summary = ana.locator('.vq-meetings-summary');
  const divider = summary.locator('.vq-meetings-summary-divider');
  // Within this test, card is the box of the summary and hides the helper of the same name.
  const [line, card] = await Promise.all([divider.boundingBox(), summary.boundingBox()]);
  // A line across the card, not a dot.
  expect(line!.width).toBeGreaterThan(card!.width / 2);
  await expect(ana.locator('.vq-meetings-schedule-send')).toHaveAccessibleName('Send changes');
  await expectAccessible(ana);
  await ana.screenshot({ path: testInfo.outputPath('change-summary.png') });
  await ana.getByRole('button', { name: 'Send changes' }).click();
  // A change returns to the meeting's own page, whereas a new meeting ends on the list.
  await expect(ana).toHaveURL(/\/meetings\/detail\/3$/);
  expect(errors).toEqual([]);
  await ana.context().close();
});

test('a message over 128 characters shows invalid, is kept as typed and holds the wizard', async ({
  browser,
  request,
}) => {
  const ana = await signedInPage(browser, request, ANA);
  const errors = collectErrors(ana);
  await ana.goto('/demo/people/2');
  await ana.locator('vq-person-card-header').getByRole('button', { name: 'Meet', exact: true }).click();
  await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();
  await ana
    .locator('.vq-meetings-location')
    .filter({ hasText: 'Sala Tejo' })
    .getByRole('button', { name: /11:00/ })
    .click();
  await expect(ana).toHaveURL(/\/schedule\/message$/);
  await ana.getByLabel('Meeting title').fill('Roadmap review');
  const message = ana.getByLabel('Type a message here...');
  // The phrase has 15 characters, so nine of them make 135, seven over the limit.
  const typed = 'A long agenda. '.repeat(9);
  // Guards the premise of the test: a shorter phrase would make the checks below meaningless.
  expect(typed.length).toBeGreaterThan(128);
  await message.fill(typed);
  await expect(message).toHaveAttribute('aria-invalid', 'true');
  await expect(ana.locator('vq-meetings-schedule-message mat-error')).toHaveText('At most 128 characters');
  await expect(next(ana)).toBeDisabled();
  // The field keeps all 135 characters; nothing is cut off behind the user's back.
  await expect(message).toHaveValue(typed);
  await expectAccessible(ana);

  // Eight whole phrases make 120 characters and "A long a" adds 8, so the text is exactly 128
  // long, the highest length that is still accepted.
  await message.fill(typed.slice(0, 128));
  await expect(message).toHaveAttribute('aria-invalid', 'false');
  await expect(next(ana)).toBeEnabled();
  await next(ana).click();
  await expect(ana.locator('.vq-meetings-summary')).toContainText(typed.slice(0, 128).trim());
  expect(errors).toEqual([]);
  await ana.context().close();
});

test('the wizard met again by Back, a reload or its address opens the first step that lacks a choice, never a Send', async ({
  browser,
  request,
}) => {
  const ana = await signedInPage(browser, request, ANA);
  const errors = collectErrors(ana);
  const sent: string[] = [];
  // Listens from before the first navigation and keeps the body of each creating request. The
  // handler's own request parameter hides the fixture of that name.
  ana.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/meetings/create/'))
      sent.push(request.postData() ?? '');
  });
  const send = ana.getByRole('button', { name: 'Send Request' });
  // Expects the wizard to be on its people step and leaves it on the date step.
  const chooseBruno = async () => {
    await ana.getByRole('searchbox').fill('bruno');
    await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
    await next(ana).click();
    await expect(ana).toHaveURL(/\/schedule\/date$/);
  };
  // All four checks matter: the address alone would not show that the people step is drawn, that
  // it holds, and that no Send is on offer.
  const atPeopleStep = async () => {
    await expect(ana).toHaveURL(/\/schedule\/people$/);
    await expect(ana.locator('vq-meetings-schedule-people')).toBeVisible();
    await expect(next(ana)).toBeDisabled();
    await expect(send).toHaveCount(0);
  };

  await ana.goto('/demo/meetings');
  await ana.getByRole('button', { name: 'New Meeting' }).click();
  await chooseBruno();
  await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();
  await ana
    .locator('.vq-meetings-location')
    .filter({ hasText: 'Sala Tejo' })
    .getByRole('button', { name: /11:00/ })
    .click();
  await ana.getByLabel('Meeting title').fill('Roadmap review');
  await next(ana).click();
  await expect(ana).toHaveURL(/\/schedule\/summary$/);
  await send.click();
  await expect(ana).toHaveURL(/\/meetings\/manage$/);
  // One complete run comes first, so that the wizard has finished choices and a sent meeting
  // behind it when it is opened again below.
  expect(sent).toHaveLength(1);

  // A reload of the date step has lost the invitee.
  await ana.getByRole('button', { name: 'New Meeting' }).click();
  await chooseBruno();
  await ana.reload();
  await atPeopleStep();

  // A later step opened by its address, with nothing chosen yet.
  for (const step of ['date', 'location', 'message', 'summary']) {
    await ana.goto(`/demo/meetings/schedule/${step}`);
    await atPeopleStep();
  }
  // Still the one request from the first run: none of the visits since has sent anything.
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
  await ana.context().close();
});

/** Counts the requests that send a meeting or a change of one. */
function sendsOf(page: Page): string[] {
  // The listener goes on filling this array after the function has returned, so callers hold a
  // live list. Call it before the steps that are to be watched.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The pathname leaves out the query, which lets the patterns below end at the closing slash.
    const path = new URL(request.url()).pathname;
    // A new meeting is a POST to create. A change is a POST to revisions and a PATCH of the
    // meeting's own address, which ends in its number. Other traffic, such as loading lists, is
    // left out.
    const sending =
      (request.method() === 'POST' && /\/meetings\/(create|revisions)\/$/.test(path)) ||
      (request.method() === 'PATCH' && /\/meetings\/\d+\/$/.test(path));
    // The prefix is removed to keep expectations short: a PATCH of /api/apps/demo/meetings/3/ is
    // noted as "PATCH /meetings/3/".
    if (sending) sent.push(`${request.method()} ${path.replace(/^\/api\/apps\/demo/, '')}`);
  });
  return sent;
}

// Each road leads from a signed-in page to the message step with a title in place. send is the
// name of the button on the summary, and sends lists the requests it must cause, in their order.
for (const road of [
  {
    name: 'a new meeting',
    open: async (ana: Page) => {
      await ana.goto('/demo/meetings');
      await ana.getByRole('button', { name: 'New Meeting' }).click();
      const search = ana.getByRole('searchbox');
      await search.fill('bruno');
      await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
      // Enter is tried only once NEXT is enabled, because that is when a stray submit could move
      // the wizard on.
      await expect(next(ana)).toBeEnabled();
      // Enter in the search only searches, with a person chosen too.
      await search.press('Enter');
      await expect(ana.locator('vq-meetings-schedule-people')).toBeVisible();
      await expect(ana).toHaveURL(/\/schedule\/people$/);
      await next(ana).click();
      await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();
      await ana
        .locator('.vq-meetings-location')
        .filter({ hasText: 'Sala Tejo' })
        .getByRole('button', { name: /11:00/ })
        .click();
      await ana.getByLabel('Meeting title').fill('Roadmap review');
    },
    send: 'Send Request',
    sends: ['POST /meetings/create/'],
  },
  {
    name: 'CHANGE DETAILS',
    open: async (ana: Page) => {
      await ana.goto('/demo/meetings/detail/3');
      await ana.getByRole('button', { name: 'CHANGE DETAILS' }).click();
      await next(ana).click();
      await ana.getByRole('button', { name: 'Friday, June 12th 2026' }).click();
      // The meeting's own slot is already pressed; clicking it again is what moves the wizard to
      // the message step.
      await ana.locator('.vq-meetings-slot[aria-pressed="true"]').click();
    },
    send: 'Send changes',
    sends: ['POST /meetings/revisions/', 'PATCH /meetings/3/'],
  },
]) {
  test(`${road.name}: Enter in the title moves to the summary, and only its Send sends`, async ({
    browser,
    request,
  }) => {
    const ana = await signedInPage(browser, request, ANA);
    const errors = collectErrors(ana);
    // Watching starts before the wizard is opened, so a request sent too early by any step would
    // be noticed.
    const sent = sendsOf(ana);
    await road.open(ana);
    await expect(ana).toHaveURL(/\/schedule\/message$/);
    const title = ana.getByLabel('Meeting title');
    // For a change, this waits until the existing title has been filled in; Enter on an empty
    // title would be held back.
    await expect(title).not.toHaveValue('');
    await title.press('Enter');
    await expect(ana).toHaveURL(/\/schedule\/summary$/);
    await expect(ana.locator('.vq-meetings-summary')).toBeVisible();
    // Checked after the summary is drawn, so that a request set off by Enter has had time to show
    // up.
    expect(sent).toEqual([]);

    // Back on the message step, an emptied title holds Enter there as it holds NEXT.
    await ana.locator('form').getByRole('button', { name: 'Back' }).click();
    await title.fill('');
    await title.press('Enter');
    await expect(ana).toHaveURL(/\/schedule\/message$/);
    await title.fill('Roadmap review');
    await title.press('Enter');
    await expect(ana).toHaveURL(/\/schedule\/summary$/);
    expect(sent).toEqual([]);

    await ana.getByRole('button', { name: road.send }).click();
    await expect(ana).not.toHaveURL(/\/schedule\//);
    // Polls because the requests need not all have gone out when the address changes. The
    // comparison covers order and number, so a doubled request fails it too.
    await expect.poll(() => sent).toEqual(road.sends);
    expect(errors).toEqual([]);
    await ana.context().close();
  });
}

test('a new day drops the slot picked for another; a change keeps its own slot on its own day', async ({
  browser,
  request,
}) => {
  const ana = await signedInPage(browser, request, ANA);
  const errors = collectErrors(ana);
  const back = ana.locator('form').getByRole('button', { name: 'Back' });
  // A locator is looked up anew at each use, so this one serves for every day and both meetings in
  // the test.
  const pressed = ana.locator('.vq-meetings-slot[aria-pressed="true"]');
  await ana.goto('/demo/meetings');
  await ana.getByRole('button', { name: 'New Meeting' }).click();
  await ana.getByRole('searchbox').fill('bruno');
  await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
  await next(ana).click();
  await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();
  await ana
    .locator('.vq-meetings-location')
    .filter({ hasText: 'Sala Tejo' })
    .getByRole('button', { name: /11:00/ })
    .click();
  await expect(ana).toHaveURL(/\/schedule\/message$/);
  await back.click();
  // Going back one step keeps the slot as long as the day stays the same.
  await expect(pressed).toHaveCount(1);
  await back.click();
  await ana.getByRole('button', { name: 'Friday, June 12th 2026' }).click();
  await expect(ana).toHaveURL(/\/schedule\/location$/);
  // Waits for the new day's slots first; on a list that is still empty, the check for no pressed
  // slot would pass without proving anything.
  await expect(ana.locator('.vq-meetings-slot').first()).toBeVisible();
  await expect(pressed).toHaveCount(0);
  await expect(next(ana)).toBeDisabled();
  // The summary sends the day's own slot once one is picked.
  const slot = ana.locator('.vq-meetings-slot:enabled').first();
  // The time has to be read before the click, which leaves the step and takes the slot off the
  // page.
  const time = (await slot.locator('.vq-meetings-slot-time').textContent())!.trim();
  await slot.click();
  await ana.getByLabel('Meeting title').fill('Roadmap review');
  await next(ana).click();
  const summary = ana.locator('.vq-meetings-summary');
  await expect(summary).toContainText('Friday 12th June');
  await expect(summary.locator('.vq-meetings-summary-time')).toContainText(time);

  // A change: another day offers no slot as chosen; its own day offers its own slot again.
  await ana.goto('/demo/meetings/detail/3');
  await ana.getByRole('button', { name: 'CHANGE DETAILS' }).click();
  await next(ana).click();
  await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();
  // As above, slots must be on the page before the absence of a pressed one means anything.
  await expect(ana.locator('.vq-meetings-slot').first()).toBeVisible();
  await expect(pressed).toHaveCount(0);
  await expect(next(ana)).toBeDisabled();
  await back.click();
  await ana.getByRole('button', { name: 'Friday, June 12th 2026' }).click();
  // The meeting's own slot is offered again although another day was looked at in between, and
  // NEXT is enabled without a new click.
  await expect(pressed).toContainText('11:00');
  await expect(next(ana)).toBeEnabled();
  expect(errors).toEqual([]);
  await ana.context().close();
});

// After Send the wizard's steps are gone from both histories: one Back, the browser's or the app's,
// leaves the result for the screen the wizard was opened from.
for (const road of [
  {
    name: "a new meeting from a person's page",
    // Each start leaves Ana on the date step. result is the screen that Send leads to, and before
    // is the one that a single Back from there must reach. For a change, the meeting's own page is
    // the result, so Back has to reach the list behind it.
    start: async (ana: Page) => {
      await ana.goto('/demo/people/2');
      await ana.locator('vq-person-card-header').getByRole('button', { name: 'Meet', exact: true }).click();
    },
    before: /\/demo\/people\/2$/,
    result: /\/meetings\/manage$/,
    send: 'Send Request',
  },
  {
    name: 'a change opened from the meetings list',
    start: async (ana: Page) => {
      await ana.goto('/demo/meetings');
      await card(ana, 'Data platform demo').getByText('Data platform demo').click();
      await expect(ana).toHaveURL(/\/meetings\/detail\/3$/);
      await ana.getByRole('button', { name: 'CHANGE DETAILS' }).click();
      await next(ana).click();
    },
    before: /\/meetings\/manage$/,
    result: /\/meetings\/detail\/3$/,
    send: 'Send changes',
  },
]) {
  // as const keeps the two words as literal types. Two roads and two ways make four tests.
  for (const way of ['browser', 'app'] as const) {
    test(`after Send one ${way} Back leaves ${road.name}`, async ({ browser, request }) => {
      const ana = await signedInPage(browser, request, ANA);
      const errors = collectErrors(ana);
      const sent = sendsOf(ana);
      await road.start(ana);
      await expect(ana).toHaveURL(/\/schedule\/date$/);
      await ana.locator('.vq-meetings-date').last().click();
      // Any free slot will do here, as the test is about the history and not about the time.
      await ana.locator('.vq-meetings-slot:enabled').first().click();
      await ana.getByLabel('Meeting title').fill('Roadmap review');
      await next(ana).click();
      await ana.getByRole('button', { name: road.send }).click();
      await expect(ana).toHaveURL(road.result);
      // A copy is needed because sent goes on growing. Comparing the live array with itself would
      // pass even if Back sent the meeting again.
      const sentOnce = [...sent];
      expect(sentOnce.length).toBeGreaterThan(0);

      // The browser's Back walks its own history, while the arrow in the navigation bar belongs to
      // the app; both must skip the wizard's steps.
      if (way === 'browser') await ana.goBack();
      else await ana.locator('vq-navbar .vq-navbar-back').click();
      await expect(ana).toHaveURL(road.before);
      // The address alone could match while the wizard is still drawn, so its element must be gone
      // as well.
      await expect(ana.locator('vq-meetings-schedule')).toHaveCount(0);
      expect(sent).toEqual(sentOnce);
      expect(errors).toEqual([]);
      await ana.context().close();
    });
  }
}

test('the people picker is one radio group: one Tab stop, arrows and Space choose', async ({
  browser,
  request,
}) => {
  const ana = await signedInPage(browser, request, ANA);
  await ana.goto('/demo/meetings');
  await ana.getByRole('button', { name: 'New Meeting' }).click();
  const group = ana.getByRole('radiogroup', {
    name: 'Select the participant you wish to invite to your meeting',
  });
  const people = group.getByRole('radio');
  await expect(people.first()).toBeVisible();
  // count does not wait, so the first person has to be visible before it is read.
  const count = await people.count();
  // With just two people, the second and the last would be the same card, and the wrap round the
  // end could not be told from a plain step.
  expect(count).toBeGreaterThan(2);
  await expect(ana.locator('vq-people-list-beta').getByRole('checkbox')).toHaveCount(0);
  // One card can be reached by Tab and the others only by the arrow keys, so Tab leaves the group
  // after a single stop.
  await expect(group.locator('[tabindex="0"]')).toHaveCount(1);

  const first = people.first();
  await first.focus();
  // Focus alone chooses nobody in this test; Space chooses the focused card.
  await ana.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  // An arrow key moves focus and choice together, so the first card loses its mark as the second
  // gains it.
  await ana.keyboard.press('ArrowDown');
  await expect(people.nth(1)).toBeFocused();
  await expect(people.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(group.locator('[aria-checked="true"]')).toHaveCount(1);
  // Round the ends, as a radio group goes.
  await ana.keyboard.press('ArrowUp');
  // The first press went from the second card back to the first; this one goes past the start to
  // the last.
  await ana.keyboard.press('ArrowUp');
  await expect(people.last()).toBeFocused();
  await expect(people.last()).toHaveAttribute('aria-checked', 'true');
  // The chosen card is the group's Tab stop.
  await expect(people.last()).toHaveAttribute('tabindex', '0');
  await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
  await expect(next(ana)).toBeEnabled();
  await expectAccessible(ana);
  await ana.context().close();
});

test('in Spanish the Send button is named by its own text alone', async ({ browser, request }) => {
  const ana = await signedInPage(browser, request, ANA);
  // The language is stored before the first navigation, so the app starts in Spanish.
  await storeLanguage(ana, 'demo', 'es');
  await ana.goto('/demo/meetings/manage');
  // Controls are found by class or field name from here on, since the English names used elsewhere
  // do not match.
  await ana.locator('.vq-meetings-new').click();
  await ana.getByRole('searchbox').fill('bruno');
  await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
  await ana.locator('.vq-meetings-schedule-next').click();
  await ana.locator('.vq-meetings-date').first().click();
  await ana.locator('.vq-meetings-slot:enabled').first().click();
  await ana.locator('input[name="title"]').fill('Revisión');
  await ana.locator('.vq-meetings-schedule-next').click();
  const send = ana.locator('.vq-meetings-schedule-send');
  await expect(send).toHaveText('Enviar solicitud');
  // The name equals the visible text exactly, so nothing else in the button, such as an icon's
  // word, is read out with it.
  await expect(send).toHaveAccessibleName('Enviar solicitud');
  await ana.context().close();
});
