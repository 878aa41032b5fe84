import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { resetDemo } from './helpers';
import { exits, openInNativeShell, pressBack } from './native-shell';

// The phone's back button in the demo event's phone app: whatever covers the screen (a pop-up, the
// menu, a sheet with a half-typed question) closes first and keeps what was typed; only a press with
// nothing open goes back a screen, or closes the app on the first one.
const HOME = /#\/demo\/modules\/1\/agenda\/list$/;
const WORKSHOP = /#\/demo\/qanda\/3$/;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await openInNativeShell(page);
});

const sheet = (page: Page) => page.locator('.vq-qanda-ask-form');
const field = (page: Page) => page.getByLabel('Type a question ...');

for (const { name, prepare, open, covers, closed, kept, then } of [
  {
    name: 'the welcome pop-up on the first screen',
    prepare: (page: Page) =>
      page.addInitScript(() => {
        if (sessionStorage.getItem('started') === null) localStorage.removeItem('alert:read');
        sessionStorage.setItem('started', '1');
      }),
    open: async () => undefined,
    covers: (page: Page) => expect(page.locator('vq-alert-popup')).toContainText('Welcome to Lisbon!'),
    closed: (page: Page) => expect(page.locator('vq-alert-popup')).toHaveCount(0),
    kept: async () => undefined,
    then: 'exit' as const,
  },
  {
    name: 'the menu on the first screen',
    prepare: async () => undefined,
    open: (page: Page) => page.locator('#navbar-left-button').click(),
    covers: async (page: Page) => {
      await expect(page.locator('mat-sidenav#left')).toBeVisible();
      // Slid in, as a thumb would find it: a close in the very frame of the opening is lost by the panel.
      await expect(page.locator('mat-sidenav#left')).not.toHaveClass(/mat-drawer-animating/);
    },
    closed: (page: Page) => expect(page.locator('mat-sidenav#left')).toBeHidden(),
    kept: async () => undefined,
    then: 'exit' as const,
  },
  {
    name: 'the profile panel on the first screen',
    prepare: async () => undefined,
    open: (page: Page) => page.getByRole('button', { name: 'Show Profile' }).click(),
    covers: async (page: Page) => {
      await expect(page.locator('mat-sidenav#right')).toBeVisible();
      await expect(page.locator('mat-sidenav#right')).not.toHaveClass(/mat-drawer-animating/);
    },
    closed: (page: Page) => expect(page.locator('mat-sidenav#right')).toBeHidden(),
    kept: async () => undefined,
    then: 'exit' as const,
  },
  {
    name: 'the ask sheet with a typed question',
    prepare: async () => undefined,
    open: async (page: Page) => {
      // A link into the Q&A, as a page's text or a push message would open it.
      await page.evaluate(() => (location.hash = '#/demo/qanda/3'));
      await expect(page).toHaveURL(WORKSHOP);
      await page.getByRole('button', { name: 'Ask A Question' }).click();
      await field(page).fill('Will the slides be shared?');
    },
    covers: (page: Page) => expect(sheet(page)).toHaveAttribute('aria-hidden', 'false'),
    closed: (page: Page) => expect(sheet(page)).toHaveAttribute('aria-hidden', 'true'),
    kept: async (page: Page) => {
      await expect(page).toHaveURL(WORKSHOP);
      await page.getByRole('button', { name: 'Ask A Question' }).click();
      await expect(sheet(page)).toHaveAttribute('aria-hidden', 'false');
      await expect(field(page)).toHaveValue('Will the slides be shared?');
      await pressBack(page);
      await expect(sheet(page)).toHaveAttribute('aria-hidden', 'true');
    },
    then: HOME,
  },
]) {
  test(`the back button closes ${name} first, and goes on only after that`, async ({ page }) => {
    await prepare(page);
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    await open(page);
    await covers(page);

    await pressBack(page);
    await closed(page);
    expect(await exits(page)).toBe(0);
    await expectAccessible(page);
    await kept(page);

    await pressBack(page);
    if (then === 'exit') {
      await expect.poll(() => exits(page)).toBe(1);
      await expect(page).toHaveURL(HOME);
    } else {
      await expect(page).toHaveURL(then);
      expect(await exits(page)).toBe(0);
    }
  });
}
