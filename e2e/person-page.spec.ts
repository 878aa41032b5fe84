/*
 * Exercises the person page: its header, custom field groups, sessions and ways to contact
 * someone. The tests vary the viewport width, which moves the chat entry between the header and a
 * bottom bar, whether the viewer is signed in, and whose page is open, since one's own page offers
 * neither chat nor a meeting. Some also record the browser's requests, to show that a double tap
 * posts once and that a page left open does not keep asking.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  DEMO_ATTENDEE,
  collectErrors,
  publish,
  quietAlertPopups,
  resetDemo,
  signInOnLoginScreen,
} from './helpers';

// Grace Kim of Lumora: an e-mail address, a picture-less icon, a "Profile" group with a paragraph
// and a portfolio address stored without its scheme.
const GRACE = '/demo/people/7';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/**
 * Signs in through the login screen and presses the ACCEPT button that follows. It returns only
 * once the address has left the login page, so that a caller's next goto cannot cut the sign-in
 * short.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page).not.toHaveURL(/\/login/);
}

test('a person page shows the custom group "Profile" and hides the e-mail once the visibility says so', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(GRACE);

  const header = page.locator('vq-person-card-header');
  await expect(header.getByRole('heading', { level: 1 })).toContainText('Grace Kim');
  await expect(header.locator('.vq-person-card-header-email')).toBeVisible();

  const profile = page.locator('.vq-custom-fields-card').filter({ hasText: 'Profile' });
  await expect(profile).toBeVisible();
  await expect(profile).toContainText('realtime workshop');
  // The href must gain a scheme, because a browser would resolve the bare value as a path within
  // the app. The link's visible text stays as it was stored.
  await expect(profile.getByRole('link', { name: 'www.gracekim.example' })).toHaveAttribute(
    'href',
    'https://www.gracekim.example/',
  );
  await expect(page.locator('.vq-person-about')).toContainText('developer advocate');
  await expectAccessible(page);

  // The published record is complete: it copies the current settings and turns off email alone, so
  // nothing else on the page has a reason to change.
  const visibility = await (await request.get('/api/apps/demo/peoplevisibility/')).json();
  await publish(request, 'demo', 'peoplevisibility.update', { ...visibility, email: false });
  // Nothing reloads the page in between, so the open page itself has to react to the published
  // update.
  await expect(header.locator('.vq-person-card-header-email')).toHaveCount(0);
  await expect(header.getByRole('heading', { level: 1 })).toContainText('Grace Kim');
  expect(errors).toEqual([]);
});

test('the chat entry sends one POST for two taps and opens the chat; at 959 px it sits in the bottom bar', async ({
  page,
}) => {
  await signIn(page);
  // One pixel below the width used in the next test. Together the two tests pin the change of
  // layout to the step from 959 to 960 px.
  await page.setViewportSize({ width: 959, height: 800 });
  await page.goto(GRACE);
  await expect(page.locator('vq-person-card-header h1')).toContainText('Grace Kim');

  const bar = page.locator('.vq-person-card-tab-bar');
  await expect(bar.getByRole('button', { name: 'Chat' })).toBeVisible();
  await expect(page.locator('vq-person-card-header .vq-person-card-header-chat')).toHaveCount(0);

  const posts: string[] = [];
  // Listening starts before the tap, so that neither request of a double tap could be missed.
  // Matching the end of the URL leaves out requests for a single chat, whose path goes on after
  // "chats/".
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/api/apps/demo/chats/'))
      posts.push(sent.postData() ?? '');
  });
  // The wait is created before the double click and awaited after it, since a quick answer could
  // otherwise arrive unseen.
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/apps/demo/chats/'));
  await bar.getByRole('button', { name: 'Chat' }).dblclick();
  const answer = await answered;
  expect(answer.ok()).toBe(true);
  const chat = (await answer.json()) as { id: number };
  // The id comes from the server's answer, so this proves that the chat opened is the one the POST
  // returned.
  await expect(page).toHaveURL(new RegExp(`/demo/chat/${chat.id}$`));
  await expect(page.locator('vq-chat')).toBeVisible();
  // Counted only after the chat has opened, which gives a second POST from the double click time
  // to show up.
  expect(posts).toHaveLength(1);
  // The person shown (7) comes first and the signed-in viewer (1) second; toEqual compares arrays
  // in order, so swapped peers would fail.
  expect(JSON.parse(posts[0])).toEqual({ app: 'demo', peers: [7, 1] });
});

test('at 960 px the chat entry is in the header and the bottom bar is gone', async ({ page }) => {
  await page.setViewportSize({ width: 960, height: 800 });
  await page.goto(GRACE);
  await expect(page.locator('vq-person-card-header .vq-person-card-header-chat')).toBeVisible();
  await expect(page.locator('.vq-person-card-tab-bar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('person-960.png') });
});

test('signed in, a wide person page offers Email, Chat and Meet in its header and lists the sessions by agenda', async ({
  page,
}) => {
  await signIn(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(GRACE);
  const header = page.locator('vq-person-card-header');
  await expect(header.getByRole('heading', { level: 1 })).toContainText('Grace Kim');
  await expect(header.locator('.vq-person-card-header-email')).toBeVisible();
  // Grace keeps no phone number or website; the demo switches phone numbers off anyway.
  await expect(header.locator('.vq-person-card-header-phone, .vq-person-card-header-website')).toHaveCount(0);
  await expect(header.getByRole('button', { name: 'Chat' })).toBeVisible();
  const meet = header.getByRole('button', { name: 'Meet' });
  await expect(meet).toBeVisible();

  const sessions = page.locator('.vq-person-card-sessions');
  // Sessions are grouped by agenda, and this person's sessions make a single group.
  await expect(sessions).toHaveCount(1);
  await expect(sessions.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await expect(sessions).toContainText('Product Discovery Without the Guesswork');
  await expectAccessible(page);

  await meet.click();
  // Either order is accepted: the person's id may stand before or after "meetings" in the address.
  await expect(page).toHaveURL(/\/demo\/.*meetings.*7|\/demo\/.*7.*meetings/);
});

test('a person who hides their e-mail address gets no Email button and no address on screen, signed in or out', async ({
  page,
}) => {
  // Bruno Costa (person 2) unticked "Show my email address on my profile"; Grace (7) keeps hers shown.
  const mailto: string[] = [];
  // Recording starts before the first page opens and is compared after the last pass, so it spans
  // both the visitor and the signed-in rounds.
  page.on('request', (request) => {
    if (request.url().startsWith('mailto:')) mailto.push(request.url());
  });
  const header = page.locator('vq-person-card-header');
  // Runs the check for one width. After the page with the hidden address it opens one whose
  // address is shown, as a counter-example: without it, a header that had lost its e-mail button
  // for everyone would pass.
  const check = async (width: number, shot: string) => {
    await page.setViewportSize({ width, height: width < 900 ? 844 : 900 });
    await page.goto('/demo/people/2');
    await expect(header.getByRole('heading', { level: 1 })).toContainText('Bruno Costa');
    await expect(page.locator('vq-person-card')).toContainText('CTO');
    await expect(header.locator('.vq-person-card-header-email')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Email' })).toHaveCount(0);
    // Searches the serialised DOM, so an address left in an attribute or a hidden element fails as
    // well as one in plain view.
    expect(await page.content()).not.toContain('bruno.costa@example.org');
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath(`hidden-email-${shot}-${width}.png`) });
    await page.goto(GRACE);
    await expect(header.locator('.vq-person-card-header-email')).toBeVisible();
  };
  // The visitor's rounds have to come first, because the sign-in below lasts for the rest of the
  // test.
  for (const width of [390, 1280]) await check(width, 'visitor');
  await signIn(page);
  for (const width of [390, 1280]) await check(width, 'signed-in');
  expect(mailto).toEqual([]);
});

test('on one’s own page neither Chat nor Meet shows, in the header or the bottom bar', async ({ page }) => {
  await signIn(page);
  // The narrow width covers the bottom bar and the wide one the header. The lookups below span the
  // whole card, so one count of zero holds for either place.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/demo/people/1');
    await expect(page.locator('vq-person-card-header h1')).toContainText('Ana');
    const person = page.locator('vq-person-card');
    await expect(person.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);
    await expect(person.getByRole('button', { name: 'Meet', exact: true })).toHaveCount(0);
  }
});

test('an open person page asks for the person and the visibility once, not again while it stays open', async ({
  page,
}) => {
  // The fake clock must be in place before the page loads, so that the app's timers run on it and
  // minutes can pass without waiting for them.
  await page.clock.install();
  const asked: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    // Only these two endpoints are recorded. Cutting the common prefix leaves entries such as
    // "peoples/7/".
    if (/\/api\/apps\/demo\/(peoplevisibility|peoples\/7)\/$/.test(path))
      asked.push(path.replace('/api/apps/demo/', ''));
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(GRACE);
  await expect(page.locator('vq-person-card-header h1')).toContainText('Grace Kim');
  await expect.poll(() => asked.filter((path) => path === 'peoples/7/').length).toBe(1);
  // Whatever was asked up to here belongs to opening the page. If that is two requests, a third
  // would sit at index 2 and be the first item of the slice compared at the end.
  const opened = asked.length;
  // Past two of the fetch services' windows.
  for (const _minute of [1, 2, 3]) {
    // Each round moves the page's clock by 61 s, 183 s in all, and fires the timers that fall due.
    // The short wait after it passes in real time, so that a request they cause can be seen.
    await page.clock.runFor(61_000);
    await page.waitForTimeout(300);
  }
  expect(asked.slice(opened)).toEqual([]);
  await expect(page.locator('vq-person-card-header h1')).toContainText('Grace Kim');
});
