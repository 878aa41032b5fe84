import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const leftPanel = 'mat-sidenav#left';
const rightPanel = 'mat-sidenav#right';

/**
 * Presses Tab until the focused element is `target` and fails when it never comes (a control out of
 * the Tab order). Shift+Tab with `backwards`.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 80 } = {}): Promise<void> {
  const handle = await target.elementHandle();
  for (let step = 0; step < most; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const reached = await page.evaluate((element) => document.activeElement === element, handle);
    if (reached) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Waits until the focus has moved into `container`: a side panel or a dialog takes it at the end of its
 * opening animation, and a Tab pressed before that would be overtaken.
 */
async function expectFocusWithin(container: Locator): Promise<void> {
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}

/** The focused element shows a ring of its own: an outline that is drawn. */
async function expectFocusRing(target: Locator): Promise<void> {
  const outline = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThan(0);
}

test('signing in, opening a module and signing out work by keyboard alone', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // Every module entry of the panel beside the page is a button in the Tab order.
  const entries = page.locator(`${leftPanel} .vq-sidebar-left-item`);
  expect(await entries.count()).toBeGreaterThan(1);
  await expect(page.locator(`${leftPanel} vq-sidebar-left-items`).getByRole('button')).toHaveCount(
    await entries.count(),
  );
  const about = entries.filter({ hasText: 'About the Event' });
  await tabTo(page, about);
  await expectFocusRing(about);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);

  // Space opens an entry too.
  const agenda = entries.filter({ hasText: 'Agenda' }).first();
  await tabTo(page, agenda, { backwards: true });
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // The user menu: its entries are reached from the close button on.
  await tabTo(page, page.locator('vq-navbar-profile button').first());
  await page.keyboard.press('Enter');
  const panel = page.locator(rightPanel);
  await expectFocusWithin(panel);
  // The check runs before the Tab walk: it moves the focus back to the panel's start.
  await expectAccessible(page);
  const login = panel.getByRole('button', { name: 'Login' });
  await tabTo(page, login);
  await expectFocusRing(login);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/demo\/login/);

  const form = page.locator('vq-login');
  await tabTo(page, form.getByLabel('Email Address'));
  await page.keyboard.type(DEMO_ATTENDEE.email);
  await page.keyboard.press('Enter');
  await expect(form.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await tabTo(page, form.getByLabel('Password'));
  await page.keyboard.type(DEMO_ATTENDEE.password);
  await page.keyboard.press('Enter');
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  await expectFocusWithin(page.getByRole('dialog'));
  await tabTo(page, accept);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // Signed in, the profile button shows her initials; its name holds them.
  const profile = page.getByRole('button', { name: 'Show Profile, AF', exact: true });
  await expect(profile).toBeVisible();
  // The user pages' entries are buttons as well, and Logout signs out.
  await tabTo(page, profile);
  await page.keyboard.press('Enter');
  await expectFocusWithin(panel);
  for (const name of ['My Profile', 'My Notes', 'Change Language'])
    await expect(panel.getByRole('button', { name })).toBeVisible();
  const logout = panel.getByRole('button', { name: 'Logout' });
  await tabTo(page, logout);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Show Profile', exact: true })).toBeVisible();
  await expect(profile).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Login', includeHidden: true })).toHaveCount(1);
  await expect(panel.getByRole('button', { name: 'Logout', includeHidden: true })).toHaveCount(0);
});

test('on a phone the opened module menu takes the focus onto its entries', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  const menu = page.locator('#navbar-left-button');
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const panel = page.locator(leftPanel);
  // The focus moves into the menu, onto an entry, not onto the terms link at its foot.
  await expectFocusWithin(panel);
  await expect(panel.locator('vq-sidebar-left-tos :focus')).toHaveCount(0);
  const about = panel.locator('.vq-sidebar-left-item', { hasText: 'About the Event' });
  await tabTo(page, about);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/modules\/4\/html$/);
  await expect(panel).toBeHidden();
});

test("the portal's cards are reached by Tab and open with Enter", async ({ page }) => {
  await page.route('https://www.google.com/maps/embed**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
  );
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/demo/modules/18');
  await expect(page).toHaveURL(/\/demo\/modules\/18\/portal$/);
  const featured = page.getByRole('button', { name: /Velquor Partner Summit/ });
  await expectAccessible(page);
  await tabTo(page, featured);
  await expectFocusRing(featured.locator('.mat-mdc-card'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/demo\/portal-app\/18\/1$/);
});
