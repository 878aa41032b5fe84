/*
 * Drives the personal pages of the demo event: notes with their photos, the list of notes with its
 * deletions, and the personal agenda with its calendar file. A typical test signs in through the
 * API, opens a page, acts as the user would and checks the result on the page, in the requests
 * that left it or in records read straight from the API. Those direct reads send the login token,
 * which comes from signIn or, once the app holds it, from tokenOf. Failures and delays come from
 * the server's __test__ switches or from intercepted requests. The last group covers signed-out
 * visitors.
 */
import { readFile } from 'node:fs/promises';
import { APIRequestContext, Download, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo, signInByApi } from './helpers';

const PASSWORD = 'velquor-demo';
// Bruno has no notes of his own in the demo event and an empty personal agenda.
const BRUNO = 'bruno.costa@example.org';
const AGENDA = '/demo/modules/1/agenda/list';
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Signs the user in through the API (terms agreed) and hands the page the login record. */
async function signIn(page: Page, request: APIRequestContext, email: string): Promise<string> {
  return signInByApi(page, request, { email, password: PASSWORD });
}

/** A JPEG of the given colour, drawn by the browser. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // The function runs in the browser and cannot see variables of this file, so the colour is
  // handed over as an argument.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  // The data URL reads data:image/jpeg;base64, followed by the bytes. Base64 contains no comma, so
  // the part after the first one is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
);

/** Requests to the API by method and path, as they leave the page. */
function apiCalls(page: Page): string[] {
  const calls: string[] = [];
  // The listener keeps appending to the one array that was returned, so a test empties it with
  // calls.length = 0 and must not replace it. Entries read like 'PATCH /api/...' without the
  // query, and requests sent before apiCalls was called are not in it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) calls.push(`${request.method()} ${url.pathname}`);
  });
  return calls;
}

const toast = (page: Page) => page.locator('.mdc-snackbar__label');

test('a general note: an empty title is refused, photos upload once and save once, the viewer steps round and deletes', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, request, BRUNO);
  const calls = apiCalls(page);
  await page.goto('/demo/user/notes');
  await page.locator('vq-sync-button.vq-note-add button').click();
  await expect(page).toHaveURL(/\/demo\/note\/\?noteId=\d+$/);
  const noteId = Number(new URL(page.url()).searchParams.get('noteId'));

  const title = page.getByRole('textbox', { name: 'Note title' });
  await expect(title).toHaveValue('General Note');
  // 'General Note' is 12 characters long, against the limit of 128.
  await expect(page.locator('vq-note mat-hint')).toHaveText('12 / 128');
  await title.fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page).filter({ hasText: 'You need a valid note title to save' })).toBeVisible();
  await expect(page).toHaveURL(/\/demo\/note\//);

  await title.fill('Hallway ideas');
  await page.getByRole('textbox', { name: 'Note content' }).fill('Ask about offline sync');
  await expectAccessible(page);

  // Two JPEGs of one file name, as phones name them, and an SVG: the SVG is dropped, the two upload at
  // once and the note is saved once.
  calls.length = 0;
  // The colours lie far apart in red and blue: #c62828 has red 198 and blue 40, #1565c0 has red 21
  // and blue 192. colourOf below tells them apart by that alone.
  const [red, blue] = [await jpeg(page, '#c62828'), await jpeg(page, '#1565c0')];
  await page.locator('input.vq-note-images-input').setInputFiles([
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: red },
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: SVG },
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: blue },
  ]);
  await expect(toast(page).filter({ hasText: 'Uploaded' })).toBeVisible();
  await expect(page.locator('button.vq-note-image')).toHaveCount(2);
  // One such request per JPEG; a third would mean that the SVG went up too. The single PATCH shows
  // that the note waits for both photos instead of being saved after each.
  expect(calls.filter((call) => call.endsWith('/images/from-temp-url/'))).toHaveLength(2);
  expect(calls.filter((call) => call.startsWith('PATCH ') && call.includes('/notes/'))).toHaveLength(1);
  const stored = await (
    await request.get(`/api/apps/demo/users/${BRUNO}/notes/${noteId}/`, {
      headers: { Authorization: `Token ${await tokenOf(page)}` },
    })
  ).json();
  // Save has not been pressed since the title and text were typed, so it was the save after the
  // upload that stored them along with the photos.
  expect(stored).toMatchObject({ title: 'Hallway ideas', body: 'Ask about offline sync' });
  expect(stored.images).toHaveLength(2);
  const [first, second] = stored.images as number[];
  // Each photo is stored on its own, in the order picked, whichever upload finished first.
  const colourOf = async (id: number) => {
    const image = await (await request.get(`/api/apps/demo/images/${id}/`)).json();
    expect(image.image).toMatch(/\.jpg$/);
    return page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const context = new OffscreenCanvas(1, 1).getContext('2d')!;
      // Drawing at -10, -10 puts the picture's pixel (10, 10) on the only pixel of the canvas,
      // clear of the edges. JPEG does not keep colours exactly, so red and blue are compared with
      // each other and not with fixed values.
      context.drawImage(bitmap, -10, -10);
      const [r, , b] = context.getImageData(0, 0, 1, 1).data;
      return r > b ? 'red' : 'blue';
    }, image.image as string);
  };
  expect([await colourOf(first), await colourOf(second)]).toEqual(['red', 'blue']);

  // The viewer steps with wrap-around, both ways.
  await page.locator('button.vq-note-image').first().click();
  await expect(page).toHaveURL(/\/demo\/images\/\?/);
  const shown = page.locator('.vq-image-viewer-image');
  await expect(shown).toHaveAttribute('data-image-id', String(first));
  await page.locator('.vq-image-viewer-previous button').click();
  await expect(shown).toHaveAttribute('data-image-id', String(second));
  await page.locator('.vq-image-viewer-next button').click();
  await expect(shown).toHaveAttribute('data-image-id', String(first));
  await expectAccessible(page);

  // A failed delete changes nothing; then the delete goes through and the list keeps one picture.
  await request.post('/api/__test__/fail', { data: { name: 'images', on: true } });
  await page.locator('.vq-image-viewer-delete button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The server switch stays on until it is turned off. The button has to be usable again and the
  // same picture still shown before the second attempt starts.
  await expect(page.locator('.vq-image-viewer-delete button')).toBeEnabled();
  await expect(shown).toHaveAttribute('data-image-id', String(first));
  await request.post('/api/__test__/fail', { data: { name: 'images', on: false } });
  await page.locator('.vq-image-viewer-delete button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page).filter({ hasText: 'Image deleted' })).toBeVisible();
  await expect(shown).toHaveAttribute('data-image-id', String(second));
  await expect(page.locator('.vq-image-viewer-previous')).toHaveCount(0);

  // Back on the note, its cached record no longer lists the deleted picture, and saving sends one id.
  await page.locator('.vq-navbar-back').click();
  await expect(page).toHaveURL(/\/demo\/note\//);
  await expect(page.locator('button.vq-note-image')).toHaveCount(1);
  // Waiting starts before the click; a request sent before anyone listens would be missed.
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/notes/'));
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).postDataJSON().images).toEqual([second]);
  await expect(toast(page).filter({ hasText: 'Note has been saved' })).toBeVisible();
  await expect(page).toHaveURL(/\/demo\/user\/notes$/);
  await expect(page.locator('vq-user-notes')).toContainText('Hallway ideas');
});

test("text typed while the note's answer is on its way is kept when the answer arrives", async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await signIn(page, request, BRUNO);
  await page.goto('/demo/user/notes');
  // The list is loaded before the delay is switched on, so only the opening of the note is slowed
  // down.
  await expect(page.locator('vq-user-notes')).toContainText('Follow up');
  await request.post('/api/__test__/delay', { data: { name: 'notes', ms: 1500 } });
  const answered = page.waitForResponse((r) => /\/notes\/2\/$/.test(r.url()) && r.ok());
  await page.locator('vq-user-notes').getByText('Follow up').click();
  const body = page.getByRole('textbox', { name: 'Note content' });
  await body.fill('Typed before the answer');
  await answered;
  // The typed text is already in the field, so the check below would pass at once even if the page
  // were about to overwrite it. The pause leaves the page time to apply the answer first.
  await page.waitForTimeout(200);
  await expect(body).toHaveValue('Typed before the answer');
});

test('starred sessions show on the personal agenda page from "My Schedule", its iCal downloads them, unstarring empties it', async ({
  page,
  request,
}) => {
  // Holds the page's date at a moment on the day whose tab is expected to be selected, so the
  // outcome does not hang on the real date. It must be set before the app loads.
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, request, BRUNO);
  await page.goto(AGENDA);
  const agendaCards = page.locator('vq-agenda-list-beta .vq-agenda-list-row');
  await expect(agendaCards).toHaveCount(7);
  for (const title of ['Opening Keynote', 'Realtime at Scale']) {
    const star = agendaCards.filter({ hasText: title }).getByRole('button', { name: 'Personal Agenda' });
    const answered = page.waitForResponse((r) => r.url().endsWith('/subscribe/') && r.ok());
    await star.click();
    await answered;
  }

  await page.locator('vq-navbar-profile').click();
  await page.locator('mat-sidenav#right').getByText('My Schedule').click();
  await expect(page).toHaveURL(/\/demo\/user\/personal-agenda$/);
  const cards = page.locator('vq-personal-agenda .vq-agenda-list-row');
  await expect(cards).toHaveCount(2);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('11 Jun');
  await expectAccessible(page);

  // The calendar file opens in a window of its own with the download token; the app stays.
  const downloaded = page.waitForEvent('download');
  await page.locator('.vq-personal-agenda-download').click();
  await page.locator('.vq-personal-agenda-ical').click();
  const download: Download = await downloaded;
  expect(download.url()).toMatch(/\/api\/apps\/demo\/download-personal-agenda\/\?token=[0-9a-f]+$/);
  // path() resolves once the download has finished, so the file is complete when it is read.
  const text = await readFile(await download.path(), 'utf8');
  expect(text).toContain('BEGIN:VCALENDAR');
  expect(text).toContain('SUMMARY:Opening Keynote: Events That Listen');
  expect(text).toContain('SUMMARY:Realtime at Scale');
  // A session that was not starred must be absent: the file holds the personal agenda and not the
  // whole programme.
  expect(text).not.toContain('SUMMARY:Lunch');
  await expect(page).toHaveURL(/\/demo\/user\/personal-agenda$/);

  for (const expected of [1, 0]) {
    const answered = page.waitForResponse((r) => r.url().endsWith('/unsubscribe/') && r.ok());
    // cards.first() is resolved anew on each pass: the first removes one of two cards, the second
    // the one that is left.
    await cards.first().getByRole('button', { name: 'Personal Agenda' }).click();
    await answered;
    await expect(cards).toHaveCount(expected);
  }
  await expect(page.locator('.vq-personal-agenda-empty')).toHaveText(
    'No sessions have been saved to your Personal Agenda.',
  );
  await expect(page.locator('.vq-personal-agenda-download')).toHaveCount(0);
  await expectAccessible(page);
});

/** The login token the app holds. */
async function tokenOf(page: Page): Promise<string> {
  // Needs a page that is open on the app and signed in, because localStorage belongs to the page's
  // origin. With no stored record the '{}' fallback gives undefined.
  return page.evaluate(() => JSON.parse(localStorage.getItem('vq-token') ?? '{}').token as string);
}

test('"My Notes": tabs by kind, "Delete Selected" and "Delete all", and a failed delete stays selecting', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const ANA = 'ana.ferreira@example.org';
  const token = await signIn(page, request, ANA);
  // Besides her session note, Ana writes a general one.
  const made = await request.post(`/api/apps/demo/users/${ANA}/notes/`, {
    headers: { Authorization: `Token ${token}` },
    data: { app: 'demo', user: ANA, title: 'Booth visits', content_type: '' },
  });
  expect(made.ok()).toBe(true);
  await page.goto('/demo/user/notes');
  const notesPage = page.locator('vq-user-notes');
  const cards = notesPage.locator('.vq-notes-list-item');
  await expect(cards).toHaveCount(2);
  const tabs = notesPage.getByRole('tab');
  await expect(tabs).toHaveText(['ALL', 'SESSIONS', 'GENERAL']);
  await expect(notesPage.getByRole('tab', { selected: true })).toHaveText('ALL');
  await notesPage.getByRole('tab', { name: 'GENERAL' }).click();
  await expect(notesPage.locator('.vq-notes-list-item-title')).toHaveText(['Booth visits']);
  await notesPage.getByRole('tab', { name: 'SESSIONS' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Offline-First Apps in Practice');
  await notesPage.getByRole('tab', { name: 'ALL' }).click();
  await expectAccessible(page);

  // Selecting: the bottom bar's button reads by the selection.
  await notesPage.getByRole('button', { name: 'delete' }).click();
  // One button with changing text: 'Delete all' with nothing selected, 'Delete Selected' as soon
  // as a note is. It is found by class so that the locator survives the change.
  const remove = notesPage.locator('.vq-note-delete-confirm');
  await expect(remove).toHaveText('Delete all');
  const booth = notesPage.getByRole('checkbox', { name: /Booth visits/ });
  await booth.click();
  await expect(booth).toHaveAttribute('aria-checked', 'true');
  await expect(remove).toHaveText('Delete Selected');
  await expectAccessible(page);

  // A failed delete removes nothing and keeps the selection.
  await page.route('**/api/apps/demo/users/*/notes/', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"detail":"A server error occurred."}',
        })
      : route.fallback(),
  );
  // Only DELETE to the notes address is answered with 500 by the handler above; reading the notes
  // still reaches the server, so the two cards that remain are real.
  await remove.click();
  await expect(page.getByRole('alertdialog')).toContainText('Delete selected note(s)');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(toast(page).filter({ hasText: 'Deleted' })).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  await expect(booth).toHaveAttribute('aria-checked', 'true');
  await expect(remove).toHaveText('Delete Selected');

  await page.unroute('**/api/apps/demo/users/*/notes/');
  await remove.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page).filter({ hasText: 'Deleted' })).toBeVisible();
  await expect(cards).toHaveCount(1);
  // Selecting has ended and the bottom button is gone. The next step needs that, since looking for
  // 'delete' matches part of a name in either case and would find 'Delete all' as well.
  await expect(remove).toHaveCount(0);

  // With nothing selected the button deletes every note, after its own question.
  await notesPage.getByRole('button', { name: 'delete' }).click();
  await expect(remove).toHaveText('Delete all');
  await remove.click();
  await expect(page.getByRole('alertdialog')).toContainText('Delete all notes');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(notesPage).toContainText('You have no notes');
  const left = await request.get(`/api/apps/demo/users/${ANA}/notes/`, {
    headers: { Authorization: `Token ${token}` },
  });
  expect(await left.json()).toEqual([]);
});

test('an erased note title and one over 128 characters show as invalid with their message; the long one is saved whole', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, request, BRUNO);
  await page.goto('/demo/user/notes');
  await page.locator('vq-user-notes').getByText('Follow up').click();
  const title = page.getByRole('textbox', { name: 'Note title' });
  // Waits for the stored title first, because a field that has not been filled yet would look the
  // same as an erased one.
  await expect(title).toHaveValue('Follow up');
  await expect(title).toHaveAttribute('aria-invalid', 'false');
  await title.fill('');
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('vq-note mat-error')).toHaveText('You need a valid note title to save');
  await expectAccessible(page);
  await title.fill('F');
  await expect(title).toHaveAttribute('aria-invalid', 'false');
  await expect(page.locator('vq-note mat-error')).toHaveCount(0);
  const long = 'Follow up with the realtime team about the offline queue and the replay of missed messages '
    .repeat(2)
    .trim();
  // The sentence with its final space has 91 characters; doubled and trimmed it has 181, so the
  // message below must contain '181 / 128'.
  expect(long.length).toBeGreaterThan(128);
  await title.fill(long);
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('vq-note mat-error')).toContainText(`${long.length} / 128`);
  await expect(title).toHaveValue(long);
  await expectAccessible(page);
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/notes/'));
  // Unlike an empty title, one that is too long is marked invalid but still goes out with Save, at
  // its full length.
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).postDataJSON().title).toBe(long);
  await expect(toast(page).filter({ hasText: 'Note has been saved' })).toBeVisible();
});

test('a long general title and a long word keep the note icon whole and stay inside the card on a phone', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await signIn(page, request, BRUNO);
  // The first title can wrap at its spaces; the second is a single word of 130 letters, which has
  // nowhere to break by itself and would run out of the card.
  for (const title of [
    'Questions for the speakers of the afternoon sessions about offline sync and conflict handling',
    'x'.repeat(130),
  ]) {
    const made = await request.post(`/api/apps/demo/users/${BRUNO}/notes/`, {
      headers: { Authorization: `Token ${token}` },
      data: { app: 'demo', user: BRUNO, title, content_type: '' },
    });
    expect(made.ok()).toBe(true);
  }
  await page.goto('/demo/user/notes');
  const cards = page.locator('vq-user-notes .vq-notes-list-item');
  // The two new notes and 'Follow up', which was there already. The count has to be reached first
  // because all() takes the cards present at that moment without waiting.
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) {
    const [box, icon, text] = await Promise.all([
      card.boundingBox(),
      card.locator('.vq-notes-list-item-icon').boundingBox(),
      card.locator('.vq-notes-list-item-title').evaluate((el) => {
        // A range measures the text itself; the element's box could stay inside the card while the
        // letters run past it.
        const range = document.createRange();
        range.selectNodeContents(el);
        const line = range.getBoundingClientRect();
        return { left: line.left, right: line.right };
      }),
    ]);
    // A long title must not squeeze the icon below its 24 pixels. The next checks run from left to
    // right: an icon starting at 16 ends at 40, so the text may start at 40 or later and must end
    // within the card.
    expect(icon!.width).toBe(24);
    expect(icon!.x).toBeGreaterThanOrEqual(box!.x);
    expect(text.left).toBeGreaterThanOrEqual(icon!.x + icon!.width);
    expect(text.right).toBeLessThanOrEqual(box!.x + box!.width);
  }
});

test.describe('signed out', () => {
  test('"My Notes" and a note ask to sign in, with no add button and no Save that could only fail', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Recording starts before the first page opens, so the last line can show that neither page
    // asked for notes without a login.
    const calls = apiCalls(page);
    await page.goto('/demo/user/notes');
    await expect(page.locator('vq-user-notes')).toContainText('You must be logged in');
    await expect(page.locator('vq-sync-button.vq-note-add')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectAccessible(page);

    await page.goto('/demo/note/?noteId=1');
    await expect(page.locator('vq-note')).toContainText('You must be logged in');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Note content' })).toHaveCount(0);
    await expectAccessible(page);
    expect(calls.filter((call) => call.includes('/notes/'))).toEqual([]);
  });

  test('logging out on "My Notes" and on a note leaves them asking to sign in', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, request, BRUNO);
    // Logs out through the interface, by the sidebar behind the profile button, so the open page
    // has to change without the test opening it again.
    const logOut = async () => {
      await page.locator('vq-navbar-profile').click();
      await page.locator('mat-sidenav#right .vq-right-sidebar-log-out').click();
    };
    await page.goto('/demo/user/notes');
    await expect(page.locator('vq-user-notes')).toContainText('Follow up');
    await logOut();
    await expect(page.locator('vq-user-notes')).toContainText('You must be logged in');
    await expect(page.locator('vq-sync-button.vq-note-add')).toHaveCount(0);

    await signIn(page, request, BRUNO);
    await page.goto('/demo/user/notes');
    await page.locator('vq-user-notes').getByText('Follow up').click();
    // The note has to be loaded and filled before logging out; otherwise the form might never have
    // been there to remove.
    await expect(page.getByRole('textbox', { name: 'Note title' })).toHaveValue('Follow up');
    await logOut();
    await expect(page.locator('vq-note')).toContainText('You must be logged in');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  });
});
