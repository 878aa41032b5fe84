/*
 * Drives the demo event app in a browser and checks what is drawn: button colours, card surfaces,
 * pictures and the wrapping of long words. The expectations rest on computed styles and measured
 * boxes. Colours read from the theme's custom properties and from elements both pass through rgba,
 * so they meet as lists of numbers that can be compared. The demo is reset before each test, and
 * tests that need the attendee sign in before they open a page. Styles and boxes are plain reads
 * that do not wait, so a visibility check or a poll goes before or around them.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { picture, publish, quietAlertPopups, resetDemo, rgba, signInByApi } from './helpers';

// Tests below upload a picture and publish alerts, so each one starts from a reset demo. Both
// calls come before the first navigation of the test.
test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Signs the attendee in through the API (terms agreed) and hands the page the login record. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInByApi(page, request);
}

/** The hue 500 of a palette as the theme engine wrote it on the page root. */
async function hue(page: Page, palette: 'primary' | 'accent' | 'warn'): Promise<number[]> {
  // A custom property comes back as the text it was declared with, not as a resolved colour. It
  // has to go through rgba before it can equal what computed returns.
  const text = await page.evaluate(
    (name) => getComputedStyle(document.documentElement).getPropertyValue(`--vq-${name}-500`),
    palette,
  );
  return rgba(text);
}

async function computed(locator: Locator, property: 'backgroundColor' | 'color'): Promise<number[]> {
  // One read with no retry: a colour in the middle of a transition is returned as it is, so
  // callers poll or wait first.
  return rgba(await locator.evaluate((element, name) => getComputedStyle(element)[name], property));
}

/** Expects the element to be drawn in the palette's hue: as its surface, or as its text or icon. */
async function expectRole(
  locator: Locator,
  palette: 'primary' | 'accent' | 'warn',
  as: 'surface' | 'label',
): Promise<void> {
  // Waiting for the element also gives the page time to load before the palette is read from its
  // root.
  await expect(locator).toBeVisible();
  const page = locator.page();
  const property = as === 'surface' ? 'backgroundColor' : 'color';
  // The expected hue is read once, before the polling starts, while the element's colour is read
  // again on every round. A button that is still fading to its final colour therefore passes once
  // it gets there.
  await expect.poll(async () => computed(locator, property)).toEqual(await hue(page, palette));
}

test.describe("buttons take the event app's primary, accent and warn", () => {
  test('raised buttons on the reset page and the map', async ({ page }) => {
    await page.goto('/demo/reset/?token=demo-reset-token&uid=2');
    const reset = page.locator('vq-password-reset');
    // Without exact, "Password" would also match the label "Confirm Password", and a locator that
    // finds two fields makes fill fail.
    await reset.getByLabel('Password', { exact: true }).fill('fresh-pass');
    await reset.getByLabel('Confirm Password').fill('fresh-pass');
    await expectRole(reset.getByRole('button', { name: 'Confirm' }), 'primary', 'surface');
    await expectAccessible(page);

    // The map offers "See all" while its query narrows it to chosen pins, so the address has to
    // name one.
    await page.goto('/demo/map/2?pindrops=25');
    await expectRole(page.getByRole('button', { name: 'See all' }), 'primary', 'surface');
  });

  test("the notes' add and delete buttons, the note's Save and the profile's data buttons", async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, request);
    await page.goto('/demo/user/notes');
    // The notes arrive after the page opens; the delete controls are tried once at least one is
    // listed.
    await expect(page.locator('.vq-notes-list-item')).not.toHaveCount(0);
    await expectRole(page.locator('vq-sync-button.vq-note-add button'), 'accent', 'label');
    await page.locator('.vq-note-delete').click();
    await expectRole(page.getByRole('button', { name: 'Delete all' }), 'warn', 'surface');
    // In delete mode a click on a note selects it instead of opening it, and the button's name
    // changes from "Delete all" to "Delete Selected".
    await page.locator('.vq-notes-list-item').first().click();
    await expectRole(page.getByRole('button', { name: 'Delete Selected' }), 'warn', 'surface');
    // Leaves delete mode with nothing deleted, so that the next click on the first note opens it.
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.locator('.vq-notes-list-item').first().click();
    await expectRole(page.locator('vq-note').getByRole('button', { name: 'Save' }), 'primary', 'surface');

    await page.goto('/demo/user/profile');
    const profile = page.locator('vq-profile-edit');
    // The name in the field shows that the profile has been loaded into the form.
    await expect(profile.getByLabel('First Name')).toHaveValue('Ana');
    await expectRole(profile.getByRole('button', { name: 'Save' }), 'primary', 'surface');
    const data = profile.locator('vq-profile-edit-gdpr');
    await expectRole(data.getByRole('button', { name: 'REQUEST' }), 'primary', 'surface');
    await expectRole(data.getByRole('button', { name: 'DELETE' }), 'warn', 'surface');
    // Opens the confirmation dialog to look at its button; the request itself is not confirmed.
    await data.getByRole('button', { name: 'REQUEST' }).click();
    await expectRole(page.getByRole('dialog').getByRole('button', { name: 'CONFIRM' }), 'primary', 'surface');
    await expectAccessible(page);
  });
});

test.describe('cards have a surface of their own', () => {
  // The fourth number is the alpha channel: [0, 0, 0, 0], the computed value of an unset
  // background, fails, while [255, 255, 255, 1] passes.
  const opaque = (colour: number[]) => colour[3] > 0;

  async function expectSurface(card: Locator): Promise<void> {
    await expect(card).toBeVisible();
    expect(opaque(await computed(card, 'backgroundColor'))).toBe(true);
    // "none" is the computed value of an element without a shadow.
    expect(await card.evaluate((element) => getComputedStyle(element).boxShadow)).not.toBe('none');
  }

  test('Q&A rows, the login card and, on a phone, the ask sheet that covers the page', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/demo/qanda/2');
    await expectSurface(page.locator('.vq-qanda-login'));

    await page.goto('/demo/qanda/3');
    await expectSurface(page.locator('.vq-qanda-question').first());
    await page.locator('.vq-qanda-ask-toggle').click();
    // The selector includes the open class, so the card is not found until the toggle has opened
    // the sheet.
    const sheet = page.locator('.vq-qanda-ask-sheet.vq-qanda-ask-open > .vq-qanda-ask-card');
    await expectSurface(sheet);
    // Where a question row lies behind the sheet, the sheet is what shows.
    const box = (await page.locator('.vq-qanda-question').first().boundingBox())!;
    // boundingBox and elementFromPoint both count from the viewport's corner, so the row's middle
    // needs no conversion: a row at x 16 that is 358 wide is probed at 195. closest then climbs
    // from the topmost element to whichever of the two comes first, the sheet's card or a question
    // row.
    const hit = () =>
      page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('.vq-qanda-ask-card, .vq-qanda-question')?.className,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    // It slides up first.
    await expect.poll(hit).toContain('vq-qanda-ask-card');
  });
});

test('pictures on list thumbnails, booth avatars and widget tiles are drawn', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // The computed value is "none" while no picture is set and starts with url( once one is, so the
  // poll spans the time the list needs to load.
  const drawn = (locator: Locator) =>
    expect
      .poll(() => locator.evaluate((element) => getComputedStyle(element).backgroundImage))
      .toMatch(/^url\(/);

  await page.goto('/demo/modules/7/map');
  await drawn(
    page
      .locator('vq-maps-list-item')
      .filter({ hasText: 'Floor Plan, Level 0' })
      .locator('.vq-maps-list-item-image'),
  );
  await page.goto('/demo/modules/8/infobooth');
  await drawn(
    page
      .locator('vq-infobooth-list-item')
      .filter({ hasText: 'Live Stream' })
      .locator('.vq-infobooth-avatar-image'),
  );
  await page.goto('/demo/modules/16/widget');
  await drawn(
    page.locator('vq-widget-column').filter({ hasText: 'Agenda' }).locator('.vq-widget-column-image'),
  );
});

test("the profile picture card's Delete takes the picture away and shows the initials", async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, request);
  await page.goto('/demo/user/profile');
  const profile = page.locator('vq-profile-edit');
  await expect(profile.getByLabel('First Name')).toHaveValue('Ana');
  // The file goes straight into the input, so no file chooser of the system has to be handled.
  await profile
    .locator('input[type=file]')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  const dialog = page.getByRole('dialog', { name: 'Image Cropper' });
  await dialog.getByRole('button', { name: 'UPLOAD' }).click();
  await expect(dialog).toHaveCount(0);
  const circle = profile.locator('.vq-profile-image-icon .vq-person-icon-circle');
  // Kept as a function so that each call reads the style afresh, first with the picture set and
  // later with it gone.
  const background = () => circle.evaluate((element) => getComputedStyle(element).backgroundImage);
  await expect.poll(background).toMatch(/^url\(/);

  // Name matching ignores case unless exact is set, so a plain "Delete" would also find the
  // "DELETE" button of the data section on this page.
  await profile.getByRole('button', { name: 'Delete', exact: true }).click();
  // Waiting for the initials comes first, because the background after it is read a single time.
  await expect(circle).toHaveText('AF');
  expect(await background()).toBe('none');
});

test.describe('a word longer than the line wraps inside the alerts', () => {
  // 5 × 20 + 14 = 114 letters with no space or hyphen, so the line can break only inside the word.
  const word = 'Supercalifragilistic'.repeat(5) + 'expialidocious';
  // The start lies 60,000 ms, one minute, in the past, so the alert has already begun when it is
  // published. The fixed id makes every repeated publish the same alert.
  const alert = {
    id: 41,
    app: 'demo',
    title: `Notice ${word}`,
    description: `Read ${word} now.`,
    description_rich: '',
    start: new Date(Date.now() - 60_000).toISOString(),
    alert_type: 'popup',
    groups: [],
    is_active: true,
  };

  /** How far the element's content runs past the right edge of the box around it. */
  async function overrun(inner: Locator, outer: Locator): Promise<number> {
    const box = await outer.elementHandle();
    return inner.evaluate((element, around) => {
      // Looks at the descendants too, since a child can stick out of a parent whose own box still
      // fits.
      const ends = [element, ...element.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right);
      // Text that overflows does not widen its element's box, but it does raise scrollWidth. With
      // a right edge at 300, a clientWidth of 200 and a scrollWidth of 250, the content ends at
      // 350.
      const scrolled = element.scrollWidth - element.clientWidth + element.getBoundingClientRect().right;
      // Zero or less means that everything fits. Content ending at 350 in a box ending at 320
      // gives 30.
      return Math.max(...ends, scrolled) - (around as Element).getBoundingClientRect().right;
    }, box);
  }

  for (const width of [390, 1280]) {
    test(`on the alerts page and in the pop-up at ${width} px`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/demo');
      await expect(page.locator('vq-navbar mat-toolbar')).toBeVisible();
      await expect
        .poll(async () => {
          // Publishes again on every round, because an alert sent before the page listens on its
          // socket would not reach it. The poll ends once one pop-up is counted.
          await publish(request, 'demo', 'alert.create', alert);
          return page.locator('vq-alert-popup').count();
        })
        .toBe(1);
      const popup = page.locator('vq-alert-popup');
      const surface = page.locator('.mat-mdc-dialog-surface');
      for (const part of ['.vq-alert-popup-title', '.vq-alert-popup-text']) {
        expect(await overrun(popup.locator(part).first(), surface)).toBeLessThanOrEqual(0);
      }
      await page.keyboard.press('Escape');

      await page.goto('/demo/user/alerts');
      // The title's first word tells this alert's card from the others on the page.
      const card = page.locator('.vq-alerts-list-card').filter({ hasText: 'Notice' });
      // The alert came over the socket: the reloaded page may need it once more.
      await expect
        .poll(async () => {
          if (!(await card.count())) await publish(request, 'demo', 'alert.create', alert);
          return card.count();
        })
        .toBe(1);
      for (const part of ['.vq-alerts-list-title', '.vq-alerts-list-text']) {
        expect(await overrun(card.locator(part), card)).toBeLessThanOrEqual(0);
      }
    });
  }
});
