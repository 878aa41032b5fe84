/*
 * Drives the demo event's feed in a browser, from a visitor's reading to posting, liking,
 * commenting, moderation and refused sends. The demo data is reset before each test, so the exact
 * counts and ids expected here hold only from that starting state. Tests sign in through the login
 * screen when they need an author, and call the API directly with an organiser's token when a
 * change has to come from outside the page. What the page shows is then checked with retrying
 * expectations, without reloading it.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { resetDemo } from './helpers';

// The demo feed (module 9) moderates posts and comments. Ana Ferreira (person 1) wrote the pending post
// 8; Bruno's post 4 is pending and post 9 is archived; the newest post, 20, carries 12 comments.
const FEED = '/demo/modules/9/feed';
const ATTENDEE = 'ana.ferreira@example.org';
const PASSWORD = 'velquor-demo';

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Finds a post by its id rather than its position, so new posts on top don't shift it. The `>`
 * asks for the id on a direct child of the post element. The result is a lazy locator: it is
 * looked up again at each use, so it also serves to check that a post is absent.
 */
function card(page: Page, id: number) {
  return page.locator(`vq-feed-post:has(> [data-post-id="${id}"])`);
}

/** The feed's own screens; the shell around them has its own checks. */
const FEED_SCREENS = { include: ['vq-feed-module, vq-feed-post-view'] };

/**
 * Goes through the two-step login form: the email is confirmed before the password is filled in.
 * The click on ACCEPT is unconditional and times out if the terms are not offered, so this relies
 * on the reset before each test. The last check waits until the login address is left, so that a
 * following `goto` does not cut the sign-in short.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/demo/login');
  const login = page.locator('vq-login');
  await login.getByLabel('Email Address').fill(ATTENDEE);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await login.getByLabel('Password').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page).not.toHaveURL(/\/login/);
}

/** A PNG of the given size, drawn in the page. */
async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser, where only serialisable values can cross over: the size goes
  // in as a plain pair and the picture comes back as base64 text.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a6';
      context.fillRect(0, 0, w, h);
      // A data URL is a header, a comma and the payload; the part after the comma is what
      // `Buffer.from` decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Trades the organiser's demo refresh token for an API token. It uses Playwright's `request`
 * fixture, which keeps its own cookies apart from the page, so the page stays a visitor's or an
 * attendee's.
 */
async function organiserToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/apps/demo/refresh-token/', {
    data: { refresh_token: 'demo-organiser-refresh' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

test('a visitor sees the accepted posts only and is offered the sign-in panel', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(FEED);
  await expect(page.locator('vq-feed-post:visible')).toHaveCount(15);
  // Newest first; pending (4, 8) and archived (9) posts are nobody's business here.
  await expect(page.locator('vq-feed-post [data-post-id]').first()).toHaveAttribute('data-post-id', '20');
  // Posts can have a "Show more" of their own for comments, as post 20 does; the feed's button
  // comes after them, hence `last()`.
  await page.getByRole('button', { name: 'Show more' }).last().click();
  await expect(page.locator('vq-feed-post:visible')).toHaveCount(17);
  // Checked once the longer list is open, so a withheld post can't be missed for merely being
  // further down: 17 shown and these 3 make 20. Without `:visible`, a count of 0 means the post is
  // not in the page at all.
  for (const id of [4, 8, 9]) await expect(card(page, id)).toHaveCount(0);

  // Typed markup shows as text; a web address is a link that leaves the app.
  await expect(card(page, 7)).toContainText('<script>alert(1)</script>');
  // The check above finds the tags as characters; this one makes sure no elements were built from
  // them.
  await expect(card(page, 7).locator('.vq-feed-post-text script, .vq-feed-post-text b')).toHaveCount(0);
  // The link handling sends it to the system browser (a new window on the web).
  const opened = page
    .context()
    .waitForEvent('request', (request) => request.url() === 'https://example.org/design-systems');
  // The wait is set up before the click, and on the whole context, because the request comes from
  // a new window and a listener on this page would not see it.
  await card(page, 5).getByRole('link', { name: 'https://example.org/design-systems' }).click();
  await opened;
  await expect(page).toHaveURL(new RegExp(`${FEED}$`));
  await expect(card(page, 5).getByRole('link', { name: 'workshop@example.org' })).toHaveAttribute(
    'href',
    'mailto:workshop@example.org',
  );
  // Counts for everybody, buttons only for the signed-in.
  await expect(card(page, 20).locator('.vq-feed-post-likes')).toHaveText(/3\s*LIKES/);
  // Names match as case-insensitive substrings here, so this covers "Unlike" too. It passes
  // whether the button is absent or just not displayed.
  await expect(card(page, 20).getByRole('button', { name: 'Like' })).toBeHidden();
  await expectAccessible(page, FEED_SCREENS);

  // The photo opens full screen, and closes again.
  await card(page, 3).getByRole('button', { name: 'Open photo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Feed Image' });
  // The picture is a CSS background rather than an `img`, so the style is what can be checked.
  await expect(dialog.locator('.vq-image-preview-picture')).toHaveCSS('background-image', /^url\(/);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Log in to post' }).click();
  await expect(page.locator('mat-sidenav#right')).toBeVisible();
});

test('signed in: one’s own pending post is labelled; a post with a link and a picture goes up in four steps', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(FEED);
  await page.getByRole('button', { name: 'Show more' }).last().click();
  // Two pending posts, two outcomes: the signed-in author's own is listed with a label, while
  // someone else's is left out.
  await expect(card(page, 8)).toContainText('(Pending moderation)');
  await expect(card(page, 4)).toHaveCount(0);

  // Collects the upload and save requests in the order they go out. Listening starts after the
  // feed has been opened, so its loading does not count.
  const steps: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    // The end anchor keeps requests for a single post out: `/feedposts/` matches, `/feedposts/20/`
    // does not.
    if (/get-upload-url|\/uploads|from-temp-url|feedposts\/?$/.test(path)) steps.push(path);
  });
  const box = page.locator('vq-feed-post-submit');
  await box.locator('input[type=file]').setInputFiles({
    name: 'Tagus.PNG',
    mimeType: 'image/png',
    buffer: await picture(page, 1600, 1200),
  });
  const preview = box.locator('.vq-feed-post-submit-preview-image');
  await expect(preview).toBeVisible();
  // The chosen 1600 x 1200 picture is halved to 800 x 600 before it is sent, keeping its 4:3
  // shape. The natural size is that of the image data itself, whatever size the layout gives it.
  expect(
    await preview.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
  ).toEqual([800, 600]);
  await box.getByLabel("What's on your mind?").fill('Sunset pictures at https://example.org/sunset');
  await box.getByRole('button', { name: 'Submit' }).click();

  const newest = page.locator('vq-feed-post:visible').first();
  await expect(newest).toContainText('Sunset pictures at');
  await expect(newest).toContainText('(Pending moderation)');
  await expect(newest.getByRole('link', { name: 'https://example.org/sunset' })).toHaveAttribute(
    'href',
    'https://example.org/sunset',
  );
  // A width of 800 again shows that the reduced picture was stored, not the 1600 one that was
  // chosen.
  await expect(newest.locator('img.vq-feed-post-photo-image')).toHaveJSProperty('naturalWidth', 800);
  // The comparison is exact, so a repeated, extra or reordered step fails. The post is already on
  // screen by now, so its save request has been recorded.
  expect(steps).toEqual([
    '/api/apps/demo/get-upload-url/',
    '/api/uploads',
    '/api/apps/demo/images/from-temp-url/',
    '/api/apps/demo/feedposts/',
  ]);
  await expect(box.getByLabel("What's on your mind?")).toHaveValue('');
  await expectAccessible(page, FEED_SCREENS);
});

test('signed in: like and unlike, comment, and on to the single-post page of the post with 12 comments', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(FEED);
  const post = card(page, 20);
  await expect(post.locator('.vq-feed-post-likes')).toHaveText(/3\s*LIKES/);
  // Without `exact`, "Like" would also match "Unlike", the name the button takes after the click.
  await post.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(post.locator('.vq-feed-post-likes')).toHaveText(/4\s*LIKES/);
  await post.getByRole('button', { name: 'Unlike' }).click();
  await expect(post.locator('.vq-feed-post-likes')).toHaveText(/3\s*LIKES/);

  // The comment waits for a moderator: its author sees it labelled.
  await post.getByRole('button', { name: 'Comment', exact: true }).click();
  await post.getByLabel('Add a comment').fill('Count me in');
  await post.locator('vq-feed-post-comment-submit').getByRole('button', { name: 'Submit' }).click();
  // The comment box goes away after a successful send; after a refused one it stays, as the last
  // test checks.
  await expect(post.locator('vq-feed-post-comment-submit')).toHaveCount(0);
  const mine = post.locator('vq-feed-post-comment').filter({ hasText: 'Count me in' });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText('(Pending moderation)');

  // The comments open in stages: 3 on the card, then 10, then the full 13 on the post's own page.
  // The 13 are the 12 from the demo data and the author's pending one.
  await expect(post.locator('vq-feed-post-comment:visible')).toHaveCount(3);
  await post.getByRole('button', { name: 'Show more' }).click();
  await expect(post.locator('vq-feed-post-comment:visible')).toHaveCount(10);
  await post.getByRole('button', { name: 'View all 13 comments' }).click();
  await expect(page).toHaveURL(/\/demo\/post\/20$/);
  const single = page.locator('vq-feed-post-view');
  await expect(single.locator('vq-feed-post-comment')).toHaveCount(13);
  await expect(single.locator('vq-feed-post-comment').first()).toContainText('Count me in');
  await expectAccessible(page, FEED_SCREENS);
});

test('a post hidden by the organiser while its page is open says it is not there, and Back returns to the feed', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(FEED);
  const post = card(page, 20);
  await post.getByRole('button', { name: 'Show more' }).click();
  await post.getByRole('button', { name: 'View all 12 comments' }).click();
  await expect(page).toHaveURL(/\/demo\/post\/20$/);
  const single = page.locator('vq-feed-post-view');
  await expect(single.locator('vq-feed-post-comment')).toHaveCount(12);

  // The change is made through the API while the post's page is open. No reload follows, so the
  // page has to notice the change by itself.
  const hidden = await request.patch('/api/apps/demo/feedposts/20/', {
    headers: { Authorization: `Token ${await organiserToken(request)}` },
    data: { is_visible: false },
  });
  expect(hidden.ok()).toBe(true);
  const notFound = single.locator('vq-not-found');
  await expect(notFound.locator('.vq-not-found-text')).toHaveText(
    'This page could not be found. It may have been removed.',
  );
  await expect(single.locator('vq-feed-post-comment')).toHaveCount(0);
  await expectAccessible(page, FEED_SCREENS);

  await notFound.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${FEED}$`));
  // Waits for a post to be listed first; on a feed still empty, the count of 0 below would pass at
  // once.
  await expect(page.locator('vq-feed-post:visible').first()).toBeVisible();
  await expect(card(page, 20)).toHaveCount(0);
});

test('a post written elsewhere appears without a reload', async ({ page, request }) => {
  await page.goto(FEED);
  // The first load must be finished before the post is written. Otherwise that load could bring
  // the post in, and the test would show nothing about live updates.
  await expect(page.locator('vq-feed-post:visible')).toHaveCount(15);
  const token = await organiserToken(request);
  const made = await request.post('/api/apps/demo/feedposts/', {
    headers: { Authorization: `Token ${token}` },
    data: { module: 9, text: 'Doors close in ten minutes' },
  });
  expect(made.status()).toBe(201);
  await expect(page.locator('vq-feed-post:visible').first()).toContainText('Doors close in ten minutes');
});

test('the post and comment boxes take 300 characters, a longer text shows as invalid; a failed send keeps the text and the picture', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  // The saving step fails once; the upload steps before it go through.
  let refuse = true;
  // Answers the saving POSTs with an error while `refuse` is true and lets other requests through.
  // The flag is read at each request, so assigning it later switches the behaviour without a new
  // route.
  await page.route(/\/api\/apps\/demo\/(feedposts|feedpostcomments)\/(\?.*)?$/, (route) => {
    if (route.request().method() !== 'POST' || !refuse) return route.continue();
    return route.fulfill({ status: 500, json: { detail: 'Server error' } });
  });
  await page.goto(FEED);
  const box = page.locator('vq-feed-post-submit');
  const text = box.getByLabel("What's on your mind?");
  const send = box.getByRole('button', { name: 'Submit' });
  const limit = 'The status has to be less than 300 characters long.';

  // Tries both sides of the limit: 301 characters block sending and mark the field invalid, 300
  // are still accepted.
  await text.fill('x'.repeat(301));
  await expect(send).toBeDisabled();
  await expect(box.locator('mat-error')).toHaveText(`${limit} (301 / 300)`);
  await expect(text).toHaveAttribute('aria-invalid', 'true');
  await text.fill('x'.repeat(300));
  await expect(send).toBeEnabled();
  await expect(box.getByText(limit)).toHaveCount(0);
  await expect(text).toHaveAttribute('aria-invalid', 'false');
  await expect(box.getByText('300 / 300')).toBeVisible();

  await box.locator('input[type=file]').setInputFiles({
    name: 'stand.png',
    mimeType: 'image/png',
    buffer: await picture(page, 400, 300),
  });
  await expect(box.locator('.vq-feed-post-submit-preview-image')).toBeVisible();
  await text.fill('Our stand at the north hall');
  await send.click();
  // Waiting for the message first makes sure the send has failed before the checks that text and
  // picture are still there.
  await expect(page.locator('[matsnackbarlabel]').last()).toContainText('There was a problem');
  await expect(send).toBeEnabled();
  await expect(text).toHaveValue('Our stand at the north hall');
  await expect(box.locator('.vq-feed-post-submit-preview-image')).toBeVisible();

  // The second try sends what the box kept; nothing is filled in again. Only now are the text and
  // the preview cleared.
  refuse = false;
  await send.click();
  await expect(page.locator('vq-feed-post:visible').first()).toContainText('Our stand at the north hall');
  await expect(text).toHaveValue('');
  await expect(box.locator('.vq-feed-post-submit-preview-image')).toHaveCount(0);

  // Turns the refusal on again, this time for the comment's POST.
  refuse = true;
  const post = card(page, 20);
  await post.getByRole('button', { name: 'Comment', exact: true }).click();
  const comment = post.getByLabel('Add a comment');
  const commentBox = post.locator('vq-feed-post-comment-submit');
  await comment.fill('y'.repeat(301));
  await expect(commentBox.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await expect(commentBox.locator('mat-error')).toHaveText(`${limit} (301 / 300)`);
  await expect(comment).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, FEED_SCREENS);
  await comment.fill('See you there');
  await expect(comment).toHaveAttribute('aria-invalid', 'false');
  await commentBox.getByRole('button', { name: 'Submit' }).click();
  // An enabled button means the refused send is over and can be repeated. The text is kept, and no
  // comment is left in the list as if it had been saved.
  await expect(commentBox.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(comment).toHaveValue('See you there');
  await expect(post.locator('vq-feed-post-comment').filter({ hasText: 'See you there' })).toHaveCount(0);
  await expectAccessible(page, FEED_SCREENS);
});
