/*
 * Drives the demo event app in a real browser and checks how a visitor moves between its screens:
 * through the side panels, by typed addresses, and by each screen's own way back. The tests are
 * independent of one another: the hook prepares the demo before each one, and each sets a window
 * width, since the layout of the menu depends on it. A test then waits for an expected address
 * before its next step, because the app redirects by itself after loading. The panel selectors and
 * the homepage pattern are shared throughout.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, quietAlertPopups, resetDemo, signInByApi } from './helpers';

// Hooks of an outer level run before those of a group inside, so the group further down signs in
// after this reset, not before it.
test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/**
 * Used as prefixes in longer selectors too, so that an entry is looked for in one panel only.
 */
const leftPanel = 'mat-sidenav#left';
const rightPanel = 'mat-sidenav#right';

test('a module opens from its entry in the side panel, and back returns to the page before', async ({
  page,
}) => {
  // At this width the panel stands open beside the page, so its entries can be clicked without
  // pressing the menu button first.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  // Waiting for the redirect from /demo to finish also fixes which page the back button must
  // return to later.
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  // A locator is looked up afresh at each use, so this one can be expected open here and no longer
  // open after the other module is chosen.
  const agenda = page.locator(`${leftPanel} .vq-sidebar-left-item[data-module-id="1"]`);
  await expect(agenda).toHaveClass(/vq-sidebar-left-item-open/);

  await page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'About the Event' }).click();
  await expect(page).toHaveURL(/\/demo\/modules\/4\/html$/);
  await expect(page.locator('vq-html-module h2')).toHaveText('Welcome to the Velquor Demo Conference');
  await expectAccessible(page);
  await expect(page.locator('.vq-module-view[data-module-id="4"]')).toBeVisible();
  await expect(page.locator(`${leftPanel} .vq-sidebar-left-item[data-module-id="4"]`)).toHaveClass(
    /vq-sidebar-left-item-open/,
  );
  await expect(agenda).not.toHaveClass(/vq-sidebar-left-item-open/);

  await page.locator('vq-navbar .vq-navbar-back').click();
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  await expect(page.locator('vq-html-module')).toHaveCount(0);
});

test('a directlink module runs its actions (a pop-up, then a booth page), also when its address is typed', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  await page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Wi-Fi Help' }).click();
  const dialog = page.getByRole('dialog', { name: 'Action Popup' });
  await expect(dialog).toContainText('Join the network Velquor-Guest; no password is needed.');
  await expectAccessible(page);
  // Its second action opens the information desk's booth page behind the pop-up.
  await expect(page).toHaveURL(/\/demo\/infobooth\/1$/);
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);

  // Loading the address starts the app anew, so the pop-up must come from the route itself and not
  // from the earlier click. The load also leaves the booth's address, so the last check can't pass
  // on the old one.
  await page.goto('/demo/modules/17');
  await expect(page.getByRole('dialog', { name: 'Action Popup' })).toBeVisible();
  await expect(page).toHaveURL(/\/demo\/infobooth\/1$/);
});

test("the right panel's language entry switches the event app to Spanish", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  await page.locator('vq-navbar-profile').click();
  const panel = page.locator(rightPanel);
  // The English label is pinned first, so the Spanish one at the end proves a change.
  await expect(panel.locator('.vq-right-sidebar-login')).toHaveText(/Login/);
  await panel.locator('.vq-right-sidebar-language').click();
  await expect(page).toHaveURL(/\/demo\/language$/);
  await expect(panel).toBeHidden();

  await page.locator('vq-languages mat-select').click();
  await page.getByRole('option', { name: 'Español' }).click();
  // The wait is set up before the click and awaited after it; a response that arrived before the
  // wait began would be missed. Whichever of the two addresses answers first settles it.
  const reload = page.waitForResponse(/\/api\/bootstrap\/demo\/general\/|\/api\/apps\/demo\/images\//);
  await page.locator('vq-languages button[type="submit"]').click();
  await reload;
  await expect(page).toHaveURL(/\/agenda\/list$/);

  // Choosing the language entry closed the panel, so it has to be opened again before its labels
  // are read.
  await page.locator('vq-navbar-profile').click();
  await expect(panel.locator('.vq-right-sidebar-login')).toHaveText(/Iniciar sesión/);
  await expect(panel.locator('.vq-right-sidebar-language')).toHaveText(/Cambiar idioma/);
  await expect(panel.locator('.vq-sidebar-right-refresh')).toHaveText(/Actualizar app/);
});

test('on a phone the module menu slides over the page; on a wide screen it stays beside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(/\/agenda\/list$/);
  const panel = page.locator(leftPanel);
  const menu = page.locator('#navbar-left-button');
  await expect(panel).toBeHidden();
  await menu.click();
  await expect(panel).toBeVisible();
  // Over the page: the page keeps its full width and a backdrop covers it.
  await expect(page.locator('.mat-drawer-backdrop.mat-drawer-shown')).toBeVisible();
  const content = await page.locator('mat-sidenav-content').boundingBox();
  // A panel that pushed the page aside would give a left edge above 0.
  expect(content?.x).toBe(0);
  await page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'About the Event' }).click();
  await expect(page).toHaveURL(/\/modules\/4\/html$/);
  // On a narrow screen choosing an entry also closes the panel; the same step on the wide screen
  // below leaves it open.
  await expect(panel).toBeHidden();

  // The window is widened without a reload, so the running app has to change its layout by itself.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(panel).toBeVisible();
  await expect(menu).toHaveCount(0);
  await expect(page.locator('.mat-drawer-backdrop.mat-drawer-shown')).toHaveCount(0);
  // Beside the page: the page starts where the panel ends, once the panel has slid in.
  await expect
    .poll(async () => {
      // A bounding box is read once, without retrying, so the poll repeats the sum until the slide
      // ends. With a panel 300 wide and the page starting at 300, a panel still at -100 gives 300
      // - 200 = 100 and is tried again; at 0 it gives 300 - 300 = 0.
      const wide = await page.locator('mat-sidenav-content').boundingBox();
      const side = await panel.boundingBox();
      return Math.round(wide!.x) - Math.round(side!.x + side!.width);
    })
    .toBe(0);
  await page.locator(`${leftPanel} .vq-sidebar-left-item`, { hasText: 'Agenda' }).click();
  await expect(page).toHaveURL(/\/agenda\/list$/);
  await expect(panel).toBeVisible();
});

test("the portal's search narrows its list, and an entry opens its event app with the way back", async ({
  page,
}) => {
  // Collecting starts before the first navigation and is read at the very end, so errors from both
  // event apps count.
  const errors = collectErrors(page);
  // The entry's map is an outside page; a stand-in answers for it (these machines have no internet).
  await page.route('https://www.google.com/maps/embed**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Map</title><p id="map">Hudson Yards</p>',
    }),
  );
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo/modules/18');
  await expect(page).toHaveURL(/\/demo\/modules\/18\/portal$/);
  // Covers both kinds of card, while the plain tag name on its own doesn't match the featured one.
  const cards = page.locator('vq-portal-list-item, vq-portal-list-item-featured');
  await expect(cards).toHaveCount(2);
  await expect(page.locator('vq-portal-list-item')).toContainText('Velquor Insiders Day');
  // An entry without its own picture shows the app's placeholder drawing.
  await expect(
    page.locator(
      'vq-portal-list-item mat-icon.vq-portal-list-item-placeholder[data-mat-icon-name="vq_placeholder"] svg',
    ),
  ).toHaveAttribute('viewBox', '0 0 128 128');
  await expectAccessible(page);

  // Filling replaces the whole text, so each term is a new search: two cards become one, then
  // none.
  await page.locator('vq-portal-list .list-search-input').fill('partner');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Velquor Partner Summit');
  await page.locator('vq-portal-list .list-search-input').fill('no such event');
  await expect(cards).toHaveCount(0);
  await expect(page.locator('.vq-portal-empty')).toHaveText('No Portal Apps Found');

  // The featured entry hides its description: its information page comes first.
  await page.locator('vq-portal-list .list-search-input').fill('');
  // Emptying the search brings back the cards that the last term had filtered out; without it
  // there would be nothing to click.
  await page.locator('vq-portal-list-item-featured').click();
  await expect(page).toHaveURL(/\/demo\/portal-app\/18\/1$/);
  await expect(page.locator('.vq-portal-info-name')).toHaveText('Velquor Partner Summit');
  const map = page.locator('iframe.vq-portal-info-map-frame');
  await expect(map).toHaveAttribute('src', 'https://www.google.com/maps/embed?pb=hudson-yards');
  await expect(map).toHaveAttribute('sandbox', /allow-scripts/);
  // The source attribute would be right even if the frame stayed blank; text found inside it shows
  // that the routed answer was loaded.
  await expect(page.frameLocator('iframe.vq-portal-info-map-frame').locator('#map')).toHaveText(
    'Hudson Yards',
  );
  // The actions are drawn in the primary bar's contrast colour, not in the bar's own colour.
  const contrast = await page.evaluate(() => {
    // Reading the variable directly would give its text as written, while the check below compares
    // a computed colour: #fff, for instance, computes to rgb(255, 255, 255). The probe must be in
    // the document to have a computed style, and the colour is read before it is removed.
    const probe = document.createElement('span');
    probe.style.color = 'var(--vq-primary-500-contrast)';
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
  await expect(page.locator('.vq-portal-info-actions-card .vq-portal-enter')).toHaveCSS('color', contrast);
  // The outside map is no page of the app's: the check covers the app's own parts.
  await expectAccessible(page, { exclude: ['iframe.vq-portal-info-map-frame'] });
  await page.locator('.vq-portal-info-actions-card .vq-portal-enter').click();
  await expect(page).toHaveURL(/\/other(\/|$)/);
  await expect(page).toHaveTitle('Velquor Partner Summit');
  // The menu button is pressed at 1280 wide here, whereas the first event app doesn't show one at
  // that width.
  await page.locator('#navbar-left-button').click();
  const back = page.locator(`${leftPanel} .vq-sidebar-left-portal`);
  await expect(back).toHaveText(/Back to Velquor Demo Conference/);
  await back.click();
  // The way back leads to the homepage, not to the portal list where the visit began.
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  expect(errors).toEqual([]);
});

// A page opened by its address has no screen before it: each of its own ways back leads to the event
// app's start, which opens its homepage as it does at launch (never an empty screen on /demo).
const HOMEPAGE = /\/demo\/modules\/1\/agenda\/list$/;

test.describe('a page opened by its address, left by its own way back', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInByApi(page, request);
    await page.setViewportSize({ width: 390, height: 800 });
  });

  // Needs an open challenge page, and returns right after the click; the caller waits for the
  // outcome.
  const answer = async (page: Page, code: string) => {
    await page.getByLabel('Enter code').fill(code);
    await page.getByRole('button', { name: 'Submit' }).click();
  };

  test('a challenge answered right returns by itself to the homepage, also after a reload', async ({
    page,
  }) => {
    await page.goto('/demo/challenge/3');
    await page.reload();
    await expect(page.locator('vq-challenge')).toContainText('Ask a question in the keynote Q&A');
    await answer(page, 'curious');
    await expect(page.locator('vq-challenge-response')).toContainText('Congratulations!');
    // Nothing is clicked here: the answer shows first and the page then leaves by itself, hence
    // the explicit limit of 6000 ms.
    await expect(page).toHaveURL(HOMEPAGE, { timeout: 6000 });
    // The address alone would also match an empty screen, so a drawn agenda entry is required as
    // well.
    await expect(page.locator('vq-agenda-list-beta .vq-agenda-list-item').first()).toBeVisible();
  });

  test('a wrong code, then All Challenges, leads to the homepage', async ({ page }) => {
    await page.goto('/demo/challenge/3');
    await answer(page, 'not it');
    await page.getByRole('button', { name: /All Challenges/ }).click();
    await expect(page).toHaveURL(HOMEPAGE);
  });

  test("a survey's first step's chevron and the completion's Continue lead to the homepage", async ({
    page,
  }) => {
    await page.goto('/demo/poll/1');
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(page).toHaveURL(HOMEPAGE);

    // A second load by address, so this page too is left without using the survey's way back. Its
    // text comes from the message parameter.
    await page.goto('/demo/poll-complete?message=Done');
    await expect(page.getByText('Done')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(HOMEPAGE);
  });
});

test('the not-found page of an unknown event app in a tab of its own: Back starts the app afresh', async ({
  page,
  context,
}) => {
  await page.goto('/demo');
  await expect(page).toHaveURL(HOMEPAGE);
  // The wait for the new tab starts before the tab is opened. With noopener, window.open returns
  // null, so the event is the way to get hold of it.
  const opened = context.waitForEvent('page');
  await page.evaluate(() => window.open('/no-such-event', '_blank', 'noopener'));
  const tab = await opened;
  await tab.setViewportSize({ width: 390, height: 800 });
  await expect(tab.locator('.vq-app-failed')).toContainText('This page could not be found.');
  // Confirms the case being tested: with a single history entry, there is no earlier page for Back
  // to step to.
  expect(await tab.evaluate(() => history.length)).toBe(1);
  await tab.getByRole('button', { name: 'Back' }).click();
  await expect(tab).not.toHaveURL(/\/no-such-event/);
  // Leaving the unknown address isn't enough; the failure notice must be gone too.
  await expect(tab.locator('.vq-app-failed')).toHaveCount(0);
});
