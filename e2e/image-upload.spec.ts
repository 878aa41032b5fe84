/*
 * Drives the profile page's picture card in a real browser, once through to a finished upload and
 * once cancelled in the crop dialog. Both tests sign in first, note the picture shown, and only
 * then start recording POST requests, so the sign-in's own requests stay out of the lists they
 * compare. Each then checks the icon's picture against the one noted and the recorded requests
 * against an exact list.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, picture, quietAlertPopups, resetDemo, signInOnLoginScreen } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
  await page.setViewportSize({ width: 1280, height: 800 });
});

/** Signs the demo attendee in and opens "My Profile", whose picture card runs the upload. */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  // Waits for the login screen to go, so that the page load below does not cut the sign-in short.
  await expect(page.locator('vq-login')).toHaveCount(0);
  await page.goto('/demo/user/profile');
  await expect(page.getByLabel('First Name')).toHaveValue('Ana');
}

/** The address of the picture that the picture card's person icon shows. */
function shownPicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const circle = document.querySelector('.vq-profile-image-icon .vq-person-icon-circle');
    const css = circle ? getComputedStyle(circle).backgroundImage : '';
    return /^url\("(.*)"\)$/.exec(css)?.[1] ?? '';
  });
}

test('crop and upload a small picture and see it', async ({ page }) => {
  await openProfile(page);
  const before = await shownPicture(page);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') uploads.push(new URL(request.url()).pathname);
  });
  await page
    .locator('vq-profile-edit-image input[type=file]')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });

  const dialog = page.getByRole('dialog', { name: 'Image Cropper' });
  await expect(dialog.getByRole('heading', { name: 'Image Upload' })).toBeVisible();
  const upload = dialog.getByRole('button', { name: 'UPLOAD' });
  await expect(upload).toBeEnabled();
  await expectAccessible(page);
  await upload.click();

  await expect(page.getByText('Image uploaded')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Polls because the icon may take its new background later than the message appears and the
  // dialog closes.
  await expect.poll(() => shownPicture(page)).not.toBe(before);
  // The crop of the person icon's profile, read back from where the server keeps it.
  const size = await page.evaluate(
    async (src) => {
      // `decode()` rejects if the picture cannot be loaded, which fails the test. The natural size
      // ignores CSS, so the 640 × 480 source must really have become 512 × 512.
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    },
    await shownPicture(page),
  );
  expect(size).toEqual([512, 512]);
  expect(uploads).toEqual([
    '/api/apps/demo/get-upload-url/',
    '/api/uploads',
    '/api/apps/demo/images/from-temp-url/',
  ]);
});

test('a crop closed with its cancel icon uploads nothing and keeps the picture', async ({ page }) => {
  await openProfile(page);
  const before = await shownPicture(page);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(request.url());
  });
  await page
    .locator('vq-profile-edit-image input[type=file]')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  const dialog = page.getByRole('dialog', { name: 'Image Cropper' });
  // `first()` is needed if several buttons match the name, since Playwright refuses to click an
  // ambiguous locator.
  await dialog.getByRole('button', { name: 'CANCEL' }).first().click();
  await expect(dialog).toHaveCount(0);
  expect(await shownPicture(page)).toBe(before);
  expect(posts).toEqual([]);
});
