/*
 * Browser tests for three kinds of module page: organiser-written HTML, a grid of widget tiles and
 * an embedded frame. Each test starts from a reset demo with alert popups quieted, opens a page by
 * its module address and checks what is rendered there. The HTML tests cover markup that must stay
 * inert and a cached copy that gives way to a late answer. The frame test changes the stored
 * address through the API between page loads, using the login and patch helper at the end.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

test("the HTML page shows the organiser's markup, and its script and event handler never run", async ({
  page,
}) => {
  await page.goto('/demo/modules/4/html');
  await expect(page.locator('vq-html-module .vq-html-module')).toHaveClass(/\bstatic-page\b/);
  const content = page.locator('vq-html-module .vq-html-module-content');
  await expect(content.locator('h2')).toHaveText('Welcome to the Velquor Demo Conference');
  await expect(content.locator('script, [onmouseover]')).toHaveCount(0);
  // A mouseover handler can only run once the pointer is over its element, so the hover has to
  // come before the flag is read.
  await content.getByText('Hover here').hover();
  expect(
    await page.evaluate(() => (window as { __htmlScriptRan?: boolean }).__htmlScriptRan),
  ).toBeUndefined();
});

test('opening the HTML page asks for it again, and its cached copy shows until the answer comes', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page.locator('vq-navbar')).toBeVisible();

  // The organiser has changed the page since the start cached it; the answer comes late.
  let release!: () => void;
  // A promise's executor runs at once, so release is already assigned by the time the route
  // handler can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  // Registered only once the start page is up, so requests made before that are neither held nor
  // recorded in asked.
  await page.route(/\/api\/apps\/demo\/modules\/4\/html\/?$/, async (route) => {
    asked.push(route.request().method());
    const answer = await route.fetch();
    const record = (await answer.json()) as Record<string, unknown>;
    // The real answer is already fetched here, but the browser gets nothing until release() is
    // called. That keeps the old heading on screen for as long as the test needs to see it.
    await held;
    await route.fulfill({ response: answer, json: { ...record, html: '<h2>Updated programme notes</h2>' } });
  });

  await page.locator('mat-sidenav#left .vq-sidebar-left-item', { hasText: 'About the Event' }).click();
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
  const heading = page.locator('vq-html-module .vq-html-module-content h2');
  await expect(heading).toHaveText('Welcome to the Velquor Demo Conference');
  // Polled, because the cached heading may be visible before the handler has recorded the request.
  // The comparison is exact, so a second request by this point would fail it too.
  await expect.poll(() => asked).toEqual(['GET']);

  release();
  await expect(heading).toHaveText('Updated programme notes');
});

test('a widget tile runs its action; tiles are their row height share of the row width', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/modules/16/widget');
  const tiles = page.locator('vq-widget-column');
  await expect(tiles).toHaveText(['Agenda', 'Floor plan', 'Event guide']);
  // boundingBox() gives null for an element that is not visible, hence the non-null assertions on
  // these measurements.
  const row = (await page.locator('vq-widget-row').first().boundingBox())!;
  const first = (await tiles.nth(0).boundingBox())!;
  const second = (await tiles.nth(1).boundingBox())!;
  const square = (await tiles.nth(2).boundingBox())!;
  // Row of height 30 with two flex-50 tiles side by side; a row of height 100 with one square tile.
  expect(first.width).toBeCloseTo(row.width / 2, 0);
  // The height is a share of the row's width, not of its height: a row 700 px wide with height 30
  // should give tiles 350 px wide and 210 px high. With 0 digits, toBeCloseTo accepts a difference
  // below half a pixel.
  expect(first.height).toBeCloseTo(row.width * 0.3, 0);
  expect(second.x).toBeCloseTo(first.x + first.width, 0);
  expect(square.height).toBeCloseTo(square.width, 0);
  // The grid is 60 % of a wide screen's content.
  expect(row.width).toBeLessThan(1280 * 0.7);
  await page.screenshot({ path: '/tmp/i16-widget.png' });
  await expectAccessible(page);

  await tiles.filter({ hasText: 'Floor plan' }).click();
  await expect(page).toHaveURL(/\/demo\/map\/2$/);
  await expect(page.locator('.vq-map-pin').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the iframe page shows its https frame; a stored http address is upgraded, none shows the empty text', async ({
  page,
  request,
}) => {
  await page.goto('/demo/modules/14/iframe');
  const frame = page.locator('vq-iframe-module iframe');
  await expect(frame).toHaveAttribute('src', /\/stubs\/stream\/demo\/$/);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(
    page.frameLocator('vq-iframe-module iframe').getByText('The live stream plays here.'),
  ).toBeVisible();
  await expectAccessible(page);

  // A stored http address is upgraded; an unset one shows the module's empty text, never a frame.
  await setIframeUrl(request, 'http://stream.velquor.example/live/');
  // The address was changed on the server behind the open page, so the test loads the page afresh
  // instead of counting on a live update.
  await page.reload();
  await expect(frame).toHaveAttribute('src', 'https://stream.velquor.example/live/');
  await setIframeUrl(request, null);
  await page.reload();
  await expect(page.locator('.vq-iframe-module-empty')).toHaveText('This module is currently empty!');
  await expect(page.locator('vq-iframe-module iframe')).toHaveCount(0);
});

/**
 * Stores a frame address as the organiser: logs in through the API for a token, then patches the
 * module with it. A null url clears the stored address. The request fixture keeps its cookies
 * apart from the browser page, so this login does not sign the page in.
 */
async function setIframeUrl(request: APIRequestContext, url: string | null): Promise<void> {
  const login = await request.post('/api/apps/demo/login/', {
    data: { email: 'organiser@velquor.example', password: 'velquor-demo' },
  });
  const { token } = (await login.json()) as { token: string };
  const patch = await request.patch('/api/apps/demo/modules/14/iframe/', {
    headers: { Authorization: `Token ${token}` },
    data: { iframe_url: url },
  });
  // A refused patch would leave the old address stored, so it fails here and not later as a
  // puzzling frame mismatch.
  expect(patch.ok()).toBe(true);
}
