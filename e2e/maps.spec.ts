/*
 * Checks the event app's maps: where pins are drawn on a floor plan, which pins a query or "See
 * all" shows, and how maps are reached from the module list and from a session's chips. Pin
 * positions are read from the page by pinTips and compared with positions worked out from
 * percentages, the plan's size and the scale at which it fits the view. The demo is reset before
 * each test. Leaflet places its layers after the page loads, so the pin count is awaited, and a
 * short pause follows, before anything is measured.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, quietAlertPopups, resetDemo } from './helpers';

// The demo's floor plan (map 2) is a 1000 × 500 picture; its pins are in demo-server/data/pindrops.json.
const PLAN = { w: 1000, h: 500 };
/**
 * The tests use the length of this list, 6, as the pin count of a map that is not narrowed. A
 * change to the demo's active pins has to be matched here.
 */
const ACTIVE_PINS = [
  'Sala Tejo',
  'Sala Douro',
  'Workshop Room',
  'Exhibition Hall',
  'Information Booth',
  'Central Foyer',
];
/**
 * Percentages from the plan's left and top edges. Sala Tejo at [30, 25] lies at 300, 125 on the
 * 1000 × 500 picture.
 */
const PIN_PERCENT: Record<string, [number, number]> = {
  'Sala Tejo': [30, 25],
  'Central Foyer': [50, 50],
  'Workshop Room': [75, 70],
};

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Where each pin's tip sits on the screen, relative to the map view's centre. */
async function pinTips(page: Page): Promise<Record<string, { x: number; y: number }>> {
  // The callback runs inside the page and cannot see this module's constants; it hands back a
  // plain object keyed by the pins' titles. Two pins with one title would share a single entry,
  // the later one winning.
  return page.evaluate(() => {
    const view = document.querySelector('.vq-map-view')!.getBoundingClientRect();
    const tips: Record<string, { x: number; y: number }> = {};
    for (const pin of Array.from(document.querySelectorAll<HTMLElement>('.vq-map-pin'))) {
      const box = pin.getBoundingClientRect();
      // The left and top of the pin's box are taken as its tip, so the comparison holds as long as
      // that corner is anchored at the pin's coordinates.
      tips[pin.getAttribute('title') ?? ''] = {
        x: box.left - (view.left + view.width / 2),
        y: box.top - (view.top + view.height / 2),
      };
    }
    return tips;
  });
}

test('a floor plan at 400 × 600 shows its active pins where their coordinates say, with a popup on tap', async ({
  page,
}) => {
  // Collecting starts before the navigation, so that errors during loading count as well.
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 400, height: 600 });
  await page.goto('/demo/map/2');
  const pins = page.locator('.vq-map-pin');
  await expect(pins).toHaveCount(ACTIVE_PINS.length);
  await expect(page.getByRole('button', { name: 'See all' })).toHaveCount(0);
  // The boxes below are measured once, without a retry, so the map gets time to settle first.
  await page.waitForTimeout(300);

  const view = await page.locator('.vq-map-view').boundingBox();
  // The smaller ratio is the one at which the whole plan fits. A view of 400 × 500 gives min(0.4,
  // 1) = 0.4 and a plan drawn at 400 × 200.
  const s = Math.min(view!.width / PLAN.w, view!.height / PLAN.h);
  const tips = await pinTips(page);
  // At a scale of 0.4, Sala Tejo is expected at (0.30 - 0.5) × 1000 × 0.4 = -80 across and (0.25 -
  // 0.5) × 500 × 0.4 = -50 down, that is left of and above the middle. A precision of 0 digits
  // allows a difference of less than half a pixel.
  for (const [name, [x, y]] of Object.entries(PIN_PERCENT)) {
    // Zoom 0, centred on the plan's centre: one unit is one pixel from the view's middle.
    expect(tips[name].x).toBeCloseTo((x / 100 - 0.5) * PLAN.w * s, 0);
    expect(tips[name].y).toBeCloseTo((y / 100 - 0.5) * PLAN.h * s, 0);
  }
  // The whole plan is in view, neither cropped nor enlarged.
  const plan = await page.locator('.vq-map-view img.leaflet-image-layer').boundingBox();
  expect(plan!.width).toBeCloseTo(PLAN.w * s, 0);
  expect(plan!.height).toBeCloseTo(PLAN.h * s, 0);

  await page.locator('.vq-map-pin[title="Central Foyer"]').click();
  await expect(page.locator('.leaflet-popup-content')).toHaveText('Central Foyer');
  await page.screenshot({ path: '/tmp/i16-map-400.png' });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a wide screen shows the whole floor plan', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo/map/2');
  await expect(page.locator('.vq-map-pin')).toHaveCount(ACTIVE_PINS.length);
  await page.waitForTimeout(300);
  const view = (await page.locator('.vq-map-view').boundingBox())!;
  const plan = (await page.locator('.vq-map-view img.leaflet-image-layer').boundingBox())!;
  // The spare pixel absorbs rounding of fractional sizes.
  expect(plan.width).toBeLessThanOrEqual(view.width + 1);
  expect(plan.height).toBeLessThanOrEqual(view.height + 1);
  expect(plan.x).toBeGreaterThanOrEqual(view.x - 1);
});

test('a query for one pin shows it alone, "See all" shows the active pins of the map', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 600 });
  // Pin 25 is inactive: the query shows it anyway.
  await page.goto('/demo/map/2?pindrops=25');
  await expect(page.locator('.vq-map-pin')).toHaveCount(1);
  await expect(page.locator('.vq-map-pin')).toHaveAttribute('title', 'Old Cloakroom');
  await page.getByRole('button', { name: 'See all' }).click();
  await expect(page.locator('.vq-map-pin')).toHaveCount(ACTIVE_PINS.length);
  // "See all" replaces the queried pin instead of adding to it, so the inactive one disappears.
  await expect(page.locator('.vq-map-pin[title="Old Cloakroom"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'See all' })).toHaveCount(0);
  // The query stays in the address although the map no longer follows it.
  await expect(page).toHaveURL(/pindrops=25/);
});

test('the map module lists its maps, searches every field, and opens a Google map in its frame', async ({
  page,
}) => {
  await page.goto('/demo/modules/7/map');
  const items = page.locator('vq-maps-list-item');
  await expect(items).toHaveText([/Centro de Congressos de Lisboa/, /Floor Plan, Level 0/]);
  // Neither of the names expected above contains this word, so the match has to come from another
  // field of the map.
  await page.locator('vq-search input').fill('gmap');
  await expect(items).toHaveText([/Centro de Congressos/]);
  await expectAccessible(page);
  await items.first().click();
  await expect(page).toHaveURL(/\/demo\/map\/1$/);
  const frame = page.locator('vq-map iframe');
  // The frame's address leads to a stub, so the test does not depend on Google's own page.
  await expect(frame).toHaveAttribute('src', /\/stubs\/google\/maps\/place\//);
  await expect(page.frameLocator('vq-map iframe').getByText('Google map of the venue')).toBeVisible();
  await expect(page.getByRole('button', { name: 'See all' })).toHaveCount(0);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`at ${viewport.width} px the map names of the list start at one edge, beside an icon or a picture`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/demo/modules/7/map');
    // The Google map has no picture and shows the "place" icon; the floor plan shows its picture.
    const items = page.locator('vq-maps-list-item');
    await expect(items.first().locator('mat-icon')).toHaveText('place');
    await expect(items.nth(1).locator('.vq-maps-list-item-image')).toBeVisible();
    // evaluateAll does not wait for elements; the two checks above have made sure that both rows
    // are there.
    const starts = await items
      .locator('.vq-maps-list-item-name')
      .evaluateAll((names) => names.map((name) => name.getBoundingClientRect().left));
    expect(starts).toHaveLength(2);
    expect(Math.abs(starts[0] - starts[1])).toBeLessThan(1);
  });
}

test('a location chip of a session opens the map, a pin chip with that pin alone', async ({ page }) => {
  await page.goto('/demo/session/1');
  await page.locator('vq-location-chips').getByRole('button', { name: 'Sala Tejo' }).click();
  // The end anchor matters: the pin chip adds exactly one pin to the query, and the location chip
  // further down adds no query.
  await expect(page).toHaveURL(/\/demo\/map\/2\?pindrops=20$/);
  await expect(page.locator('.vq-map-pin')).toHaveCount(1);
  await expect(page.locator('.vq-map-pin')).toHaveAttribute('title', 'Sala Tejo');
  await page.goBack();
  await page.locator('vq-location-chips').getByRole('button', { name: 'Floor Plan, Level 0' }).click();
  await expect(page).toHaveURL(/\/demo\/map\/2$/);
  await expect(page.locator('.vq-map-pin')).toHaveCount(ACTIVE_PINS.length);
});
