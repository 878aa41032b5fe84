import { Page, Route, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { offlineEntry, quietAlertPopups, resetDemo, signInByApi } from './helpers';

// A start without an answer from the server (no network, or a server that fails) shows each screen's
// last copy from the device: a signed-in person's own screens, and the screens that read what an
// earlier visit brought.

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Longer than the root screen's offline save interval (30 s). */
const SAVE_INTERVAL = 31_000;

/** The two ways a start gets no answer: the API cannot be reached, or it answers with a server error. */
const NO_ANSWER: readonly { name: string; handle: (route: Route) => Promise<void> }[] = [
  { name: 'the API unreachable', handle: (route) => route.abort('connectionrefused') },
  {
    name: 'the server failing',
    handle: (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Server Error"}' }),
  },
];

/** Ana's own screens in the demo fixtures, and what each shows of her records. */
const OWN_SCREENS: readonly { path: string; shows: (page: Page) => Promise<void> }[] = [
  {
    path: '/demo/user/personal-agenda',
    shows: (page) => expect(page.getByText('Product Discovery Without the Guesswork')).toBeVisible(),
  },
  {
    path: '/demo/meetings/manage',
    shows: async (page) => {
      await expect(page.getByRole('tab', { name: 'PENDING (3)' })).toBeVisible();
      await expect(page.getByText('Partnership chat')).toBeVisible();
    },
  },
  {
    path: '/demo/survey/personal',
    shows: (page) => expect(page.getByText('Speaker Feedback')).toBeVisible(),
  },
  {
    path: '/demo/user/chat',
    shows: (page) =>
      expect(page.locator('vq-chat-list-item').filter({ hasText: 'Bruno Costa' })).toBeVisible(),
  },
  // Last: a conversation's messages are in memory while it is open, and so in the save.
  {
    path: '/demo/chat/1',
    shows: (page) =>
      expect(page.locator('vq-chat-message').last()).toHaveText('Saved you a seat in row three.'),
  },
];

/** The navbar's person button and its counted buttons, by their names (each badge's count is in its name). */
function navbarNames(page: Page): Promise<string[]> {
  return page
    .locator('vq-navbar button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

test("a signed-in person's own screens show their last copy when the server gives no answer", async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await signInByApi(page, request);
  await page.clock.install();
  await page.goto('/demo');
  for (const screen of OWN_SCREENS) {
    await page.goto(screen.path);
    await screen.shows(page);
  }
  await expect(page.locator('vq-navbar-profile .vq-navbar-profile-person')).toBeVisible();
  const navbar = await navbarNames(page);
  // Her picture, and at least one count (unread chats, pending meetings, alerts), are in the navbar.
  expect(navbar.some((name) => /, \d+$/.test(name))).toBe(true);

  await page.clock.fastForward(SAVE_INTERVAL);
  await expect.poll(async () => (await offlineEntry(page, 'demo'))?.['chatmessage']?.length ?? 0).toBe(3);
  await page.close();

  for (const failure of NO_ANSWER) {
    await test.step(failure.name, async () => {
      const again = await context.newPage();
      await again.route('**/api/**', failure.handle);
      for (const screen of OWN_SCREENS) {
        await again.goto(screen.path);
        await screen.shows(again);
      }
      await expect(again.locator('vq-navbar-profile .vq-navbar-profile-person')).toBeVisible();
      await expect.poll(() => navbarNames(again)).toEqual(navbar);

      // A message sent meanwhile fails as any send without an answer does, and its text stays.
      const field = again.locator('vq-chat textarea');
      await field.fill('Running late, start without me.');
      await again.locator('vq-chat').getByRole('button', { name: 'Send' }).click();
      await expect(again.locator('vq-chat').getByRole('button', { name: 'Send' })).toBeEnabled();
      await expect(field).toHaveValue('Running late, start without me.');
      await expect(again.locator('vq-chat-message')).toHaveCount(3);
      await expectAccessible(again);
      await again.close();
    });
  }
});

/** Opens a module from the left side panel (locked open on a wide screen), as a visitor does. */
async function openFromPanel(page: Page, entry: string): Promise<void> {
  await page.locator('mat-sidenav#left').getByText(entry, { exact: true }).click();
}

/** Screens that show what an earlier visit brought, each opened from the left side panel. */
const VISITED_SCREENS: readonly {
  name: string;
  open: (page: Page) => Promise<void>;
  shows: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the live poll entry',
    open: (page) => openFromPanel(page, 'Live Poll'),
    shows: async (page) => {
      await expect(page.getByText('How do you follow up after an event?')).toBeVisible();
      await expect(page.getByText('There are currently no linked polls')).toHaveCount(0);
    },
  },
  {
    name: "the portal's event cards",
    open: (page) => openFromPanel(page, 'More Velquor Events'),
    shows: async (page) => {
      // The featured card and the plain one.
      const list = page.locator('vq-portal-list');
      for (const name of ['Velquor Partner Summit', 'Velquor Insiders Day'])
        await expect(list.getByText(name, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the leaderboard',
    open: async (page) => {
      await openFromPanel(page, 'Treasure Hunt');
      await page.getByRole('link', { name: 'LEADERBOARD' }).or(page.getByText('LEADERBOARD')).first().click();
    },
    shows: async (page) => {
      await expect(page.locator('.vq-leaderboard-name')).toHaveText(['Bruno Costa', 'Chloé Martin']);
      await expect(page.getByText('Awaiting contestants...')).toHaveCount(0);
    },
  },
];

test('after a visit to the start page, the live poll entry, the portal and the leaderboard show their last copy when the server gives no answer', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  // None of the three screens opens: what they need comes with the full load.
  await page.goto('/demo');
  await expect(page.locator('mat-sidenav#left').getByText('Live Poll', { exact: true })).toBeVisible();
  // The periodic save, as often as it takes for the full load's last records to be in it.
  await expect
    .poll(async () => {
      await page.clock.fastForward(SAVE_INTERVAL);
      const entry = await offlineEntry(page, 'demo');
      return ['livepollingmodule', 'portalapp', 'challengeleaderboard', 'app'].map(
        (name) => entry?.[name]?.length ?? 0,
      );
    })
    .toEqual([1, 2, 2, 3]);
  await page.close();

  for (const failure of NO_ANSWER) {
    await test.step(failure.name, async () => {
      const again = await context.newPage();
      await again.route('**/api/**', failure.handle);
      await again.goto('/demo');
      for (const screen of VISITED_SCREENS) {
        await test.step(screen.name, async () => {
          await screen.open(again);
          await screen.shows(again);
        });
      }
      await expectAccessible(again);
      await again.close();
    });
  }
});
