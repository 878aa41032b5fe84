import { APIRequestContext, Browser, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, loginByApi, quietAlertPopups, resetDemo } from './helpers';

// Ana (1) invites Bruno (2) in the demo event, whose clock is Lisbon's (UTC+1 in June). Bruno already
// meets Chloé on 11 June from 10:15 to 10:45, so Sala Tejo's 10:00 and 10:30 slots are taken.
const PASSWORD = 'velquor-demo';
const ANA = 'ana.ferreira@example.org';
const BRUNO = 'bruno.costa@example.org';

test.beforeEach(async ({ request }) => resetDemo(request));

/** A browser context signed in (terms agreed) through the API, with the demo's pop-ups read. */
async function signedInPage(browser: Browser, request: APIRequestContext, email: string): Promise<Page> {
  const record = await loginByApi(request, { email, password: PASSWORD });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await quietAlertPopups(page);
  await page.addInitScript((value) => {
    if (localStorage.getItem('vq-token') === null) localStorage.setItem('vq-token', value);
  }, JSON.stringify(record));
  return page;
}

const meetingsBadge = (page: Page) => page.locator('vq-navbar-right .navbar-right-meetings md-badge');
const banner = (page: Page) => page.locator('vq-notifications-banner .vq-notifications-banner');
const card = (page: Page, title: string) =>
  page.locator('vq-meetings-manage-detail-card').filter({ hasText: title });
const next = (page: Page) => page.getByRole('button', { name: 'NEXT' });

test('Ana schedules a meeting with Bruno in five steps; Bruno is told, accepts, and Ana sees it confirmed', async ({
  browser,
  request,
}) => {
  const ana = await signedInPage(browser, request, ANA);
  const anaErrors = collectErrors(ana);
  await ana.goto('/demo/meetings');
  await expect(ana).toHaveURL(/\/demo\/meetings\/manage$/);
  // Ana's fixtures: a pending invite and a requested change await her; one waits for its invitee.
  await expect(ana.getByRole('tab', { name: 'PENDING (3)' })).toBeVisible();
  await expect(card(ana, 'Research exchange')).toContainText('1 requested change');
  await expectAccessible(ana);
  await ana.screenshot({ path: '/tmp/i21-manage.png' });

  await ana.getByRole('button', { name: 'New Meeting' }).click();
  await expect(ana).toHaveURL(/\/schedule\/people/);
  await expect(next(ana)).toBeDisabled();
  await ana.getByRole('searchbox').fill('bruno');
  await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
  await expect(next(ana)).toBeEnabled();
  await expectAccessible(ana);
  await next(ana).click();

  await expect(ana).toHaveURL(/\/schedule\/date$/);
  await ana.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();

  await expect(ana).toHaveURL(/\/schedule\/location$/);
  const tejo = ana.locator('.vq-meetings-location').filter({ hasText: 'Sala Tejo' });
  await expect(tejo.locator('.vq-meetings-slot')).toHaveCount(4);
  // 10:00 and 10:30 overlap Bruno's meeting without starting with it; 11:00 is free.
  await expect(tejo.getByRole('button', { name: /10:00/ })).toBeDisabled();
  await expect(tejo.getByRole('button', { name: /10:30/ })).toBeDisabled();
  await expect(tejo.getByRole('button', { name: /11:00/ })).toBeEnabled();
  await expectAccessible(ana);
  await ana.screenshot({ path: '/tmp/i21-slots.png', fullPage: true });
  await tejo.getByRole('button', { name: /11:00/ }).click();

  await expect(ana).toHaveURL(/\/schedule\/message$/);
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
  await expect(meetingsBadge(bruno)).toHaveCount(0);
  await expect(banner(bruno)).toHaveCount(0);

  await ana.getByRole('button', { name: 'Submit meeting request' }).click();
  await expect(ana).toHaveURL(/\/meetings\/manage$/);
  await expect(card(ana, 'Roadmap review')).toContainText('1/2');

  await expect(banner(bruno)).toContainText('You have pending meeting requests');
  await expect(meetingsBadge(bruno)).toHaveText('1');
  await expectAccessible(bruno);
  await bruno.screenshot({ path: '/tmp/i21-banner.png' });
  await banner(bruno).getByRole('button', { name: 'You have pending meeting requests' }).click();
  await expect(bruno).toHaveURL(/\/demo\/meetings\/manage$/);
  await expect(banner(bruno)).toHaveCount(0);
  await card(bruno, 'Roadmap review').click();
  await expect(bruno).toHaveURL(/\/meetings\/detail\/\d+$/);
  await expectAccessible(bruno);
  await bruno.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(bruno.getByText('You have accepted this meeting')).toBeVisible();
  await expect(meetingsBadge(bruno)).toHaveCount(0);

  // Ana's list follows the acceptance over the socket.
  await ana.getByRole('tab', { name: /CONFIRMED/ }).click();
  await expect(card(ana, 'Roadmap review')).toContainText('2/2');
  await ana.screenshot({ path: '/tmp/i21-confirmed.png' });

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
}) => {
  const ana = await signedInPage(browser, request, ANA);
  await ana.setViewportSize({ width: 390, height: 844 });
  const errors = collectErrors(ana);
  await ana.goto('/demo/meetings');
  const bar = ana.getByRole('navigation', { name: 'Meeting lists' });
  await bar.getByRole('button', { name: 'CANCELLED' }).click();
  await expect(card(ana, 'Hiring coffee')).toBeVisible();
  await card(ana, 'Hiring coffee').click();
  await expect(ana.getByText('This meeting has been cancelled')).toBeVisible();
  await expect(ana.getByRole('button', { name: 'REQUEST CHANGES' })).toHaveCount(0);
  await expect(ana.getByRole('button', { name: 'ACCEPT' })).toHaveCount(0);
  await expectAccessible(ana);
  await ana.getByRole('button', { name: 'MY MEETINGS', exact: true }).click();

  await expect(bar).toBeVisible();
  await expectAccessible(ana);
  await ana.screenshot({ path: '/tmp/i21-phone.png' });
  await card(ana, 'Research exchange').getByText('Research exchange').click();
  await expect(ana.getByText('There are 1 requested changes for this meeting')).toBeVisible();
  await ana.getByRole('button', { name: 'VIEW' }).click();
  const dialog = ana.getByRole('dialog', { name: 'Set Changes' });
  await expect(dialog).toContainText('Could we meet half an hour later?');
  // The check reads colours, so the dialog's opening fade must be over.
  await expect(ana.locator('.mat-mdc-dialog-container.mdc-dialog--open')).toBeVisible();
  await ana.waitForFunction(() => {
    for (let el = document.querySelector('.mat-mdc-dialog-surface'); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return !!document.querySelector('.mat-mdc-dialog-surface');
  });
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
  await expect(ana.locator('form.vq-meetings-schedule')).toHaveClass(/(^| )vq-field-location-3( |$)/);
  await expect(ana.locator('form.vq-meetings-schedule')).toHaveClass(/ vq-field-participants-1-5( |$)/);
  await next(ana).click();
  await ana.getByRole('button', { name: 'Friday, June 12th 2026' }).click();
  await expect(ana).toHaveURL(/\/schedule\/location$/);

  const row = ana
    .locator('.vq-meetings-location')
    .filter({ has: ana.locator('.vq-meetings-slot') })
    .last();
  const own = ana.locator('.vq-meetings-slot[aria-pressed="true"]');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('11:00');
  await expect(own).toBeEnabled();
  // Pressed in the accent, as the bar's back button is, and not greyed out as a taken slot.
  const accent = await ana
    .locator('form')
    .getByRole('button', { name: 'Back' })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(own).toHaveCSS('background-color', accent);
  // Each location row names its place and slots in classes the event's own style sheet can use.
  await expect(row).toHaveClass(/ vq-field-id-\d+ /);
  await expect(row).toHaveClass(/ vq-field-times-0-start-2026-06-12T\d\d:\d\d:00\.000Z/);
  await expectAccessible(ana);
  await own.click();

  await expect(ana).toHaveURL(/\/schedule\/message$/);
  await next(ana).click();
  await expect(ana).toHaveURL(/\/schedule\/summary$/);
  const summary = ana.locator('.vq-meetings-summary');
  const divider = summary.locator('.vq-meetings-summary-divider');
  const [line, card] = await Promise.all([divider.boundingBox(), summary.boundingBox()]);
  // A line across the card, not a dot.
  expect(line!.width).toBeGreaterThan(card!.width / 2);
  await expect(ana.getByRole('button', { name: 'Submit meeting request' })).toHaveText('Send changes');
  await expectAccessible(ana);
  await ana.screenshot({ path: testInfo.outputPath('change-summary.png') });
  await ana.getByRole('button', { name: 'Submit meeting request' }).click();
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
  const typed = 'A long agenda. '.repeat(9);
  expect(typed.length).toBeGreaterThan(128);
  await message.fill(typed);
  await expect(message).toHaveAttribute('aria-invalid', 'true');
  await expect(ana.locator('vq-meetings-schedule-message mat-error')).toHaveText('At most 128 characters');
  await expect(next(ana)).toBeDisabled();
  await expect(message).toHaveValue(typed);
  await expectAccessible(ana);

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
  ana.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/meetings/create/'))
      sent.push(request.postData() ?? '');
  });
  const send = ana.getByRole('button', { name: 'Submit meeting request' });
  const chooseBruno = async () => {
    await ana.getByRole('searchbox').fill('bruno');
    await ana.locator('vq-people-list-beta').getByText('Bruno Costa').click();
    await next(ana).click();
    await expect(ana).toHaveURL(/\/schedule\/date$/);
  };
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
  expect(sent).toHaveLength(1);

  // Back after the request went out: the summary's entry has nothing left to send.
  await ana.goBack();
  await atPeopleStep();
  await expectAccessible(ana);
  await ana.screenshot({ path: '/tmp/e/wizard-after-back.png' });

  // A reload of the date step has lost the invitee.
  await chooseBruno();
  await ana.reload();
  await atPeopleStep();

  // A later step opened by its address, with nothing chosen yet.
  for (const step of ['date', 'location', 'message', 'summary']) {
    await ana.goto(`/demo/meetings/schedule/${step}`);
    await atPeopleStep();
  }
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
  await ana.context().close();
});
