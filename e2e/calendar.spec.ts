/*
 * Drives the agenda's calendar download in a browser against a freshly reset demo event, once with
 * the server's own answer and once with a forced 401. Each half registers its wait for the new
 * window before the clicks that open it, then checks what arrived and that the app's page still
 * shows the agenda. The route that forces the failure is added after the good download, so the
 * first half still reaches the server.
 */
import { readFile } from 'node:fs/promises';
import { Download, expect, test } from '@playwright/test';
import { quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const AGENDA = /\/demo\/modules\/1\/agenda\/list$/;

test("the agenda's iCal item opens the calendar file in a window of its own; the app stays, also when it fails", async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(AGENDA);
  // Chromium reports the download of a window opened without a way back on the page that opened it.
  const downloaded = page.waitForEvent('download');
  const opened = context.waitForEvent('page');
  await page.locator('.vq-agenda-download-button').click();
  await page.locator('.vq-agenda-ical').click();
  // Both waits have to settle: the download carries the file, and the window event proves that it
  // opened apart from the app's page. The second element is typed unknown because nothing reads
  // it.
  const [download]: [Download, unknown] = await Promise.all([downloaded, opened]);
  expect(download.url()).toMatch(/\/api\/apps\/demo\/modules\/1\/agenda\/sessions\/ical\/$/);
  expect(download.suggestedFilename()).toBe('demo-agenda-1.ics');
  const text = await readFile(await download.path(), 'utf8');
  expect(text).toContain('BEGIN:VCALENDAR');
  expect(text).toContain('SUMMARY:Opening Keynote: Events That Listen');
  await expect(page).toHaveURL(AGENDA);

  // A failing download shows its error in its own window, never in place of the app.
  await context.route('**/agenda/sessions/ical/**', (route) =>
    route.fulfill({ status: 401, json: { detail: 'Authentication credentials were not provided.' } }),
  );
  const failed = context.waitForEvent('page');
  await page.locator('.vq-agenda-download-button').click();
  await page.locator('.vq-agenda-ical').click();
  const errorWindow = await failed;
  await expect(errorWindow.locator('body')).toContainText('Authentication credentials');
  await expect(page).toHaveURL(AGENDA);
  await expect(page.locator('vq-agenda-list-beta')).toBeVisible();
});
