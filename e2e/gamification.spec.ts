/*
 * Plays the demo's treasure hunt in a browser: the standing in the header, right and wrong codes
 * on a challenge page, and the module-wide code in the wide and narrow layouts. The data is reset
 * before each test, since a completed challenge or a used attempt would change the figures the
 * next one expects. A typical test signs in, opens the module, sends a code and follows the result
 * screen back to the challenge list. The request bodies are compared as well, because a challenge
 * page tidies the code while the module-wide boxes send it as typed.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible as expectPageAccessible } from './axe';
import { quietAlertPopups, resetDemo } from './helpers';

// The demo accounts (demo-server/README.md): every fixture account's password is "velquor-demo".
// Bruno Costa (person 2) plays the demo's treasure hunt and leads it with 30 points; Chloé Martin
// (person 3) has 10; Ana Ferreira (person 1) has not played yet.
const ANA = 'ana.ferreira@example.org';
const BRUNO = 'bruno.costa@example.org';
const PASSWORD = 'velquor-demo';
const MODULE = '/demo/modules/13/gamification';
/**
 * The width decides where the module-wide code is entered: in a dialog opened from the header when
 * wide, in a panel of the bottom tab bar when narrow.
 */
const WIDE = { width: 1280, height: 800 };
const NARROW = { width: 420, height: 860 };

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/** Signs in on the login screen and accepts the terms that a first sign-in in the event app shows. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/demo/login');
  const login = page.locator('vq-login');
  await login.getByLabel('Email Address').fill(email);
  await login.getByRole('button', { name: 'Confirm' }).click();
  // The heading marks the password step, so the password is not filled in before the email has
  // been confirmed.
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await login.getByLabel('Password').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  // Waits until the login screen is gone; the `goto` that follows in the tests could otherwise
  // interrupt the sign-in.
  await expect(page.locator('vq-login')).toHaveCount(0);
}

function header(page: Page) {
  return page.locator('vq-gamification-module-header');
}

/** A figure of the header, by its label. */
function figure(page: Page, label: string) {
  // The label is matched as a substring anywhere in a figure, so it must fit just one of them; the
  // value is then read from that figure's `dd`.
  return header(page).locator('.vq-gamification-header-figure').filter({ hasText: label }).locator('dd');
}

/**
 * Passes no scope, so the whole page is checked, unlike in the feed tests.
 */
const expectAccessible = (page: Page) => expectPageAccessible(page);

test('the leader sees name, rank, challenges and points; visitors are offered sign-in', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await page.goto(MODULE);
  // The module's plain address leads on to its list of incomplete challenges, which is also where
  // the result screens return to.
  await expect(page).toHaveURL(new RegExp(`${MODULE}/incomplete$`));
  await expect(header(page).getByRole('button', { name: 'Log In To Play' })).toBeVisible();
  await expect(page.locator('vq-challenge-list-beta')).toContainText('Visit the Information Desk');
  await expectAccessible(page);

  await signIn(page, BRUNO);
  await page.goto(MODULE);
  await expect(header(page).getByRole('heading', { name: 'Bruno Costa' })).toBeVisible();
  await expect(figure(page, 'Rank')).toHaveText('1');
  // Shared stats: his two completions of the event app's four challenges.
  await expect(figure(page, 'Challenges')).toHaveText('2/4');
  await expect(figure(page, 'Points')).toHaveText('30/90');
  // The closed challenge stays out of the incomplete list.
  const list = page.locator('vq-challenge-list-beta');
  // The challenge that must be listed is awaited first; on a list not yet filled, the negative
  // check below would pass without meaning anything.
  await expect(list).toContainText('Ask a question in the keynote Q&A');
  await expect(list).not.toContainText('Last one standing');
  await expectAccessible(page);

  await header(page).getByRole('button', { name: 'Info' }).click();
  await expect(page.locator('vq-gamification-module-info')).toContainText(
    'Find the codes hidden around the venue',
  );
});

test('a right code: congratulations with the points, back after 3 s, the challenge completed, the leaderboard in order', async ({
  page,
}) => {
  await page.setViewportSize(NARROW);
  await signIn(page, ANA);
  await page.goto(MODULE);
  await expect(figure(page, 'Rank')).toHaveText('N/A');
  await page
    .locator('vq-challenge-list-beta')
    .getByRole('button', { name: /Visit the Information Desk/ })
    .click();
  await expect(page).toHaveURL(/\/demo\/challenge\/1$/);
  await expect(page.locator('vq-challenge')).toContainText('Incomplete Challenge');
  await expectAccessible(page);

  // Set up before the click, so the request can't go out unobserved.
  const answer = page.waitForRequest((request) => /\/challenges\/1\/code\/$/.test(request.url()));
  await page.getByLabel('Enter code').fill('  WELCOME ');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Sent lower-cased and trimmed.
  expect((await answer).postDataJSON()).toEqual({ app: 'demo', id: 1, code: 'welcome' });

  const result = page.locator('vq-challenge-response');
  await expect(result).toContainText('Congratulations!');
  await expect(result).toContainText('You have completed a challenge and gained 10 points');
  await expectAccessible(page);
  const shownAt = Date.now();
  await expect(page).toHaveURL(new RegExp(`${MODULE}/incomplete$`), { timeout: 6000 });
  // The clock starts only after the result has appeared and the accessibility check has run, so
  // less than the full 3 s is measured. If that check takes 0.6 s, about 2.4 s remain; hence a
  // lower bound of 2 s.
  expect(Date.now() - shownAt).toBeGreaterThan(2000);

  // Without `exact`, "Complete" would also match "Incomplete".
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.locator('vq-challenge-list-beta')).toContainText('Visit the Information Desk');

  // Ana's 10 points came after Chloé's 10: Bruno, Chloé, Ana.
  await page.getByRole('button', { name: 'Leaderboard' }).click();
  const rows = page.locator('.vq-leaderboard-row');
  await expect(rows).toHaveCount(3);
  // A list of texts is compared row by row, so this checks the order as well as the names. Equal
  // points are ranked by who got them first.
  await expect(rows.locator('.vq-leaderboard-name')).toHaveText([
    'Bruno Costa',
    'Chloé Martin',
    'Ana Ferreira',
  ]);
  // The star marks the signed-in player's own row, here the third, and not the leader's.
  await expect(rows.nth(2).getByLabel('star')).toBeVisible();
  await expect(rows.nth(0).getByLabel('star')).toHaveCount(0);
  await expect(figure(page, 'Rank')).toHaveText('3');
  await expect(figure(page, 'Points')).toHaveText('10/90');
  await expectAccessible(page);
});

test('a wrong code below the attempts limit stays on "INCORRECT!"; the last one shows the limit and returns', async ({
  page,
}) => {
  await page.setViewportSize(NARROW);
  await signIn(page, ANA);
  await page.goto(MODULE);
  await page
    .locator('vq-challenge-list-beta')
    .getByRole('button', { name: /Find the Lumora stand/ })
    .click();
  const result = page.locator('vq-challenge-response');

  // The limit is three attempts: two wrong codes here leave the challenge open, and the third,
  // after the loop, closes it. The address check at the top of the second round also shows that
  // "Try again" leads back to the challenge page.
  for (const attempt of [1, 2]) {
    await expect(page).toHaveURL(/\/demo\/challenge\/2$/);
    await page.getByLabel('Enter code').fill(`wrong ${attempt}`);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(result).toContainText('INCORRECT!');
    // The result screen tells it all: no form toast on top of it.
    await expect(page.locator('[matsnackbarlabel]')).toHaveCount(0);
    if (attempt === 1) await expectAccessible(page);
    // Below the limit the screen waits for the visitor.
    await page.waitForTimeout(3500);
    // The pause of 3.5 s outlasts the 3 s after which a final result returns by itself, so still
    // seeing the text means no such return was started.
    await expect(result).toContainText('INCORRECT!');
    await page.getByRole('button', { name: 'Try again' }).click();
  }

  await expect(page).toHaveURL(/\/demo\/challenge\/2$/);
  await page.getByLabel('Enter code').fill('wrong 3');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(result).toContainText('Attempt Limit Exceeded');
  await expect(result).toContainText(
    'Incorrect, you have exceeded the number of attempts for this challenge.',
  );
  // Back past the challenge page to the module page.
  await expect(page).toHaveURL(new RegExp(`${MODULE}/incomplete$`), { timeout: 6000 });
  await page
    .locator('vq-challenge-list-beta')
    .getByRole('button', { name: /Find the Lumora stand/ })
    .click();
  // Opening the challenge again shows that the limit lasts beyond the result screen: the code
  // field is gone, not just disabled.
  await expect(page.locator('vq-challenge')).toContainText('You have no more attempts left');
  await expect(page.getByLabel('Enter code')).toHaveCount(0);
});

test('the module-wide code of the wide header: sent as typed, its result shown, back to the module page', async ({
  page,
}) => {
  await page.setViewportSize(WIDE);
  await signIn(page, ANA);
  await page.goto(MODULE);
  await header(page).getByRole('button', { name: 'Enter Code' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Found a code?');
  await expectAccessible(page);
  // This address carries no challenge number, and the body holds the code alone, so the answer has
  // to settle which challenge it completes.
  const answer = page.waitForRequest((request) => /\/challenge\/try-code\/$/.test(request.url()));
  await dialog.getByLabel('Enter code').fill('Curious');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  expect((await answer).postDataJSON()).toEqual({ code: 'Curious' });
  await expect(page.locator('vq-challenge-response')).toContainText('gained 10 points');
  await expect(page).toHaveURL(new RegExp(`${MODULE}/incomplete$`), { timeout: 6000 });
  // The completed challenge has left the incomplete list. The address check before it makes sure
  // the module page is back.
  await expect(page.locator('vq-challenge-list-beta')).not.toContainText('Ask a question in the keynote Q&A');
});

test('the code panel of the bottom tab bar: sign-in for a visitor; a signed-in code opens the result and the panel closes', async ({
  page,
}) => {
  await page.setViewportSize(NARROW);
  await page.goto(MODULE);
  const bar = page.locator('vq-gamification-module-tab-bar');
  await bar.getByRole('button', { name: 'Enter Code' }).click();
  await expect(bar).toContainText('Found a code?');
  await expect(bar.getByRole('button', { name: 'Log In To Play' })).toBeVisible();
  await expectAccessible(page);
  // The dimming layer closes the panel.
  await page.locator('.vq-gamification-tab-bar-backdrop').click({ position: { x: 10, y: 100 } });
  await expect(bar).not.toContainText('Found a code?');

  await signIn(page, ANA);
  await page.goto(MODULE);
  // `bar` is looked up anew at each use, so the locator made before signing in still works on the
  // newly loaded page.
  await bar.getByRole('button', { name: 'Enter Code' }).click();
  const answer = page.waitForRequest((request) => /\/challenge\/try-code\/$/.test(request.url()));
  // The tab button bears the same name apart from case, which is ignored in matching; the role
  // picks out the field.
  await bar.getByRole('textbox', { name: 'Enter code' }).fill('Curious ');
  await bar.getByRole('button', { name: 'Submit' }).click();
  // The trailing space is sent along and the code still counts, whereas a challenge page trims
  // before sending.
  expect((await answer).postDataJSON()).toEqual({ code: 'Curious ' });
  await expect(page.locator('vq-challenge-response')).toContainText('gained 10 points');
  await expect(page).toHaveURL(new RegExp(`${MODULE}/incomplete$`), { timeout: 6000 });
  await expect(bar).not.toContainText('Found a code?');
  await bar.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.locator('vq-challenge-list-beta')).toContainText('Ask a question in the keynote Q&A');
});
