import { Page, expect, test } from '@playwright/test';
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

test("signing out takes the person's chats, meetings, challenges and notes off a shared device", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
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

  // The periodic save has written every personal list.
  await page.clock.fastForward(SAVE_INTERVAL);
  await expect
    .poll(async () => Object.entries(await personalCounts(page)).filter(([, count]) => count === 0))
    .toEqual([]);

  await page.goBack();
  await page.goBack();
  const header = page.locator('vq-gamification-module-header');
  await expect(header.getByRole('heading', { name: 'Bruno Costa' })).toBeVisible();
  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  await page.locator('mat-sidenav#right .vq-right-sidebar-log-out').click();
  await expect(header.getByRole('button', { name: 'Log In To Play' })).toBeVisible();

  // Neither the copy written at sign-out nor the next periodic save holds them.
  await expect.poll(() => personalCounts(page)).toEqual(none);
  await page.clock.fastForward(SAVE_INTERVAL);
  await page.waitForTimeout(500);
  expect(await personalCounts(page)).toEqual(none);

  await page.reload();
  await expect(header.getByRole('button', { name: 'Log In To Play' })).toBeVisible();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText("You haven't completed any challenges.")).toBeVisible();
  await expect(page.locator('vq-challenge-list-beta')).toHaveCount(0);
  await expectAccessible(page);
  await page.clock.fastForward(SAVE_INTERVAL);
  await page.waitForTimeout(500);
  expect(await personalCounts(page)).toEqual(none);

  expect(errors).toEqual([]);

  // The chat list shows the next person none of Bruno's conversations.
  await page.goto('/demo/user/chat');
  await expect(page.locator('vq-user-chat-list')).toContainText('You must be logged in');
  await expect(page.locator('vq-chat-list-item')).toHaveCount(0);
  await expect(page.getByText('Saved you a seat in row three.')).toHaveCount(0);
});
