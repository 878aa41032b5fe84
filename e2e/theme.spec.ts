import { Page, expect, test } from '@playwright/test';
import {
  DEMO_ATTENDEE,
  postFromOrigin,
  publish,
  quietAlertPopups,
  resetDemo,
  rgba,
  signInOnLoginScreen,
} from './helpers';

// demo-server/README.md
const PRIVATE_PASSCODE = 'Insider-2026';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

// The widget kit's own primary colour, shown while no event app's theme is applied.
const KIT_PRIMARY = '#3f51b5';
const LIVE_PRIMARY = '#00897b';

/** The primary palette's 500 hue as the theme engine wrote it on the page root. */
async function primary500(page: Page): Promise<number[]> {
  const text = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--vq-primary-500'),
  );
  return text.trim() ? rgba(text) : [];
}

async function toolbarBackground(page: Page): Promise<number[]> {
  const text = await page
    .locator('vq-navbar mat-toolbar')
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  // A bar that is being drawn anew (the private app's after its passcode) may have no colour yet.
  return text.trim() ? rgba(text) : [];
}

test("the navbar's toolbar shows the event app's primary colour and follows a live theme change", async ({
  page,
  request,
}) => {
  const answer = await request.get('/api/apps/demo/theme/');
  expect(answer.ok()).toBe(true);
  const theme = (await answer.json()) as Record<string, unknown> & { primary_color: string };
  expect(rgba(theme.primary_color)).not.toEqual(rgba(KIT_PRIMARY));

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page.locator('vq-navbar mat-toolbar')).toBeVisible();
  // The given colour is the palette's 500 hue, and the Material toolbar reads it.
  await expect.poll(() => primary500(page)).toEqual(rgba(theme.primary_color));
  await expect.poll(() => toolbarBackground(page)).toEqual(rgba(theme.primary_color));

  // A page that reloaded would lose this mark.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['vqSamePage'] = true));
  // The socket may still be connecting: publish until the page has the change.
  await expect
    .poll(
      async () => {
        await publish(request, 'demo', 'apptheme.update', { ...theme, primary_color: LIVE_PRIMARY });
        return toolbarBackground(page);
      },
      { timeout: 10_000 },
    )
    .toEqual(rgba(LIVE_PRIMARY));
  expect(await primary500(page)).toEqual(rgba(LIVE_PRIMARY));
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['vqSamePage'])).toBe(true);
});

/** The relative luminance of an sRGB colour ([r, g, b] in 0..255). */
function luminance([r, g, b]: number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** A computed colour, also in the "color(srgb r g b / a)" form that colour mixes compute to. */
function computedColour(text: string): number[] {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(text.trim());
  if (!srgb) return rgba(text);
  return [...srgb.slice(1, 4).map((part) => Number(part) * 255), Number(srgb[4] ?? 1)];
}

/** The contrast ratio of a colour, drawn with its alpha over an opaque background, to that background. */
function contrast(color: number[], background: number[]): number {
  const alpha = color[3] ?? 1;
  const drawn = [0, 1, 2].map((i) => color[i] * alpha + background[i] * (1 - alpha));
  const [a, b] = [luminance(drawn), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Through the private event app's login: the attendee's password, its terms, its passcode. */
async function signInWithPasscode(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/private-demo\/login/);
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  const login = page.locator('vq-login');
  await expect(login.getByRole('heading', { name: 'Passcode' })).toBeVisible();
  await login.getByRole('textbox').fill(PRIVATE_PASSCODE);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('vq-navbar')).toBeVisible();
}

// Each event app of the demo with its own bar colour: indigo, teal, blue-grey.
for (const app of ['demo', 'other', 'private-demo']) {
  test(`the navbar's icons stand out from ${app}'s bar by at least 3:1`, async ({ page, request }) => {
    const theme = (await (await request.get(`/api/apps/${app}/theme/`)).json()) as { primary_color: string };
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/${app}`);
    if (app === 'private-demo') await signInWithPasscode(page);
    await expect.poll(() => toolbarBackground(page)).toEqual(rgba(theme.primary_color));
    const icons = page.locator('vq-navbar button mat-icon');
    await expect(icons.first()).toBeVisible();
    const colours = await icons.evaluateAll((list) =>
      list.filter((icon) => icon.getClientRects().length).map((icon) => getComputedStyle(icon).color),
    );
    // The menu, the alerts and the person icons at least.
    expect(colours.length).toBeGreaterThanOrEqual(2);
    const bar = await toolbarBackground(page);
    for (const colour of colours) expect(contrast(computedColour(colour), bar)).toBeGreaterThanOrEqual(3);
  });
}

test("a message from the demo's local port cannot restyle the production app as a theme preview", async ({
  page,
  request,
}) => {
  const theme = (await (await request.get('/api/apps/demo/theme/')).json()) as Record<string, unknown>;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect.poll(() => toolbarBackground(page)).toEqual(rgba(String(theme['primary_color'])));
  await postFromOrigin(page, 'http://localhost:4310', { ...theme, primary_color: LIVE_PRIMARY });
  // (counted once: nothing is to change, so a waiting check would pass anyway)
  await page.waitForTimeout(1000);
  expect(await toolbarBackground(page)).toEqual(rgba(String(theme['primary_color'])));
});
