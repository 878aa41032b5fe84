/*
 * Drives the profile pages of the demo event app in a real browser, from form input to the
 * requests that leave the page and the values that come back. Tests that need the signed-in
 * profile go through openProfile, except the rich-text one, which repeats its steps to look at the
 * network in between. The LinkedIn tests first call withLinkedIn, which rewrites two API answers
 * before the app loads. Request listeners and waiters are set up ahead of the action they observe,
 * since Playwright does not replay past requests.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  DEMO_ATTENDEE,
  collectErrors,
  picture,
  quietAlertPopups,
  resetDemo,
  serveEmbedsLocally,
  signInOnLoginScreen,
} from './helpers';

// The tests change stored data: one renames the attendee, another replaces a password. Without the
// reset, openProfile would no longer find "Ana" or could no longer sign in with the demo password.
test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

/** Signs the demo attendee in on the login screen and opens "My Profile". */
async function openProfile(page: Page): Promise<void> {
  // Each step waits for the one before it. The login element must be gone before the next goto,
  // because a full navigation could otherwise cut the sign-in short. The final check on "Ana"
  // shows that the stored record has reached the form before a test types into it.
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);
  await page.goto('/demo/user/profile');
  await expect(page.getByLabel('First Name')).toHaveValue('Ana');
}

test('edit the profile, upload a picture, save it and find it again after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await openProfile(page);
  const profile = page.locator('vq-profile-edit');
  await expectAccessible(page);

  await profile.getByLabel('First Name').fill('Anabela');
  await profile.getByLabel('Job Title').fill('Head of Research');
  const save = profile.getByRole('button', { name: 'Save' });
  const website = profile.getByLabel('Website');
  // A complete address with a forbidden scheme: the field must reject it for not starting with
  // http or https, and that one error is enough to disable Save. The valid address below enables
  // it again.
  await website.fill('javascript:alert(1)');
  await website.blur();
  await expect(profile.getByText('URL Must start with http/https')).toBeVisible();
  await expect(save).toBeDisabled();
  await website.fill('https://ana.example.org');
  await expect(save).toBeEnabled();
  await profile.getByLabel('Twitter').fill('@ana_research');

  // The picture: picked, cropped to the profile's circle and uploaded.
  const posts: string[] = [];
  // Collects method and path of whatever is not a GET, for example "PATCH /api/…", from here to
  // the end of the test.
  page.on('request', (request) => {
    if (request.method() !== 'GET') posts.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await profile
    .locator('input[type=file]')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  const dialog = page.getByRole('dialog', { name: 'Image Cropper' });
  const upload = dialog.getByRole('button', { name: 'UPLOAD' });
  await expect(upload).toBeEnabled();
  await upload.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Image uploaded')).toBeVisible();
  // Emptied in place, because the listener above keeps pushing to this same array. The upload's
  // requests drop out, so the counts below concern Save alone.
  posts.length = 0;
  // Created before the click and awaited after it; waiting only after the click could miss a
  // request that has already gone out.
  const patch = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('edit-profile'),
  );
  await save.click();
  const body = (await patch).postDataJSON();
  expect(body).toMatchObject({
    first_name: 'Anabela',
    job_title: 'Head of Research',
    website: 'https://ana.example.org',
  });
  // The picture travels as a number, not as image data or an address; the upload itself happened
  // earlier, in the dialog.
  expect(typeof body.app_picture).toBe('number');
  // toMatchObject tolerates extra properties, so fields this test never touched need their own
  // checks that they stay out of the body.
  expect(body).not.toHaveProperty('personal_agenda');
  expect(body).not.toHaveProperty('about');
  await expect(page.getByText('Profile updated!')).toBeVisible();
  expect(posts.filter((line) => line.includes('edit-profile'))).toHaveLength(1);
  // Ana's stored Twitter link is changed by its own request.
  expect(posts).toContain('PATCH /api/apps/demo/social-info/0b9d6f2e-5a41-4c8e-b3d7-7e2f1a9c4d02/');

  // The reload throws away the form's in-memory state, so the values below must have been stored
  // and read back.
  await page.reload();
  await expect(profile.getByLabel('First Name')).toHaveValue('Anabela');
  await expect(profile.getByLabel('Job Title')).toHaveValue('Head of Research');
  await expect(profile.getByLabel('Website')).toHaveValue('https://ana.example.org');
  await expect(profile.getByLabel('Twitter')).toHaveValue('@ana_research');
  await expect(profile.getByRole('textbox', { name: 'Email' })).toHaveAttribute('readonly');
  expect(errors).toEqual([]);
});

test('a data copy asks for the password: a wrong one is refused, the right one is confirmed', async ({
  page,
}) => {
  await openProfile(page);
  // The exact match is case-sensitive and covers the whole name; a loose one would accept any
  // button whose name contains the word.
  const request = page.getByRole('button', { name: 'REQUEST', exact: true });

  await request.click();
  let prompt = page.getByRole('dialog', { name: 'Password Prompt' });
  await prompt.getByLabel('Password').fill('not-my-password');
  await expectAccessible(page);
  await prompt.getByRole('button', { name: 'CONFIRM' }).click();
  const answer = page.getByRole('dialog').filter({ hasText: 'My Data' });
  await expect(answer).toContainText('Your password was incorrect.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await request.click();
  prompt = page.getByRole('dialog', { name: 'Password Prompt' });
  // The second prompt must open empty, without the password refused a moment ago. This time Enter
  // submits it instead of the CONFIRM button.
  await expect(prompt.getByLabel('Password')).toHaveValue('');
  await prompt.getByLabel('Password').fill(DEMO_ATTENDEE.password);
  await prompt.getByLabel('Password').press('Enter');
  await expect(page.getByRole('dialog').filter({ hasText: 'My Data' })).toContainText(
    'You should shortly recieve an email with a breakdown of your data.',
  );
});

test("a verification link shows its success dialog over the event app's start", async ({ page }) => {
  const views: string[] = [];
  // Runs before the page's own scripts, so calls made during startup are recorded too. The list is
  // created on the first call and holds one argument array per call.
  await page.addInitScript(() => {
    (window as unknown as { ga: unknown }).ga = (...args: unknown[]) =>
      ((window as unknown as { gaCalls: unknown[] }).gaCalls ??= []).push(args);
  });
  await page.goto('/demo/verify/demo-verification-token');
  const dialog = page.getByRole('dialog').filter({ hasText: 'Success' });
  await expect(dialog).toContainText('Your email address has now been verified. You may now log in');
  await expect(page).not.toHaveURL(/verify/);
  await expectAccessible(page);
  const calls = await page.evaluate(() => (window as unknown as { gaCalls?: unknown[][] }).gaCalls ?? []);
  // Takes the third argument: a call such as ga('send', 'pageview', '/demo') contributes '/demo',
  // and a call with fewer arguments contributes an empty string. The token from the link must
  // appear in none of them.
  for (const call of calls) views.push(String(call[2] ?? ''));
  expect(views.join(' ')).not.toContain('demo-verification-token');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a reset link sets a new password that then signs in', async ({ page }) => {
  await page.goto('/demo/reset/?token=demo-reset-token&uid=2');
  const reset = page.locator('vq-password-reset');
  await expect(reset.getByRole('heading', { name: 'Set your new password' })).toBeVisible();
  const confirm = reset.getByRole('button', { name: 'Confirm' });
  // Both fields get the same three characters, so the length rule (at least 4) is what fails, not
  // a mismatch. The exact label is needed because "Password" is also part of "Confirm Password".
  await reset.getByLabel('Password', { exact: true }).fill('abc');
  await reset.getByLabel('Confirm Password').fill('abc');
  await reset.getByLabel('Password', { exact: true }).blur();
  await expect(reset.getByText('Password must be at least 4 characters.')).toBeVisible();
  await expect(confirm).toBeDisabled();
  await reset.getByLabel('Password', { exact: true }).fill('fresh-pass');
  await reset.getByLabel('Confirm Password').fill('fresh-pass');
  await expectAccessible(page);
  await confirm.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Password has been reset!' });
  await expect(dialog).toContainText('You can now log in with your new password.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/demo\/login/);
  // Signing in with the new password proves that the reset took effect on the server, not just in
  // the dialog.
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, 'fresh-pass');
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);
});

/**
 * Gives the demo event app a LinkedIn key. The build loads LinkedIn's own SDK address, which the demo
 * server's stand-in answers here.
 */
async function withLinkedIn(page: Page, key: string): Promise<string[]> {
  // Call this before the first navigation, since routes do not affect answers already received.
  // The returned list is the one the embed helper supplies, so a test can check it after the
  // import.
  const embeds = await serveEmbedsLocally(page);
  // The event app's record comes alone and with the first load.
  await page.route(/\/api\/apps\/demo\/$/, async (route) => {
    // Fetches the real answer, keeps its status and headers and replaces the body with one that
    // also carries the key. The pattern ends at the slash, so deeper paths such as
    // /api/apps/demo/social-info/ are not caught.
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), linkedin_api_key: key } });
  });
  await page.route(/\/api\/bootstrap\/demo\/general\/$/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Here the app record sits one level down, under "app"; both spreads are needed to keep the
    // rest of the answer and of the record.
    await route.fulfill({ response: answer, json: { ...body, app: { ...body.app, linkedin_api_key: key } } });
  });
  return embeds;
}

test('the LinkedIn import fills the names, current position and about; Save sends them', async ({ page }) => {
  const embeds = await withLinkedIn(page, 'demo-linkedin-key-authorizes');
  await openProfile(page);
  const profile = page.locator('vq-profile-edit');
  const card = profile.getByRole('button', { name: 'Import LinkedIn Profile' });
  await expect(card).toBeVisible();
  // The logo is drawn white on the card's LinkedIn blue.
  const logo = card.locator('mat-icon[data-mat-icon-name="linkedin"] svg path');
  // Polled because the computed colour is only right once the icon and its styles are in place.
  // Browsers report white in this rgb form.
  await expect.poll(() => logo.evaluate((path) => getComputedStyle(path).fill)).toBe('rgb(255, 255, 255)');
  await expectAccessible(page);
  await card.click();
  await expect(page.getByText('Profile imported!')).toBeVisible();
  // Compares the whole list, so a second embed request would fail the test as much as a missing
  // one.
  expect(embeds).toEqual([expect.stringMatching(/^https:\/\/platform\.linkedin\.com\/in\.js/)]);
  await expect(profile.getByLabel('Last Name')).toHaveValue('Linked');
  await expect(profile.getByLabel('Job Title')).toHaveValue('Product Lead');
  await expect(profile.getByLabel('Company')).toHaveValue('Linked Co');
  await expect(profile.getByLabel('Write something about yourself')).toHaveValue('Imported from LinkedIn.');
  const patch = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('edit-profile'),
  );
  await profile.getByRole('button', { name: 'Save' }).click();
  expect((await patch).postDataJSON()).toMatchObject({
    last_name: 'Linked',
    about: 'Imported from LinkedIn.',
  });
});

test('an abandoned LinkedIn authorisation holds Save only until the import gives up', async ({ page }) => {
  // Installed before the page loads, so that the timers the app starts run on the controlled
  // clock.
  await page.clock.install();
  await withLinkedIn(page, 'demo-linkedin-key');
  await openProfile(page);
  const profile = page.locator('vq-profile-edit');
  const save = profile.getByRole('button', { name: 'Save' });
  await profile.getByRole('button', { name: 'Import LinkedIn Profile' }).click();
  await expect(save).toBeDisabled();
  // Jumps 61 seconds ahead without waiting for them. Save is held before the jump and free after
  // it, and the unchanged last name shows that the abandoned import wrote nothing there.
  await page.clock.fastForward(61_000);
  await expect(save).toBeEnabled();
  await expect(profile.getByLabel('Last Name')).toHaveValue('Ferreira');
});

test("the profile's rich-text field loads its editor when drawn, hands back HTML that Save sends, and Tab leaves it", async ({
  page,
}) => {
  const loaded: string[] = [];
  // Listens from before the first load, so the check after sign-in covers all paths requested so
  // far: the editor's style sheet must not be among them, and exactly one request for it may
  // follow on the profile page.
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);
  expect(loaded.filter((path) => path.endsWith('rich-text.css'))).toEqual([]);

  await page.goto('/demo/user/profile');
  const field = page.getByRole('textbox', { name: 'Looking forward to' });
  await expect(field).toHaveText('The offline-first talk.');
  expect(loaded.filter((path) => path.endsWith('rich-text.css'))).toHaveLength(1);
  // Quill's own style sheet is in force: the editable area keeps its padding.
  await expect(field).toHaveCSS('padding-left', '15px');

  await field.click();
  // The click puts the caret wherever it lands in the text; End moves it to the end of the line,
  // so the typing appends.
  await page.keyboard.press('End');
  await page.keyboard.type(' And welcome');
  // No shortcuts: Ctrl+B writes no bold.
  await page.keyboard.press('Control+b');
  // Typed after Ctrl+B to expose the shortcut: had it worked, the exclamation mark would be
  // wrapped in a bold tag and the exact HTML compared below would differ.
  await page.keyboard.type('!');
  await page.keyboard.press('Tab');
  // Tab moves on to the next field of the form instead of writing a tab into the text.
  await expect(field).not.toBeFocused();
  await expect(
    page.locator('vq-profile-edit-custom-fields input:focus, vq-profile-edit input:focus'),
  ).toHaveCount(1);
  await expectAccessible(page);

  // The rich-text value goes out in a PATCH to a custom-values address, apart from the
  // edit-profile request the other tests wait for.
  const value = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('custom-values'),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await value).postDataJSON().value).toBe('<p>The offline-first talk. And welcome!</p>');
  await expect(page.getByText('Profile updated!')).toBeVisible();
});

test("the profile's custom fields show their groups, and an invalid address in an empty field sends nothing", async ({
  page,
}) => {
  await openProfile(page);
  const fields = page.locator('vq-profile-edit-custom-fields');
  await expect(fields.getByRole('heading', { name: 'Profile' })).toBeVisible();
  const portfolio = fields.getByLabel('Portfolio (URL)');
  await portfolio.fill('javascript:alert(1)');
  await expect(fields.getByText('URL Must start with http/https')).toBeVisible();
  await expect(portfolio).toHaveAttribute('aria-invalid', 'true');
  // Starts after the profile has loaded and notes requests to custom field addresses, reads
  // included; the final check drops the GETs and expects no writes.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/custom-'))
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await page.getByRole('button', { name: 'Save' }).click();
  // Waits for Save to finish before the list is judged, as an early look would find it empty
  // regardless. Unlike the Website field, an invalid custom field does not disable Save: the
  // profile is still saved and the bad address is left out.
  await expect(page.getByText('Profile updated!')).toBeVisible();
  expect(sent.filter((request) => !request.startsWith('GET'))).toEqual([]);
  await expectAccessible(page);
});
