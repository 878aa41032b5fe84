import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, offlineEntry, quietAlertPopups, resetDemo, signInOnLoginScreen } from './helpers';

// Bruno Costa (person 2) chats with Ana and with Chloé, meets Chloé, keeps a note and has completed two
// challenges of the treasure hunt (module 13) in the demo fixtures: every personal list holds something.
const BRUNO = { email: 'bruno.costa@example.org', password: 'velquor-demo' };
const MODULE = '/demo/modules/13/gamification';
const PERSONAL = [
  'chat',
  'chatmessage',
  'meeting-proposal',
  'meeting-revision',
  'completed-challenge',
  'challengeattempt',
  'vqnote',
] as const;
/** A little over the root screen's offline save interval. */
const SAVE_INTERVAL = 31_000;
/** Texts that only Bruno, the organisers and nobody else may read. */
const OWN = {
  answer: 'Bruno would like quieter lunch breaks.',
  diet: 'Bruno eats no shellfish.',
  question: 'Bruno asks: will the panel take remote questions?',
  post: 'Bruno posts: anyone for a morning run?',
  comment: 'Bruno comments: count me in.',
  // He unticked "Show my email address on my profile".
  email: 'bruno.costa@example.org',
};
/** Fields by which a record names the person it belongs to. */
const OWNER_FIELDS = ['person', 'author', 'asked_by', 'sender', 'created_by', 'proposed_by'];
const BRUNO_ID = 2;

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** The number of records of each personal list in the demo event app's offline copy. */
async function personalCounts(page: Page): Promise<Record<string, number>> {
  const entry = (await offlineEntry(page, 'demo')) ?? {};
  return Object.fromEntries(PERSONAL.map((name) => [name, entry[name]?.length ?? 0]));
}

const none = Object.fromEntries(PERSONAL.map((name) => [name, 0]));

/** Bruno's own answer, private value, pending question, post and comment, made as he would make them. */
async function makeOwnRecords(request: APIRequestContext): Promise<void> {
  // A login of his own, without the terms: the page's sign-in below still asks him to accept them.
  const login = await request.post('/api/apps/demo/login/', { data: BRUNO });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  const headers = { Authorization: `Token ${token}` };
  const made = async (url: string, data: object) => {
    const answer = await request.post(`/api/apps/demo/${url}`, { headers, data });
    expect(answer.status(), url).toBe(201);
    return (await answer.json()) as { id: number };
  };
  await made('pollresponses/submit/', { response_type: 'asd', poll: 3, response: OWN.answer });
  // His "Dietary requirements" ("Only you and the organisers see this.").
  const diet = await request.patch('/api/apps/demo/custom-values/e8b2c4d6-1a3f-4b5c-9d7e-6f8a0b2c4d03/', {
    headers,
    data: { value: OWN.diet },
  });
  expect(diet.ok()).toBe(true);
  // The closing panel's Q&A and the feed are moderated: both wait for an organiser.
  await made('qanda-questions/', { qanda: 2, text: OWN.question });
  const post = await made('feedposts/?module=9', { app: 'demo', module: 9, text: OWN.post });
  await made('feedpostcomments/', { feed_post: post.id, text: OWN.comment });
}

/** Every list of every entry of the offline store, by entry and list name. */
async function everyStoredList(page: Page): Promise<Record<string, Record<string, unknown[]>>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, Record<string, unknown[]>>>((resolve, reject) => {
        const open = indexedDB.open('velquor');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const entries: Record<string, Record<string, unknown[]>> = {};
          if (!db.objectStoreNames.contains('velquor')) return resolve(entries);
          const cursor = db.transaction('velquor').objectStore('velquor').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              db.close();
              return resolve(entries);
            }
            const value: unknown = at.value;
            entries[String(at.key)] = typeof value === 'string' ? JSON.parse(value) : (value as never);
            at.continue();
          };
        };
      }),
  );
}

/**
 * What of Bruno's the offline store still holds that a visitor was never given: his private texts
 * anywhere, and any record naming him as its owner that no answer to the visitor carried.
 */
async function leftOfBruno(page: Page, served: Record<string, unknown>[]): Promise<string[]> {
  const found: string[] = [];
  const isServed = (record: Record<string, unknown>) =>
    served.some(
      (each) =>
        (each['id'] ?? each['uuid']) === (record['id'] ?? record['uuid']) &&
        OWNER_FIELDS.every((field) => each[field] === record[field]),
    );
  for (const [block, entry] of Object.entries(await everyStoredList(page))) {
    for (const [name, list] of Object.entries(entry)) {
      if (!Array.isArray(list)) continue;
      for (const record of list as Record<string, unknown>[]) {
        const text = JSON.stringify(record);
        for (const [what, own] of Object.entries(OWN))
          if (text.includes(own)) found.push(`${block}/${name}: ${what}`);
        const owned = OWNER_FIELDS.some((field) => record[field] === BRUNO_ID);
        if (owned && !isServed(record)) found.push(`${block}/${name}: ${text.slice(0, 80)}`);
      }
    }
  }
  return found;
}

/** Every record the server hands the page from now on (lists, single records and bundle members). */
function collectServed(page: Page): Record<string, unknown>[] {
  const served: Record<string, unknown>[] = [];
  const take = (value: unknown, depth: number): void => {
    if (Array.isArray(value)) value.forEach((each) => take(each, depth));
    else if (value && typeof value === 'object') {
      served.push(value as Record<string, unknown>);
      // A bundle's members are lists of records.
      if (depth === 0) Object.values(value).forEach((each) => take(each, 1));
    }
  };
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    take(await response.json().catch(() => undefined), 0);
  });
  return served;
}

test("signing out takes the person's chats, meetings, challenges, notes and own answers, values and pending posts off a shared device", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await makeOwnRecords(request);
  await page.clock.install();
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, BRUNO.email, BRUNO.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);

  await page.goto('/demo/meetings');
  await expect(page.getByRole('tab', { name: 'CONFIRMED (1)' })).toBeVisible();
  await page.goto(`${MODULE}/complete`);
  await expect(page.locator('vq-challenge-list-beta')).toContainText('Visit the Information Desk');
  // Into the conversation within the page, so that its messages are still in memory at the save.
  await page.locator('.navbar-right-chat button').click();
  await page.locator('vq-chat-list-item').filter({ hasText: 'Ana Ferreira' }).click();
  await expect(page.locator('vq-chat-message').first()).toHaveText(
    'Hi Ana! Are you going to the realtime talk?',
  );

  // The periodic save has written every personal list, and Bruno's own records in the shared ones.
  await page.clock.fastForward(SAVE_INTERVAL);
  await expect
    .poll(async () => Object.entries(await personalCounts(page)).filter(([, count]) => count === 0))
    .toEqual([]);
  const held = await leftOfBruno(page, []);
  for (const what of Object.keys(OWN))
    expect(
      held.some((found) => found.endsWith(`: ${what}`)),
      what,
    ).toBe(true);

  await page.goBack();
  await page.goBack();
  const header = page.locator('vq-gamification-module-header');
  await expect(header.getByRole('heading', { name: 'Bruno Costa' })).toBeVisible();
  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  const served = collectServed(page);
  await page.locator('mat-sidenav#right .vq-right-sidebar-log-out').click();
  await expect(header.getByRole('button', { name: 'Log In To Play' })).toBeVisible();

  // Neither the copy written at sign-out nor the next periodic save holds them.
  await expect.poll(() => personalCounts(page)).toEqual(none);
  await expect.poll(() => leftOfBruno(page, served)).toEqual([]);
  await page.clock.fastForward(SAVE_INTERVAL);
  await page.waitForTimeout(500);
  expect(await personalCounts(page)).toEqual(none);
  expect(await leftOfBruno(page, served)).toEqual([]);

  await page.reload();
  await expect(header.getByRole('button', { name: 'Log In To Play' })).toBeVisible();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText("You haven't completed any challenges.")).toBeVisible();
  await expect(page.locator('vq-challenge-list-beta')).toHaveCount(0);
  await expectAccessible(page);
  await page.clock.fastForward(SAVE_INTERVAL);
  await page.waitForTimeout(500);
  expect(await personalCounts(page)).toEqual(none);
  expect(await leftOfBruno(page, served)).toEqual([]);

  expect(errors).toEqual([]);

  // The chat list shows the next person none of Bruno's conversations.
  await page.goto('/demo/user/chat');
  await expect(page.locator('vq-user-chat-list')).toContainText('You must be logged in');
  await expect(page.locator('vq-chat-list-item')).toHaveCount(0);
  await expect(page.getByText('Saved you a seat in row three.')).toHaveCount(0);
});
