import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { offlineEntry, quietAlertPopups, resetDemo } from './helpers';

// What a second start shows: the device's copy until the server answers, then exactly what the server
// lists; and, without a network, the copy of every screen that was open before, loaded or not.

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** An organiser's token for changes made "on the server" while the page is closed. */
async function organiser(request: APIRequestContext): Promise<Record<string, string>> {
  const login = await request.post('/api/apps/demo/login/', {
    data: { email: 'organiser@velquor.example', password: 'velquor-demo' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  return { Authorization: `Token ${token}` };
}

/** Waits until the device's copy of the demo event holds the record `id` in the list `name`. */
async function savedWith(page: Page, name: string, id: number): Promise<void> {
  await expect
    .poll(async () => ((await offlineEntry(page, 'demo'))?.[name] ?? []).map((r: any) => r.id), {
      timeout: 10_000,
    })
    .toContain(id);
}

const PEOPLE = '/demo/modules/2/people';
/** Samuel Adeyemi (demo-server/data/people.json), first in the demo's people list. */
const DELETED_PERSON = { id: 40, name: 'Samuel Adeyemi' };

test('a person the server deleted while the page was closed is gone at the next start and stays gone', async ({
  page,
  context,
  request,
}) => {
  await page.goto(PEOPLE);
  const list = page.locator('vq-module');
  await expect(list.getByText(DELETED_PERSON.name)).toBeVisible();
  // The first full load writes the copy at once.
  await savedWith(page, 'people', DELETED_PERSON.id);
  await page.close();

  const removed = await request.delete(`/api/apps/demo/peoples/${DELETED_PERSON.id}/`, {
    headers: await organiser(request),
  });
  expect(removed.status()).toBe(204);

  const again = await context.newPage();
  const logged: string[] = [];
  again.on('console', (message) => logged.push(message.text()));
  await again.goto(PEOPLE);
  const people = again.locator('vq-module');
  await expect(people.getByText('Rafael Almeida')).toBeVisible();
  await expect(people.getByText(DELETED_PERSON.name)).toHaveCount(0);
  // The copy written after this start no longer holds the person either, so no later start shows them.
  await expect
    .poll(async () => {
      const entry = await offlineEntry(again, 'demo');
      return ['people', 'slim-people'].map((name) =>
        (entry?.[name] ?? []).some((r: any) => r.id === DELETED_PERSON.id),
      );
    })
    .toEqual([false, false]);
  // Every list of the start-up bundles has its cache, whether its screen has loaded or not.
  expect(logged.filter((line) => line.startsWith('Could not resolve cache'))).toEqual([]);
  await again.reload();
  await expect(people.getByText('Rafael Almeida')).toBeVisible();
  await expect(people.getByText(DELETED_PERSON.name)).toHaveCount(0);
  await expectAccessible(again);
});

/** The picture of the left side panel's banner ad. */
function adPicture(page: Page) {
  // While the pictures change, the leaving one is still in the page.
  return page.locator('mat-sidenav#left vq-app-banner-ad img:not(.vq-app-banner-ad-leave)');
}

test('an ad switched off while the page was closed leaves the rotation at the next start', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/demo');
  await expect(adPicture(page)).toBeVisible();
  await savedWith(page, 'bannerad', 2);
  await page.close();

  // Ad 2 (Tidewave) off; ad 3 is off in the fixtures: only ad 1 (Lumora, image 3) is left.
  const off = await request.patch('/api/apps/demo/banner-ads/2/', {
    headers: await organiser(request),
    data: { is_active: false },
  });
  expect(off.ok()).toBe(true);
  const lumora = ((await (await request.get('/api/apps/demo/images/3/')).json()) as { image: string }).image;

  const again = await context.newPage();
  await again.clock.install();
  await again.goto('/demo');
  await expect(again.locator('vq-app .app-content')).toBeVisible();
  // Once the start-up's answers are in, every turn of the rotation shows the one active ad.
  await expect(adPicture(again)).toHaveAttribute('src', lumora);
  for (let turn = 1; turn <= 3; turn++) {
    await again.clock.fastForward(10_000);
    await expect(adPicture(again)).toHaveAttribute('src', lumora);
  }
});

/** The screens whose code loads only when they open, and what each shows of its records. */
const LATE_SCREENS = [
  { entry: 'Treasure Hunt', shows: 'Visit the Information Desk' },
  { entry: 'More Velquor Events', shows: 'Velquor Partner Summit' },
  { entry: 'Surveys', shows: 'Event Feedback' },
] as const;

/** Opens a module from the left side panel, as a visitor does. */
async function openFromPanel(page: Page, entry: string): Promise<void> {
  await page.locator('mat-sidenav#left').getByText(entry, { exact: true }).click();
}

test('without a network, a second start shows the screens opened before, and its save keeps their lists', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/demo');
  for (const screen of LATE_SCREENS) {
    await openFromPanel(page, screen.entry);
    await expect(page.locator('vq-module').getByText(screen.shows)).toBeVisible();
  }
  // The periodic save, with every screen's records in memory.
  await page.clock.fastForward(30_000);
  await savedWith(page, 'challenge', 1);
  await savedWith(page, 'portalapp', 1);
  await savedWith(page, 'pollgroup', 1);

  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  // Started on the people list: none of the three screens' code has loaded when the copy is read.
  await page.goto(PEOPLE);
  await expect(page.locator('vq-module').getByText('Rafael Almeida')).toBeVisible();
  // A save before any of those screens opens again keeps their lists.
  await page.clock.fastForward(30_000);
  await expect
    .poll(async () => {
      const entry = await offlineEntry(page, 'demo');
      return ['challenge', 'portalapp', 'pollgroup'].map((name) => (entry?.[name] ?? []).length > 0);
    })
    .toEqual([true, true, true]);

  for (const screen of LATE_SCREENS) {
    await openFromPanel(page, screen.entry);
    await expect(page.locator('vq-module').getByText(screen.shows)).toBeVisible();
  }
  await expectAccessible(page);
});
