/*
 * Walks through surveys and the live poll as a signed-in attendee and as an anonymous visitor.
 * Answers given in the browser are compared with two views on the server: the raw submissions, and
 * the stored answers, where a changed answer takes the place of the earlier one. A test endpoint
 * moves the live poll in the organiser's stead, and some tests hold back realtime messages about
 * answers so that the screens must keep up by themselves. The reset before each test matters
 * because the expected lists are exact.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { loginByApi, quietAlertPopups, resetDemo } from './helpers';

// The demo accounts (demo-server/README.md): every fixture account's password is "velquor-demo".
const ATTENDEE = 'ana.ferreira@example.org';
const PASSWORD = 'velquor-demo';
const SURVEYS = '/demo/modules/11/survey';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/**
 * Takes the login in its two steps, confirming the e-mail address before filling in the password,
 * and then presses ACCEPT. Waiting for the address to leave the login page keeps a following goto
 * from interrupting the sign-in.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/demo/login');
  const login = page.locator('vq-login');
  await login.getByLabel('Email Address').fill(ATTENDEE);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await login.getByLabel('Password').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page).not.toHaveURL(/\/login/);
}

/** The answers the demo server took since the reset, as the app sent them. */
async function submissions(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  // Each entry wraps what the app sent in a body field. Only that part is returned, in the order
  // in which the server lists the entries.
  const answer = await request.get('/api/__test__/poll-submissions');
  return ((await answer.json()) as { body: Record<string, unknown> }[]).map((each) => each.body);
}

/** Moves the live poll as the organiser's console does. */
async function moveLivePoll(request: APIRequestContext, pointer: Record<string, unknown>): Promise<void> {
  // The pointer is spread into the data, so a caller names just what changes: { can_answer: false
  // } closes the poll on screen without choosing another.
  const answer = await request.post('/api/__test__/live-poll', { data: { app: 'demo', id: 1, ...pointer } });
  expect(answer.ok()).toBe(true);
}

/**
 * Drops the realtime messages about poll answers before the page gets them (whether or not the server
 * sends any), so that what the screens show of an answer comes from the app's own submit.
 */
async function dropAnswerMessages(page: Page): Promise<void> {
  // Routing affects only sockets opened after this call, so a test has to call it before it signs
  // in or navigates.
  await page.routeWebSocket(/.*/, (socket) => {
    const server = socket.connectToServer();
    // Once a side has its own message handler, Playwright stops forwarding for that side, so both
    // directions are passed on by hand.
    socket.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      // The message is matched as raw text by the beginning of its name, so the events under
      // "pollresponse." are dropped whatever follows the dot. Binary messages and other text go
      // through unchanged.
      if (typeof message !== 'string' || !message.includes('"name":"pollresponse.')) socket.send(message);
    });
  });
}

/** A person's own answers as the server keeps them: [poll, session, answer]. */
async function storedAnswers(request: APIRequestContext, query = '', token?: string): Promise<unknown[][]> {
  // With a token the server knows the person from the header. Without one no such header is sent,
  // and the caller names the device in the query instead.
  const answer = await request.get(`/api/apps/demo/pollresponses/${query}`, {
    headers: token ? { Authorization: `Token ${token}` } : {},
  });
  expect(answer.ok()).toBe(true);
  const list = (await answer.json()) as Record<string, unknown>[];
  // Reduces a record to a triple that is easy to compare: the answer 0 to poll 6 given for session
  // 7 becomes [6, 7, 0], and an answer given outside sessions has null in the middle.
  return list.map((each) => [
    each['poll'],
    each['object_id'],
    (each['response_obj'] as Record<string, unknown>)['response'],
  ]);
}

/**
 * hasText matches part of a row's text, so the title alone finds the row while its progress count
 * changes.
 */
function groupRow(page: Page, title: string) {
  return page.locator('.vq-poll-groups-list-item').filter({ hasText: title });
}

test('a survey is answered poll by poll, shows its progress and completion, and opens again with the answers given', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Progress and the answers shown again come from the stepper's own submits, not from realtime.
  await dropAnswerMessages(page);
  await signIn(page);
  await page.goto(SURVEYS);

  // The list counts three polls although the stepper below has four steps: the third step is a
  // text without a question, and the count leaves it out.
  await expect(groupRow(page, 'Event Feedback')).toContainText('0/3');
  await expect(groupRow(page, 'Speaker Feedback')).toContainText('2/2');
  await expectAccessible(page);
  await groupRow(page, 'Event Feedback').click();

  const submit = page.locator('vq-poll-submit .vq-poll-submit-button');
  await expect(page.getByRole('heading', { name: '1 of 4' })).toBeVisible();
  // The step being shown already counts towards the progress: 1 of 4 gives 25.
  await expect(page.getByRole('progressbar', { name: '1 of 4' })).toHaveAttribute('aria-valuenow', '25');
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(submit).toBeEnabled();
  await submit.click();
  // The sending state lasts only until the stepper moves on, so it is checked straight after the
  // click, before anything else is awaited.
  await expect(submit).toHaveText(/Sending/i);

  await expect(page.getByRole('heading', { name: '2 of 4' })).toBeVisible();
  await expect(page.getByText('You can select up to 2 answers')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Product' }).click();
  await page.getByRole('checkbox', { name: 'Design' }).click();
  // Two choices reach the limit, so the box that is left must be disabled.
  await expect(page.getByRole('checkbox', { name: 'Engineering' })).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for the element to become enabled, so the click is really sent
  // to the box, which must stay unchecked.
  await page.getByRole('checkbox', { name: 'Engineering' }).click({ force: true });
  await expect(page.getByRole('checkbox', { name: 'Engineering' })).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);
  await submit.click();

  await expect(page.getByRole('heading', { name: '3 of 4' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Almost done: one last question.' })).toBeVisible();
  // This step takes no answer, so it has no submit button and Continue leads on.
  await expect(submit).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: '4 of 4' })).toBeVisible();
  await page.getByLabel('Enter your answer here').fill('More coffee breaks.');
  await submit.click();

  await expect(page).toHaveURL(/\/poll-complete/);
  await expect(page.getByRole('heading', { name: 'Thank you for your feedback!' })).toBeVisible();
  await expectAccessible(page);
  // Four steps leave three submissions, as the text step sends nothing. The shape of response
  // follows the kind of poll: a number for the scale, a list for the checkboxes and a string for
  // the free text. The anonymous_id is null because a person is signed in.
  expect(await submissions(request)).toEqual([
    { anonymous_id: null, response_type: 'asd', response: 4, poll: 1, object_id: null, content_type: null },
    {
      anonymous_id: null,
      response_type: 'asd',
      response: [1, 3],
      poll: 2,
      object_id: null,
      content_type: null,
    },
    {
      anonymous_id: null,
      response_type: 'asd',
      response: 'More coffee breaks.',
      poll: 3,
      object_id: null,
      content_type: null,
    },
  ]);

  // Continue returns to the list the stepper was opened from, which counts the answers just given.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(new RegExp(`${SURVEYS}$`));
  await expect(groupRow(page, 'Event Feedback')).toContainText('3/3');

  await groupRow(page, 'Event Feedback').click();
  // The neighbouring button is checked as well, so that a scale marking more than the chosen value
  // would fail.
  await expect(page.getByRole('button', { name: '4', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '5', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Steps that already have an answer can be passed with Skip, while the text step again takes
  // Continue.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('checkbox', { name: 'Product' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Design' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Enter your answer here')).toHaveValue('More coffee breaks.');

  // "My Surveys" lists the surveys answered, and sends the answers by e-mail.
  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  await page.locator('mat-sidenav#right').getByText('My Surveys').click();
  await expect(page).toHaveURL(/\/demo\/survey\/personal$/);
  await expect(groupRow(page, 'Event Feedback')).toContainText('3/3');
  await expect(groupRow(page, 'Speaker Feedback')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'EMAIL MY SURVEYS' }).click();
  await expect(page.getByText('Surveys have been sent')).toBeVisible();
});

test('the live poll follows the organiser from poll to intermission and back, and takes an answer while open', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The live-polling module forwards to its live poll, leaving its own page off the back stack.
  await page.goto('/demo/modules/12');
  await expect(page).toHaveURL(/\/demo\/live-polling\/1$/);
  await expect(page.getByRole('heading', { name: 'How do you follow up after an event?' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'E-mail' })).toBeVisible();
  await expectAccessible(page);

  // The page is left open and not reloaded, so the new heading can appear only if the page follows
  // the organiser by itself.
  await moveLivePoll(request, { content_type: 'pollintermission', object_id: 2 });
  await expect(page.getByRole('heading', { name: 'Results are coming up on the big screen.' })).toBeVisible();
  // With nothing to answer, the poll and its submit button must be gone from the page, not just
  // disabled.
  await expect(page.locator('vq-poll')).toHaveCount(0);
  await expect(page.locator('vq-poll-submit')).toHaveCount(0);
  await expectAccessible(page);

  await moveLivePoll(request, { content_type: 'poll', object_id: 5 });
  await expect(page.getByRole('heading', { name: 'How clear was the keynote?' })).toBeVisible();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.locator('vq-poll-submit .vq-poll-submit-button').click();
  await expect(page.getByText('Response submitted!')).toBeVisible();
  const [sent] = await submissions(request);
  // Unlike the survey's submissions above, this one has no object_id or content_type; toEqual
  // would report them as extra keys. Nobody is signed in, so anonymous_id is filled: 36 characters
  // of hexadecimal digits and hyphens.
  expect(sent).toEqual({
    response: 5,
    response_type: 'asd',
    poll: 5,
    anonymous_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });

  // Closing changes no more than whether answers are taken: the question stays in view with a
  // closed notice, and the submit button goes.
  await moveLivePoll(request, { can_answer: false });
  await expect(page.locator('.vq-live-poll-closed')).toHaveText(/Closed/i);
  await expect(page.locator('vq-poll-submit')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'How clear was the keynote?' })).toBeVisible();
  await expectAccessible(page);
});

test('a chosen-survey module lists its surveys in its order; a sign-in survey opens the side panel to a visitor, and once signed in its slider starts from the earlier answer', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo/modules/21/survey');
  // Given an array, toHaveText compares both the number of titles and their order, so a list in
  // another order fails.
  await expect(page.locator('.vq-poll-groups-list-item-title')).toHaveText([
    'Speaker Feedback',
    'Event Feedback',
  ]);
  await groupRow(page, 'Speaker Feedback').click();
  await expect(page.locator('mat-sidenav#right')).toBeVisible();
  // The address must stay the same: the tap opens the panel in place of the stepper.
  await expect(page).toHaveURL(/\/demo\/modules\/21\/survey$/);

  await signIn(page);
  // Signing in went by way of the login page, so the module has to be opened again.
  await page.goto('/demo/modules/21/survey');
  await groupRow(page, 'Speaker Feedback').click();
  await expect(page.getByRole('heading', { name: '1 of 2' })).toBeVisible();
  // The answer given outside sessions (8), not the one given for session 7 (0).
  await expect(page.getByRole('slider', { name: 'rating' })).toHaveValue('8');
  await expect(page.getByText('Not at all likely')).toBeVisible();
  await expectAccessible(page);
});

test("a visitor's device gets its own earlier answers, and nobody else's, by the anonymous id it sends", async ({
  page,
}) => {
  // The demo's anonymous device answered "Event Feedback"'s first poll with 3.
  const DEVICE = '3d6f8a1c-9b2e-4c7d-a5f0-1e2d3c4b5a69';
  // An init script runs before the page's own scripts, so the app finds this device id at its
  // first read. The id is wrapped in an object under the key $$_, the same form in which the last
  // test reads it back from localStorage.
  await page.addInitScript((token) => {
    localStorage.setItem('anon-token', JSON.stringify({ $$_: token }));
  }, DEVICE);
  type Answer = { person: unknown; anonymous_id: unknown };
  // The answers come with the start-up bundle, and with the poll screens' fetches once its window ends.
  const answers: Promise<{ url: string; body: Answer[] }>[] = [];
  // Registered before the first navigation, so that the start-up bundle is not missed. The handler
  // stores promises because the bodies are read asynchronously; Promise.all collects them once the
  // screens have been checked.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // The two sources differ in shape: this endpoint answers with the list itself, while the
    // bundle keeps it under pollresponse. Both are brought to the same { url, body } form, so that
    // one loop can check them.
    if (path.endsWith('/pollresponses/'))
      answers.push(response.json().then((body: Answer[]) => ({ url: response.url(), body })));
    if (path.endsWith('/bootstrap/demo/authorized/'))
      answers.push(
        response
          .json()
          .then((body: { pollresponse: Answer[] }) => ({ url: response.url(), body: body.pollresponse })),
      );
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(SURVEYS);
  await groupRow(page, 'Event Feedback').click();
  await expect(page.getByRole('heading', { name: '1 of 4' })).toBeVisible();
  await expect(page.getByRole('button', { name: '3', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await page.goBack();
  await expect(groupRow(page, 'Event Feedback')).toContainText('1/3');

  const fetched = await Promise.all(answers);
  // If no answers had been caught, the loop below would have nothing to check and the test would
  // still pass; this line prevents that.
  expect(fetched.length).toBeGreaterThan(0);
  for (const { url, body } of fetched) {
    // Both directions are checked: the request named this device, and the two records that came
    // back carry its id and no person.
    expect(new URL(url).searchParams.get('anonymous_id')).toBe(DEVICE);
    expect(body.map((each) => [each.person, each.anonymous_id])).toEqual([
      [null, DEVICE],
      [null, DEVICE],
    ]);
  }
});

test('a survey answered before opens from My Surveys with the earlier answers, takes changed ones and reaches its end', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dropAnswerMessages(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  await page.locator('mat-sidenav#right').getByText('My Surveys').click();
  await expect(page).toHaveURL(/\/demo\/survey\/personal$/);
  await expect(groupRow(page, 'Speaker Feedback')).toContainText('2/2');
  await groupRow(page, 'Speaker Feedback').click();

  const submit = page.locator('vq-poll-submit .vq-poll-submit-button');
  const slider = page.getByRole('slider', { name: 'rating' });
  const text = page.getByLabel('Enter your answer here');
  await expect(page.getByRole('heading', { name: '1 of 2' })).toBeVisible();
  await expect(slider).toHaveValue('8');
  // This survey offers no Skip, so the test moves forward by submitting at each step.
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await slider.focus();
  // Each key press lowers the slider by one, from 8 to 6. The keyboard gives an exact value, where
  // a drag would depend on pixels.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveValue('6');
  await submit.click();

  await expect(page.getByRole('heading', { name: '2 of 2' })).toBeVisible();
  await expect(text).toHaveValue('More hands-on examples, please.');
  // Stepping back shows the answer just given, not the one the survey opened with.
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByRole('heading', { name: '1 of 2' })).toBeVisible();
  await expect(slider).toHaveValue('6');
  // Sends the unchanged 6 a second time. The stored list at the end still has one answer to this
  // poll outside sessions, so repeating an answer replaces it and does not add another.
  await submit.click();
  await expect(text).toHaveValue('More hands-on examples, please.');
  await text.fill('A live demo of the tools.');
  await submit.click();

  await expect(page).toHaveURL(/\/poll-complete/);
  await expect(page.getByRole('heading', { name: 'Thank you for completing the survey' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/demo\/survey\/personal$/);
  // The changed answers do not count twice: the survey stays at two of two.
  await expect(groupRow(page, 'Speaker Feedback')).toContainText('2/2');

  // Opened again, the survey shows the answers that took the place of the earlier ones.
  await groupRow(page, 'Speaker Feedback').click();
  await expect(slider).toHaveValue('6');
  await submit.click();
  await expect(text).toHaveValue('A live demo of the tools.');
  // Poll 6 appears twice because an answer given for a session is kept apart: the one outside
  // sessions has become 6, while the one for session 7 is still 0. The token makes the server list
  // this person's answers.
  expect(await storedAnswers(request, '', (await loginByApi(request)).token)).toEqual([
    [6, null, 6],
    [7, null, 'A live demo of the tools.'],
    [6, 7, 0],
  ]);
});

test('a visitor changes a live poll answer while it is open, and the poll shows the latest when it comes back', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await dropAnswerMessages(page);
  await page.goto('/demo/live-polling/1');
  await expect(page.getByRole('heading', { name: 'How do you follow up after an event?' })).toBeVisible();
  const submit = page.locator('vq-poll-submit .vq-poll-submit-button');
  // Submits the current choice and returns the HTTP status of the answer. The wait is created
  // before the click, so that a quick response is not missed.
  const sent = async () => {
    const answer = page.waitForResponse((response) => response.url().endsWith('/pollresponses/submit/'));
    await submit.click();
    return (await answer).status();
  };

  await page.getByRole('radio', { name: 'E-mail' }).click();
  // The status tells the two cases apart: 201 for this device's first answer to the poll, and 200
  // below for the one that replaces it.
  expect(await sent()).toBe(201);
  await expect(page.getByText('Response submitted!')).toBeVisible();
  await page.getByRole('radio', { name: 'Social media' }).click();
  expect(await sent()).toBe(200);
  // The label has to return to Submit, which shows that the button is not stuck in its sending
  // state after a change.
  await expect(submit).toHaveText(/Submit/i);
  await expectAccessible(page);

  // The app made up this device id itself during the visit, so the test reads it from storage to
  // ask the server for the same device's answers.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('anon-token') ?? '{}').$$_ as string,
  );
  // The two views differ on purpose: the submissions keep both attempts, [5] and then [6], while
  // the store holds a single record for poll 4 with the later one. A single choice is still sent
  // as a list of one.
  expect((await submissions(request)).map((body) => body['response'])).toEqual([[5], [6]]);
  expect(await storedAnswers(request, `?anonymous_id=${token}`)).toEqual([[4, null, [6]]]);

  // The poll is taken off the screen, and seen to be gone, before it comes back. The choice shown
  // afterwards is therefore restored, not left over from the earlier rendering.
  await moveLivePoll(request, { content_type: 'pollintermission', object_id: 2 });
  await expect(page.locator('vq-poll')).toHaveCount(0);
  await moveLivePoll(request, { content_type: 'poll', object_id: 4 });
  await expect(page.getByRole('radio', { name: 'Social media' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'E-mail' })).toHaveAttribute('aria-checked', 'false');
});
