import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

// The demo event runs on 11 and 12 June 2026 in Lisbon (UTC+1 in June) on the 24-hour clock.
const AGENDA = '/demo/modules/1/agenda/list';
// During the second session of the first day ("Designing for the Hallway Track", 10:00-10:45 in Lisbon).
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

function cards(page: Page) {
  return page.locator('vq-agenda-list-beta .vq-agenda-list-item');
}

function card(page: Page, title: string) {
  return cards(page).filter({ hasText: title });
}

test('the agenda shows a day in the event’s zone, switches day, narrows by track and marks "On now"', async ({
  page,
}) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(AGENDA);

  // The first day is today: its sessions, with Lisbon times.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('11 Jun');
  await expect(cards(page).first()).toContainText('Opening Keynote');
  await expect(card(page, 'Opening Keynote').locator('.vq-agenda-list-item-range')).toHaveText(
    '09:00 - 09:45',
  );
  await expect(cards(page)).toHaveCount(7);

  // The running session carries the badge, the others do not.
  await expect(card(page, 'Designing for the Hallway').locator('.vq-agenda-list-item-badge')).toHaveText(
    'On now',
  );
  await expect(page.locator('.vq-agenda-list-item-badge')).toHaveCount(1);
  await expectAccessible(page);

  await page.getByRole('tab', { name: '12 Jun' }).click();
  await expect(cards(page).first()).toContainText('Morning Keynote');
  await expect(cards(page)).toHaveCount(5);

  // Narrow by a track: only the workshops stay; the chosen day and filter survive a visit to a session.
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  await page.getByRole('checkbox', { name: 'Workshops' }).check();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Workshop: Shipping');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  await page.getByRole('tab', { name: '11 Jun' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Workshop: Building');
});

test('the narrow layout filters from its bottom bar and a signed-out star opens the side panel, sending nothing', async ({
  page,
}) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 390, height: 800 });
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /subscribe/.test(request.url())) writes.push(request.url());
  });
  await page.goto(AGENDA);
  await expect(cards(page)).toHaveCount(7);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'FILTER' }).click();
  await page.getByRole('checkbox', { name: 'Keynotes' }).check();
  await expect(cards(page)).toHaveCount(2);
  await expectAccessible(page);
  // A tap on the dimmed backdrop closes the bar and keeps the filter.
  await page.locator('.vq-tracks-filterbar-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('vq-tracks-filterbar-mobile .vq-tracks-filterbar')).not.toHaveClass(/vq-open/);
  await expect(cards(page)).toHaveCount(2);

  await card(page, 'Opening Keynote').getByRole('button', { name: 'Personal Agenda' }).click();
  await expect(page.locator('mat-sidenav#right')).toBeVisible();
  expect(writes).toEqual([]);
  await expectAccessible(page);
});

test('the second demo event app’s agenda, on its amber accent, passes the accessibility rules in both layouts', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/other/modules/5/agenda/list');
  await expect(cards(page).first()).toContainText('Partner Welcome');
  await expectAccessible(page);

  await page.setViewportSize({ width: 390, height: 800 });
  const download = page.locator('.vq-agenda-bottom-bar').getByRole('button', { name: 'Download' });
  await expect(download).toBeVisible();
  await expectAccessible(page);
});

test('the desktop track filter holds its four check boxes whole, with nothing to scroll, from 960 px on', async ({
  page,
}) => {
  for (const width of [960, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto(AGENDA);
    await page.getByRole('button', { name: 'Filter Sessions' }).click();
    const list = page.locator('vq-tracks-filterbar-desktop .vq-tracks-filterbar-list');
    await expect(list.getByRole('checkbox')).toHaveCount(4);
    await expect(list.getByRole('checkbox', { name: 'Workshops' })).toBeVisible();
    // The check boxes' touch areas reach past the boxes themselves; the list makes room for them.
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight), `at ${width} px`).toBe(0);
  }
});
