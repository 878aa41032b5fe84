import { Page, expect, test } from '@playwright/test';
import { largeEventRecords, type LargeEventSize } from '../demo-server/large-event';
import { offlineEntry, quietAlertPopups, resetDemo } from './helpers';

// The large generated event in the demo event's place, at a size that keeps this file quick: the
// windowed day lists still hold far more cards than the screen shows.
const SIZE: LargeEventSize = {
  sessions: 150,
  people: 600,
  companies: 40,
  documents: 30,
  tracks: 12,
  days: 3,
};
const AGENDA = '/demo/modules/1/agenda/list';
const DAYS = ['11 Jun', '12 Jun', '13 Jun'];
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  const answer = await request.post('/api/__test__/large-event', { data: SIZE });
  expect(answer.ok()).toBe(true);
  await quietAlertPopups(page);
});

test.afterAll(async ({ request }) => {
  await resetDemo(request);
});

/** The titles of a day, as generated: the day's sessions are the ones whose title starts with "D<n>-". */
function expectedTitles(day: number): string[] {
  return largeEventRecords(SIZE)
    .sessions.map((session) => session['title'] as string)
    .filter((title) => title.startsWith(`D${day}-`))
    .sort();
}

/** Every card title of the open day's list, wheeling its window from top to bottom. */
async function dayTitles(page: Page): Promise<string[]> {
  const titles = new Set<string>();
  await page.locator('vq-agenda-list-beta .vq-agenda-list-item').first().hover();
  let still = 0;
  for (let step = 0; step < 200 && still < 3; step++) {
    const before = titles.size;
    for (const text of await page.locator('vq-agenda-list-beta .vq-agenda-list-item-title').allInnerTexts())
      titles.add(text.trim());
    still = titles.size === before ? still + 1 : 0;
    await page.mouse.wheel(0, 500);
    // A frame for the window to draw the cards now in view.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  }
  await page.mouse.wheel(0, -1_000_000);
  return [...titles].sort();
}

test('each day tab of the large event holds every session of its day, and only those', async ({ page }) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(AGENDA);
  await expect(page.getByRole('tab')).toHaveText(DAYS);
  for (const [index, day] of DAYS.entries()) {
    await page.getByRole('tab', { name: day }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(day);
    await expect(page.locator('vq-agenda-list-beta .vq-agenda-list-item').first()).toContainText(
      `D${index + 1}-001`,
    );
    expect(await dayTitles(page)).toEqual(expectedTitles(index + 1));
  }
});

test('the large event starts from its offline copy without a network and shows the agenda', async ({
  page,
}) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(AGENDA);
  await expect(page.locator('vq-agenda-list-beta .vq-agenda-list-item').first()).toContainText('D1-001');
  // The first save follows the full load; it holds the generated people and sessions.
  await expect
    .poll(async () => (await offlineEntry(page, 'demo'))?.['people']?.length ?? 0, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(SIZE.people);

  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator('vq-agenda-list-beta .vq-agenda-list-item').first()).toContainText('D1-001');
  await expect(page.getByRole('tab')).toHaveText(DAYS);
  await expect(page.locator('.vq-app-failed')).toHaveCount(0);
  await expect(page.locator('#vq-splashscreen')).toBeHidden();
});
