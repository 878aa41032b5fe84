/*
 * Checks what the app shows when an address leads to nothing it can display: a missing record, a
 * module that does not exist, a page that needs a login, a server failure or no connection. Every
 * test starts from a reset demo event, and expectNotFound holds the checks shared by the plain
 * cases: exact text, a Back button, no spinner and accessibility. Failures and slow answers are
 * made by intercepting requests, which has to be set up before the page is opened. Further tests
 * cover where Back, a sign-in redirect and an app without a homepage end up.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo, signInByApi, signInOnLoginScreen } from './helpers';

// Item pages opened for a record that the demo event does not have: each says so, readably, with a
// way back, and no spinner keeps turning.
const NOT_FOUND = 'This page could not be found. It may have been removed.';
const UNAVAILABLE =
  'Selected module is currently unavailable. Please contact our support team or try again later.';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Signs the page in through the API (terms agreed), before its first visit. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInByApi(page, request);
}

/**
 * Checks the whole message, not a part of it, inside vq-not-found. The spinner count covers the
 * entire page and is retried until it reaches zero, so a spinner that is still going away is
 * tolerated but one that stays fails the test.
 */
async function expectNotFound(page: Page, text: string): Promise<void> {
  const shown = page.locator('vq-not-found');
  await expect(shown.locator('.vq-not-found-text')).toHaveText(text);
  await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.locator('mat-spinner, mat-progress-spinner, [role="progressbar"]')).toHaveCount(0);
  await expectAccessible(page);
}

for (const [path, text, signedIn] of [
  ['/demo/poll/999', NOT_FOUND, false],
  ['/demo/challenge/999', NOT_FOUND, false],
  ['/demo/live-polling/999', NOT_FOUND, false],
  ['/demo/modules/999', UNAVAILABLE, false],
  ['/demo/meetings/detail/999', NOT_FOUND, true],
  ['/demo/user/profile', 'You must be logged in', false],
] as const) {
  test(`${path} says that there is nothing to show, with a way back`, async ({ page, request }) => {
    if (signedIn) await signIn(page, request);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(path);
    await expectNotFound(page, text);
  });
}

// The demo event's item pages for records it does not have, each opened by its address.
const MISSING_ITEMS = [
  '/demo/people/999',
  '/demo/session/999',
  '/demo/company/999',
  '/demo/companygroup/999',
  '/demo/infobooth/999',
  '/demo/post/999',
  '/demo/qanda/999',
  '/demo/map/999',
  '/demo/portal-app/18/999',
];

for (const path of MISSING_ITEMS) {
  test(`${path} says it is not there once the server has answered, and Back leads to the start`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/demo');
    // The bare /demo address moves on to the start page. Waiting for something after /demo/ keeps
    // the next line from reading the address before that has happened.
    await expect(page).toHaveURL(/\/demo\/.+/);
    const start = new URL(page.url()).pathname;
    await page.goto(path);
    await expectNotFound(page, NOT_FOUND);
    // Slashes become underscores so that the path stays one file name: /demo/people/999 gives
    // not-found_demo_people_999.png.
    await page.screenshot({ path: testInfo.outputPath(`not-found${path.replace(/\//g, '_')}.png`) });
    await page.locator('vq-not-found').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL((url) => url.pathname === start);
    await expect(page.locator('vq-not-found')).toHaveCount(0);
  });
}

// Pages whose record the demo event lacks, which drew only their frame before: the module's group page
// (its search box), the image viewer (arrows and Delete round no picture) and someone else's note (an
// empty editor whose Save made a new note).
for (const [path, frame, person] of [
  ['/demo/modules/3/companies/group/999/', 'vq-search', undefined],
  ['/demo/images/?selectedId=999&imageIdArray=999', '.vq-image-viewer-controls', undefined],
  ['/demo/images/?imageIdArray=[]', '.vq-image-viewer-controls', undefined],
  ['/demo/note/?noteId=1', 'vq-note textarea', 'bruno.costa@example.org'],
] as const) {
  test(`${path} says it is not there, with a way back and nothing to act on${person ? ' (signed in)' : ''}`, async ({
    page,
    request,
  }) => {
    if (person) await signInByApi(page, request, { email: person, password: DEMO_ATTENDEE.password });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(path);
    await expectNotFound(page, NOT_FOUND);
    // These two counts are zero on a page that has drawn nothing yet, so they mean something only
    // after expectNotFound has seen the message.
    await expect(page.locator(frame)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Save|Delete/ })).toHaveCount(0);
  });
}

test('the image viewer says which picture of its list is not there, and steps on to the others', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Record 999 is second in the list [1,999], so Next has to wrap round from the last position to
  // picture 1. Delete is absent for the missing picture and comes back with the real one.
  await page.goto('/demo/images/?selectedId=999&imageIdArray=[1,999]');
  const viewer = page.locator('vq-image-viewer');
  await expect(viewer.locator('vq-not-found .vq-not-found-text')).toHaveText(NOT_FOUND);
  await expect(viewer.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expectAccessible(page);
  await viewer.getByRole('button', { name: 'Next' }).click();
  await expect(viewer.locator('.vq-image-viewer-image')).toHaveAttribute('data-image-id', '1');
  await expect(viewer.locator('vq-not-found')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Delete' })).toBeVisible();
});

test('a sign-in asked for with a redirect to an address no screen has ends on the start, its homepage', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/login?redirect=/demo/modules/6/documents');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  // Signing in on the screen, unlike by the API, still leaves the terms to accept before the app
  // goes on.
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
});

test('an event app without a homepage opens on the first module of its menu', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/other');
  await expect(page).toHaveURL(/\/other\/modules\/5\/agenda\/list$/);
  await expect(page.locator('vq-agenda-module-list')).toBeVisible();
  await expectAccessible(page);
});

test('an item page whose record comes late never says it is missing before it shows', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // Every answer of the event app's records comes a second late, so the page waits with nothing cached.
  await page.route(/\/api\/apps\/demo\/.+/, async (route) => {
    // The pattern wants at least one character after /api/apps/demo/, so a request for that bare
    // address is not held back. fallback then hands the request on to other handlers or the
    // network instead of answering it here.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.fallback();
  });
  // The init script runs in each new document before the app's own code, so the observer is there
  // for the first render and every goto starts with an unmarked page. It watches document because
  // the html element may not exist yet at that moment.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The mark stays once set, so a message that showed only briefly is still found by the check
      // after the record has appeared.
      if (document.querySelector('vq-not-found')) document.documentElement.dataset['notFoundSeen'] = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  for (const [path, shown] of [
    ['/demo/people/2', 'vq-person-card-header'],
    ['/demo/session/1', 'vq-agenda-session .vq-agenda-session'],
    ['/demo/company/1', '.vq-company-card-page'],
    ['/demo/companygroup/a3e5c1d2-7b8f-4a9c-9d0e-2f1a3b4c5d01', 'vd-companies-list .vq-company-card'],
    ['/demo/infobooth/1', '.vq-infobooth'],
    ['/demo/post/1', 'vq-feed-post [data-post-id]'],
    ['/demo/qanda/1', '.vq-qanda'],
    ['/demo/map/1', 'vq-map vq-page-frame'],
    ['/demo/portal-app/18/1', '.vq-portal-info-card'],
  ] as const) {
    await page.goto(path);
    // Requests that wait for one another add up their one-second delays, hence the longer timeout.
    // The path is passed as the message so that a failure names its row.
    await expect(page.locator(shown).first(), path).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => document.documentElement.dataset['notFoundSeen']), path).toBeUndefined();
  }
});

test('a record page that gets no answer at all asks to check the connection, not that it is gone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Only requests for a single person or session, such as /api/apps/demo/peoples/999/, are cut
  // off; the rest of the app loads normally. The request ends without any status code, which is
  // the difference from the server failures further down.
  await page.route(/\/api\/apps\/demo\/(peoples|sessions)\/\d+\//, (route) =>
    route.abort('internetdisconnected'),
  );
  for (const path of ['/demo/people/999', '/demo/session/999']) {
    await page.goto(path);
    await expectNotFound(page, 'Please check your internet connection');
  }
});

const LOAD_FAILED = 'This page could not be loaded. Please try again.';

// Item pages whose own request fails on the server's side: the record may well be there, so the page
// says that it could not be loaded, with TRY AGAIN, and never that the record is gone.
const SERVER_FAILURES = [
  ['/demo/people/999', 500],
  ['/demo/session/999', 503],
  ['/demo/company/999', 500],
  ['/demo/companygroup/999', 503],
  ['/demo/infobooth/999', 500],
  ['/demo/post/999', 503],
  ['/demo/qanda/999', 500],
  ['/demo/challenge/999', 503],
  ['/demo/portal-app/18/999', 500],
  ['/demo/meetings/detail/999', 503],
] as const;

test('a server failure on an item page says it could not be loaded, with TRY AGAIN and Back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.setViewportSize({ width: 390, height: 844 });
  // Every request naming the missing record fails, as long as the server fails.
  let failure: number | undefined;
  // The handler is installed once and reads failure at each request, so changing the variable
  // switches the server between 500, 503 and normal answers. The pattern takes /999/ in the path
  // or id=999 in the query, but not id=9990, and requests other than GET pass through.
  await page.route(/\/api\/apps\/demo\/.*(\/999\/|[?&]id=999\b)/, (route) =>
    failure && route.request().method() === 'GET'
      ? route.fulfill({ status: failure, json: {} })
      : route.fallback(),
  );
  for (const [path, status] of SERVER_FAILURES) {
    failure = status;
    await page.goto(path);
    const shown = page.locator('vq-not-found');
    await expect(shown.locator('.vq-not-found-text'), path).toHaveText(LOAD_FAILED);
    await expect(shown.getByRole('button', { name: 'TRY AGAIN' }), path).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Back' }), path).toBeVisible();
  }
  // Only the page of the last row, the missing meeting, is still open here, and the TRY AGAIN step
  // below depends on that too.
  await expectAccessible(page);

  // The server answers again: TRY AGAIN asks once more, and this time hears that there is no such record.
  failure = undefined;
  await page.locator('vq-not-found').getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page).toHaveURL(/\/demo\/meetings\/detail\/999$/);
  await expect(page.locator('vq-not-found .vq-not-found-text')).toHaveText(NOT_FOUND);
  // A definite answer that the record is missing takes TRY AGAIN away, as there is no failed load
  // left to repeat.
  await expect(page.locator('vq-not-found').getByRole('button', { name: 'TRY AGAIN' })).toHaveCount(0);
});

test('Back from a missing item opened by its address leads to the event app start', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/demo\/.+/);
  const start = new URL(page.url()).pathname;
  await page.goto('/demo/challenge/999');
  await page.locator('vq-not-found').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL((url) => url.pathname === start);
});

test('after a confirmed data deletion the profile page under the dialog asks to sign in', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/user/profile');
  await page.locator('vq-profile-edit').getByRole('button', { name: 'DELETE', exact: true }).click();
  const warning = page.getByRole('alertdialog').filter({ hasText: 'Data Deletion' });
  await warning.getByRole('button', { name: 'OK' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Your data will be deleted after 24 hours.' });
  await expect(done).toBeVisible();
  // Signed out now, the page under the dialog says so instead of going blank.
  await expect(page.locator('vq-profile-edit form')).toHaveCount(0);
  // While the dialog is open only the text is checked. The complete check, with its Back button
  // looked up by role, waits until the dialog has been closed.
  await expect(page.locator('vq-not-found .vq-not-found-text')).toHaveText('You must be logged in');
  await page.screenshot({ path: testInfo.outputPath('notfound-after-deletion.png') });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(done).toHaveCount(0);
  await expectNotFound(page, 'You must be logged in');
});

test("a link to the maker's site that names no event app says so, not that loading failed", async ({
  page,
}) => {
  const documents = '/demo/modules/6/document/list';
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(documents);
  await page
    .locator('vq-documents-list-beta .vq-document-name')
    .filter({ hasText: 'Code of Conduct' })
    .click();
  await expect(page).toHaveURL(/\/code-of-conduct\/?$/);
  // Here the message sits in the app's own failure screen and not in vq-not-found, so
  // expectNotFound cannot be used; the text is the same.
  await expect(page.locator('.vq-app-failed-text')).toHaveText(NOT_FOUND);
  await expect(page.getByText('There was an issue loading the app')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${documents}$`));
  await expect(page.locator('vq-documents-list-beta .vq-document-name').first()).toBeVisible();
});
