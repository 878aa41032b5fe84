/*
 * Opens the keynote from the agenda and checks its page, first for its content on a wide screen,
 * then for making a note on a narrow one. Both tests fix the page's clock and go through
 * openKeynote. The second runs in a strict order: a tap while signed out, the sign-in, the tap
 * that creates the note, and a last tap that must find it again. The list from noteRequests
 * accumulates across those steps and is emptied before the last.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

// Every demo account's password is "velquor-demo" (demo-server/README.md).
const ATTENDEE = 'ana.ferreira@example.org';
const PASSWORD = 'velquor-demo';
const AGENDA = '/demo/modules/1/agenda/list';
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');
const KEYNOTE = 'Opening Keynote: Events That Listen';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** The requests for the signed-in user's notes, as they leave the page. */
function noteRequests(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so callers see later requests in
  // it.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Tests the path alone, so an address in the query string cannot match. /users/7/notes/ and
    // anything below it count.
    if (/\/users\/[^/]+\/notes\//.test(new URL(request.url()).pathname)) {
      seen.push(request.method());
    }
  });
  return seen;
}

async function openKeynote(page: Page): Promise<void> {
  await page.goto(AGENDA);
  await page
    .locator('vq-agenda-list-beta .vq-agenda-list-item')
    .filter({ hasText: KEYNOTE })
    .getByRole('link')
    .click();
  // Waits for both the address and the heading, so callers can use the page straight away.
  await expect(page).toHaveURL(/\/demo\/session\/1$/);
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
}

test('a session card opens its page: inert description, speakers, groups, documents and location chips', async ({
  page,
}) => {
  // Set before the page opens, so the app reads this date from its first line on. Timers still
  // run.
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 900 });
  await openKeynote(page);

  const session = page.locator('.vq-agenda-session');
  await expect(session).toHaveAttribute('data-session-id', '1');
  await expect(session).toHaveAttribute('data-session-module-id', '1');
  await expect(page.locator('.vq-agenda-session-subtitle')).toHaveText('Thursday 11th June 09:00 - 09:45');

  // The description's script and event handler never run.
  const description = page.locator('.vq-agenda-session-description');
  // The text comes first: on a description not drawn yet, a count of zero scripts would prove
  // nothing.
  await expect(description).toContainText('Bring your questions.');
  await expect(description.locator('script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __sessionScriptRan?: boolean }).__sessionScriptRan),
  ).toBeUndefined();

  const speakers = page.locator('.vq-agenda-session-speakers .vq-people-list-item-name');
  await expect(speakers).toHaveText(['Isabel Nunes', 'Ana Ferreira']);
  await expect(page.locator('.vq-agenda-session-group')).toContainText('Hosts');
  await expect(page.locator('.vq-agenda-session-documents .vq-document-name')).toHaveText([
    'Slides: Events That Listen',
    'Venue Floor Plan',
  ]);

  // A map, a pin and a text location: the first two can be tapped, the last is plain text.
  const chips = page.locator('vq-location-chips .vq-location-chip');
  await expect(chips).toHaveText(['Floor Plan, Level 0', 'Sala Tejo', 'Online stream']);
  await expect(page.locator('vq-location-chips button')).toHaveCount(2);
  await expect(page.locator('vq-location-chips .static-item')).toHaveText('Online stream');

  // The wide header offers the session's Q&A and live poll besides notes and the personal agenda.
  const header = page.locator('.vq-agenda-session-header');
  // The array fixes the number and order of the buttons. The patterns are open at both ends, so an
  // icon's text beside the label does not matter.
  await expect(header.getByRole('button')).toHaveText([
    /Q&A/,
    /Live Polling/,
    /MAKE NOTES/,
    /ADD TO SCHEDULE/,
  ]);
  await expectAccessible(page);
});

test('signed out, MAKE NOTES opens the side panel and asks nothing; signed in it makes the note once', async ({
  page,
}) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 390, height: 800 });
  // Attached before the page opens, so note requests made during loading count as well.
  const requests = noteRequests(page);
  await openKeynote(page);
  const makeNotes = page.locator('vq-agenda-session-tab-bar-item.vq-agenda-session-notes button');
  await expect(page.locator('.vq-agenda-session-tab-bar')).toContainText('MY AGENDA');
  // The add icon is the app's named drawing, on its 64-unit grid.
  await expect(
    page.locator('.vq-agenda-session-tab-bar mat-icon[data-mat-icon-name="vq_event_add"] svg'),
  ).toHaveAttribute('viewBox', '0 0 64 64');
  await expectAccessible(page);

  await makeNotes.click();
  const panel = page.locator('mat-sidenav#right');
  await expect(panel).toBeVisible();
  // The array holds every method, so even a GET for notes would fail this.
  expect(requests).toEqual([]);

  await panel.locator('.vq-right-sidebar-login').click();
  const login = page.locator('vq-login');
  // The form asks in two steps: the password is filled in after the address has been confirmed.
  await login.getByLabel('Email Address').fill(ATTENDEE);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await login.getByLabel('Password').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  // Signing in must lead back to the session it started from, as the next tap is made there.
  await expect(page).toHaveURL(/\/demo\/session\/1$/);
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();

  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // response.
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/notes\/$/.test(response.url()) && response.ok(),
  );
  await makeNotes.click();
  const note = (await (await created).json()) as { id: number; object_id: number; content_type: string };
  // Compares these two fields and ignores the rest of the record.
  expect(note).toMatchObject({ object_id: 1, content_type: 'session' });

  // The note page shows the session's header card; a tap on it opens the session again.
  await expect(page).toHaveURL(new RegExp(`/demo/note/\\?noteId=${note.id}$`));
  // The address carries the id from the response, so note 12 would end in ?noteId=12. This locator
  // is used again after the second tap.
  const header = page.locator('.vq-note-header');
  await expect(header).toContainText(KEYNOTE);
  await expect(header).toContainText('Jun 11 / 9:00 AM - 9:45 AM');
  await header.click();
  await expect(page).toHaveURL(/\/demo\/session\/1$/);

  // A second tap reopens the note it made: nothing more is created.
  requests.length = 0;
  // The list was emptied in place because the listener still writes to that same array, so only
  // requests from this tap on are counted.
  await makeNotes.click();
  await expect(page).toHaveURL(new RegExp(`/demo/note/\\?noteId=${note.id}$`));
  await expect(header).toContainText(KEYNOTE);
  // A request that should not happen cannot be waited for, so a late POST gets half a second to
  // show up. Reading the note with GET is allowed.
  await page.waitForTimeout(500);
  expect(requests.filter((method) => method === 'POST')).toEqual([]);
});
