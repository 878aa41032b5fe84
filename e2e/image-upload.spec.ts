import { Page, expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { expectAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

// No screen of the app offers a picture upload yet (the profile editor is still to come): the road runs
// on a page of its own (e2e/harness) that carries the app's whole configuration around the upload steps
// the profile editor takes. The page is built here and served under /__harness__/ by the test itself,
// so that its requests go to the demo server on the same origin as the app's.
const HARNESS_DIR = join(process.cwd(), 'dist', 'velquor-harness', 'browser');
const HARNESS = '/__harness__/';

// The demo accounts (demo-server/README.md): every fixture account's password is "velquor-demo".
const ATTENDEE = 'ana.ferreira@example.org';
const PASSWORD = 'velquor-demo';

test.beforeAll(() => {
  test.setTimeout(240_000);
  execFileSync('npx', ['ng', 'build', '--configuration=production,upload-harness'], { stdio: 'ignore' });
});

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Serves the harness build under /__harness__/; any path without a file of its own gets its page. */
async function serveHarness(page: Page): Promise<void> {
  await page.route(`**${HARNESS}**`, (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname.slice(HARNESS.length)));
    const file = join(HARNESS_DIR, path);
    const inside = file.startsWith(HARNESS_DIR) && path !== '.' && existsSync(file);
    return route.fulfill({ path: inside ? file : join(HARNESS_DIR, 'index.html') });
  });
}

/** A 640 × 480 picture with something to crop, drawn by the browser. */
async function picture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#283593';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ff6f00';
    context.beginPath();
    context.arc(320, 240, 150, 0, 2 * Math.PI);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('crop and upload a small picture and see it', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await serveHarness(page);

  // Signed in through the app's own login screen, as the profile editor needs.
  await page.goto('/demo/login');
  const login = page.locator('vq-login');
  await login.getByLabel('Email Address').fill(ATTENDEE);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await login.getByLabel('Password').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);

  await page.goto(HARNESS);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') uploads.push(new URL(request.url()).pathname);
  });
  await page
    .getByLabel('Choose a picture')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });

  const dialog = page.getByRole('dialog', { name: 'Image Cropper' });
  await expect(dialog.getByRole('heading', { name: 'Image Upload' })).toBeVisible();
  const upload = dialog.getByRole('button', { name: 'UPLOAD' });
  await expect(upload).toBeEnabled();
  await expectAccessible(page);
  await upload.click();
  await expect(upload).toBeDisabled();

  await expect(page.getByRole('status')).toHaveText('Image uploaded');
  await expect(dialog).toHaveCount(0);
  const shown = page.getByRole('img', { name: 'The uploaded picture' });
  await expect(shown).toBeVisible();
  // The crop of the profile picture's size, read back from where the server keeps it.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([512, 512]);
  expect(uploads).toEqual([
    '/api/apps/demo/get-upload-url/',
    '/api/uploads',
    '/api/apps/demo/images/from-temp-url/',
  ]);
});

test('a crop closed with its cancel icon uploads nothing', async ({ page }) => {
  await serveHarness(page);
  await page.goto(HARNESS);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(request.url());
  });
  await page
    .getByLabel('Choose a picture')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  const dialog = page.getByRole('dialog', { name: 'Image Cropper' });
  await dialog.getByRole('button', { name: 'CANCEL' }).first().click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Nothing chosen');
  expect(posts).toEqual([]);
});

test('a rich-text field loads its editor and styles when drawn, hands back HTML, and Tab leaves it', async ({
  page,
}) => {
  await serveHarness(page);
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await page.goto(HARNESS);
  await expect(page.getByRole('heading', { name: 'About you' })).toBeVisible();
  expect(loaded.filter((path) => path.endsWith('rich-text.css'))).toEqual([]);

  await page.getByRole('button', { name: 'Write about you' }).click();
  const field = page.getByRole('textbox', { name: 'About you' });
  await expect(field).toHaveText('Hello');
  expect(loaded.filter((path) => path.endsWith('rich-text.css'))).toHaveLength(1);
  // Quill's own style sheet is in force: the editable area keeps its padding.
  await expect(field).toHaveCSS('padding-left', '15px');

  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' and welcome');
  // No shortcuts: Ctrl+B writes no bold.
  await page.keyboard.press('Control+b');
  await page.keyboard.type('!');
  await expect(page.locator('.vq-about-value')).toHaveText('<p>Hello and welcome!</p>');

  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Save' })).toBeFocused();
  await expect(page.locator('.vq-about-value')).toHaveText('<p>Hello and welcome!</p>');
  await expectAccessible(page);
});
