/*
 * Tests the Q&A and chat screens of the demo event from the user's side: asking, voting and limits
 * in the one, reading, sending and receiving in the other. Requests go to the demo server unless a
 * test puts a route in between to delay, abort or replace an answer, which is how the short-lived
 * states (sending, failed, empty) are held still long enough to check. Routes and request
 * listeners are set before the navigation whose traffic they must see. Messages from the other
 * person are simulated by publishing realtime events.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  DEMO_ATTENDEE,
  collectErrors,
  publish,
  quietAlertPopups,
  resetDemo,
  signInOnLoginScreen,
} from './helpers';

// The demo event's Q&A module 10 lists every Q&A by name; the Workshop Q&A (3) is moderated and takes
// one question a person, Ana Ferreira (person 1) chats with Bruno Costa (person 2) in chat 1, whose
// last message, Bruno's, she has not read.
const QANDA_MODULE = '/demo/modules/10/qanda';
const WORKSHOP = '/demo/qanda/3';
const SIGN_IN_REQUIRED = '/demo/qanda/2';

// The tests leave questions, votes and messages on the server, so the counts they start from (two
// questions, one unread chat) hold only after a reset.
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Signs in through the login screen and returns once that screen is gone, so that a caller's next
 * navigation does not cut the sign-in short.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/demo/login');
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.locator('vq-login')).toHaveCount(0);
}

function questionRows(page: Page) {
  return page.locator('vq-qanda-question-list-item');
}

test.describe('Q&A', () => {
  test('the module list is searched by name and opens a Q&A', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(QANDA_MODULE);
    const cards = page.locator('.vq-qanda-list-item-title');
    await expect(cards).toHaveText([
      'Backstage Q&A',
      'Closing Panel Q&A',
      'Opening Keynote Q&A',
      'Workshop Q&A',
    ]);
    await expectAccessible(page);
    const search = page.locator('vq-search input');
    // Capitals find "Workshop Q&A", so the search ignores case.
    await search.fill('WORK');
    await expect(cards).toHaveText(['Workshop Q&A']);
    // A leading exclamation mark turns the search round: of the four names, the one containing
    // "panel" drops out and the other three stay.
    await search.fill('!panel');
    await expect(cards).toHaveText(['Backstage Q&A', 'Opening Keynote Q&A', 'Workshop Q&A']);
    await cards.filter({ hasText: 'Workshop' }).click();
    await expect(page).toHaveURL(new RegExp(`${WORKSHOP}$`));
    await expect(questionRows(page).first()).toContainText('Can we get the workshop notebook afterwards?');
    expect(errors).toEqual([]);
  });

  test('a Q&A that needs a sign-in shows its login card to a visitor', async ({ page }) => {
    await page.goto(SIGN_IN_REQUIRED);
    const card = page.locator('.vq-qanda-login');
    await expect(card).toContainText('To ask or see questions you must log into the app first');
    await expect(questionRows(page)).toHaveCount(0);
    await expectAccessible(page);
    // The card's button does not leave for the login page: it is expected to bring up the login in
    // the right sidebar.
    await card.getByRole('button', { name: 'Log in' }).click();
    await expect(
      page.locator('.vq-sidebar-right, vq-sidebar-right').getByText('Login').first(),
    ).toBeVisible();
  });

  test('a visitor asks in the moderated Q&A: pending after the approved ones, then the limit', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    // The request waits a little, so that the first toast can be seen before the second replaces it.
    const bodies: unknown[] = [];
    // Reading the list uses the same address, so requests other than POST pass straight through. A
    // question's body is recorded before the 600 ms wait, so it is there by the time the success
    // toast shows.
    await page.route('**/api/apps/demo/qanda-questions/', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      bodies.push(route.request().postDataJSON());
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.goto(WORKSHOP);
    await expect(questionRows(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    await expect(page.getByText('All questions are anonymous.')).toHaveCount(0);
    await expect(
      page.getByText('Your name will appear next to the question. You can submit only one question.'),
    ).toBeVisible();
    await page.getByLabel('Type a question ...').fill('Will the exercises\nstay online?');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[matsnackbarlabel]')).toHaveText('Submitting Question');
    await expect(page.locator('[matsnackbarlabel]')).toHaveText('Your question has been submitted');

    const body = bodies[0] as Record<string, unknown>;
    // A visitor's question names no person; the string in anonymous_id stands in its place. The
    // match ignores additional fields, so the absence of is_visible needs a check of its own
    // below.
    expect(body).toMatchObject({ app: 'demo', qanda: 3, asked_by: null, display_name: 'Anonymous' });
    expect(typeof body['anonymous_id']).toBe('string');
    expect(body).not.toHaveProperty('is_visible');

    // The two approved questions plus the visitor's own, which comes last while it is pending.
    await expect(questionRows(page)).toHaveCount(3);
    const own = questionRows(page).last();
    await expect(own).toContainText('Will the exercises');
    await expect(own).toContainText('(Your question is pending moderation)');
    await expect(questionRows(page).first()).not.toContainText('pending');
    await expect(page.getByRole('button', { name: 'Question limit reached' })).toBeDisabled();
    // One's own pending question cannot be voted for, so its button is there but disabled.
    await expect(own.getByRole('button', { name: /^Vote for: Will the exercises/ })).toBeDisabled();
    await expectAccessible(page);

    // The pending question is the device's own after a reload as well, and so is the limit.
    await page.reload();
    await expect(questionRows(page)).toHaveCount(3);
    await expect(questionRows(page).last()).toContainText('(Your question is pending moderation)');
    await expect(page.getByRole('button', { name: 'Question limit reached' })).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('on a phone the ask form is a sheet; a failed ask says so and closes it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Only the POST is aborted; the list still loads, which the count of two below depends on.
    await page.route('**/api/apps/demo/qanda-questions/', (route) =>
      route.request().method() === 'POST' ? route.abort() : route.continue(),
    );
    await page.goto(WORKSHOP);
    await expect(questionRows(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    const sheet = page.locator('.vq-qanda-ask-form');
    await expect(sheet).toHaveCSS('position', 'fixed');
    const field = page.getByLabel('Type a question ...');
    await field.fill('Kept?');
    await sheet.getByRole('button', { name: 'close' }).click();
    // The closed sheet stays in the page, so being closed is read from its aria-hidden attribute
    // and not from its absence.
    await expect(sheet).toHaveAttribute('aria-hidden', 'true');
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    await expect(field).toHaveValue('Kept?');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The first toast may still be leaving while the error toast comes in.
    await expect(page.locator('[matsnackbarlabel]').last()).toHaveText('Error Submitting Question');
    await expect(sheet).toHaveAttribute('aria-hidden', 'true');
    // The failed question must not remain as a row.
    await expect(questionRows(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    // A failed submit empties the form, whereas closing the sheet by hand kept "Kept?" in it.
    await expect(field).toHaveValue('');
  });

  test('from 900px on the ask form opens in place, without its own close button', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(WORKSHOP);
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    const form = page.locator('.vq-qanda-ask-form');
    await expect(form).not.toHaveCSS('position', 'fixed');
    await expect(form.getByRole('button', { name: 'close' })).toHaveCount(0);
    // Without a close button, the button that opened the form also closes it.
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    await expect(form).toHaveAttribute('aria-hidden', 'true');
  });

  test('an answered and an archived question leave room in a one-question Q&A', async ({ page }) => {
    // Bruno's two questions in the Workshop Q&A are answered and archived.
    await quietAlertPopups(page);
    await page.goto('/demo/login');
    await signInOnLoginScreen(page, 'bruno.costa@example.org', DEMO_ATTENDEE.password);
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.locator('vq-login')).toHaveCount(0);
    await page.goto(WORKSHOP);
    await expect(questionRows(page)).toHaveCount(2);
    // That this button is offered at all shows that the two earlier questions do not count towards
    // the limit of one. The question asked now does, so the button turns into the limit notice at
    // the end.
    await page.getByRole('button', { name: 'Ask A Question' }).click();
    await page.getByLabel('Type a question ...').fill('Is there a second session?');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[matsnackbarlabel]').last()).toHaveText('Your question has been submitted');
    await expect(questionRows(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Question limit reached' })).toBeDisabled();
  });

  test('a vote counts once; a second tap sends nothing', async ({ page }) => {
    let votes = 0;
    // Counts the requests that leave the page, so a second tap that sent another vote would show
    // even if the displayed number stayed at 1.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/vote/')) votes++;
    });
    await page.goto(WORKSHOP);
    const row = questionRows(page).filter({ hasText: 'Which browser should we bring?' });
    await expect(row.locator('.vq-qanda-question-count')).toHaveText('0');
    const button = row.getByRole('button', { name: 'Vote for: Which browser should we bring?' });
    // Takes a snapshot of the computed fill and the icon's name. Unlike the expectations on
    // locators it does not retry, so it is called after the aria-pressed check has settled.
    const look = () =>
      button.evaluate((element) => ({
        background: getComputedStyle(element).backgroundColor,
        icon: element.querySelector('mat-icon')?.textContent?.trim(),
      }));
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    const before = await look();
    expect(before.icon).toBe('thumb_up_off_alt');
    await button.click();
    await expect(row.locator('.vq-qanda-question-count')).toHaveText('1');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // Given, the vote looks given: another fill and another icon, not the attribute alone.
    const after = await look();
    expect(after.icon).toBe('thumb_up');
    expect(after.background).not.toBe(before.background);
    await expectAccessible(page, { include: ['vq-qanda'] });
    await button.click();
    // There is no event to wait for when nothing should be sent, so a short fixed pause gives a
    // wrong second request time to start before the count is read.
    await page.waitForTimeout(300);
    expect(votes).toBe(1);
    await expect(row.locator('.vq-qanda-question-count')).toHaveText('1');
  });
});

test.describe('chat', () => {
  test('signed out, "My Chats" and a conversation ask to sign in and offer no Send', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const asked: string[] = [];
    // Listening starts before the first navigation and covers both pages. Entries keep method and
    // path, so a failure of the empty-list check at the end names the requests that were made.
    page.on('request', (r) => {
      if (r.url().includes('/chats/')) asked.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    await page.goto('/demo/user/chat');
    await expect(page.locator('vq-user-chat-list')).toContainText('You must be logged in');
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveCount(0);
    await expectAccessible(page);
    await page.goto('/demo/chat/1');
    await expect(page.locator('vq-chat')).toContainText('You must be logged in');
    await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    await expectAccessible(page);
    expect(asked).toEqual([]);
  });

  test('a chat that is not there, or is between two others, shows the not-found text and no Send', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    // Chat 2 is between Bruno and Chloé.
    for (const chat of [999, 2]) {
      // The page must look the same for a missing chat as for one that Ana is not part of.
      await page.goto(`/demo/chat/${chat}`);
      await expect(page.locator('vq-chat vq-not-found')).toContainText(
        'This page could not be found. It may have been removed.',
      );
      await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
    }
    await expectAccessible(page);
    // Her own chat opens as ever once it has loaded by its link.
    await page.goto('/demo/chat/1');
    await expect(page.locator('vq-chat-message').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  });

  test('the badge counts the unread chat and drops once the chat is read; messages go and come', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: 420, height: 700 });
    await signIn(page);
    await page.goto('/demo');
    const badge = page.locator('.navbar-right-chat md-badge');
    await expect(badge).toHaveText('1');

    await page.locator('.navbar-right-chat button').click();
    await expect(page).toHaveURL(/\/demo\/user\/chat$/);
    const row = page.locator('vq-chat-list-item');
    // The locator is not narrowed to one row, and a text check on it fails when several match, so
    // this also proves that Ana has a single chat in her list.
    await expect(row).toContainText('Bruno Costa');
    await expect(row).toContainText('Bruno Costa: Saved you a seat in row three.');
    await expectAccessible(page);

    // Registered before the click, because the answer may arrive while the address is still being
    // checked. Its body is kept as the payload of the update published further down.
    const markRead = page.waitForResponse((r) => r.url().endsWith('/chats/1/mark-read/'));
    await row.click();
    await expect(page).toHaveURL(/\/demo\/chat\/1$/);
    const chat = (await (await markRead).json()) as Record<string, unknown>;
    const messages = page.locator('vq-chat-message');
    await expect(messages).toHaveText([
      'Hi Ana! Are you going to the realtime talk?',
      'Yes, see you there.',
      'Saved you a seat in row three.',
    ]);
    await expect(page.locator('vq-person-card-header')).toContainText('Bruno Costa');
    // The chat's update as the server publishes it to its peers after the mark-read.
    await publish(request, 'demo', 'chat.update', chat);
    // With nothing unread the badge goes away altogether; it does not show a zero.
    await expect(badge).toHaveCount(0);

    await page.getByLabel('Message').fill('Thanks, on my way!');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(messages.last()).toHaveText('Thanks, on my way!');
    await expect(messages.last()).toHaveClass(/sentFromUser/);
    await expect(page.getByLabel('Message')).toHaveValue('');

    // Enough messages to scroll, then one by realtime: it shows at the bottom, in view.
    const area = page.locator('.vq-chat-messages');
    // Each message is dated one second further ahead than its place in the loop, so their order is
    // fixed: the last one, id 107, is the newest and carries the two-line text that is looked for
    // below.
    for (let i = 0; i < 8; i++) {
      await publish(request, 'demo', 'chatmessage.create', {
        id: 100 + i,
        app: 'demo',
        chat: 1,
        sender: 2,
        text: i === 7 ? 'Row three,\nseat twelve' : `Message ${i}`,
        created: new Date(Date.now() + i * 1000).toISOString(),
        read_by: [2],
      });
    }
    await expect(messages.last()).toHaveText('Row three,\nseat twelve');
    // Sender 2 is Bruno, so the message gets the class of the other side, unlike the one Ana sent
    // above.
    await expect(messages.last()).toHaveClass(/sendFromOther/);
    await expect(messages.last()).toBeInViewport();
    // This is the distance left to the bottom: a scroll height of 1200, a visible height of 500
    // and a position of 700 give 0. One pixel is allowed because scroll positions can be
    // fractional.
    await expect
      .poll(() => area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(1);
    await expectAccessible(page);
    await page.screenshot({ path: '/tmp/i19-chat.png' });
    expect(errors).toEqual([]);
  });
  test('a long chat draws its newest messages and the older ones as the reader scrolls up, by keyboard too', async ({
    page,
  }) => {
    const start = Date.parse('2027-01-01T09:00:00Z');
    // Thirty-five messages a minute apart, ids 500 to 534, by Bruno (2) and Ana (1) in turn. Both
    // have read all of them, so none is unread.
    const long = Array.from({ length: 35 }, (_, i) => ({
      id: 500 + i,
      app: 'demo',
      chat: 1,
      sender: i % 2 ? 1 : 2,
      text: `Message ${i + 1}`,
      created: new Date(start + i * 60000).toISOString(),
      read_by: [1, 2],
    }));
    // The answer holds all 35 messages at once, so it is the page that holds back the older ones,
    // not the server.
    await page.route('**/api/apps/demo/chats/1/messages/', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: long }) : route.continue(),
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await page.goto('/demo/chat/1');
    const messages = page.locator('vq-chat-message');
    await expect(messages.last()).toHaveText('Message 35');
    await expect(messages).toHaveCount(30);
    // With the newest 30 of 35 drawn, the first five are left out and the list begins at Message
    // 6.
    await expect(messages.first()).toHaveText('Message 6');

    const area = page.locator('.vq-chat-messages');
    // The key press goes to the focused element, so the message area needs the focus for Home to
    // scroll it.
    await area.focus();
    await page.keyboard.press('Home');
    await expect(messages).toHaveCount(35);
    await expect(messages.first()).toHaveText('Message 1');
    // The rows that were in view stay there; the older ones are above them.
    await expect(page.getByText('Message 6', { exact: true })).toBeInViewport();
    // The first Home reached the top of the 30 rows, and the five added above pushed that top
    // down. A second press is needed to arrive at Message 1.
    await page.keyboard.press('Home');
    await expect(messages.first()).toBeInViewport();
  });

  test('a message being sent shows as pending; a failed one keeps its text for another try', async ({
    page,
  }) => {
    // The empty function gives the variable a value from the start. The promise runs its callback
    // at once, so release is already the real resolver after the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A sent message waits here until the test releases it and then fails, so the pending state
    // lasts as long as its checks take. Loading the chat passes through, which gives the three
    // messages counted below.
    await page.route('**/api/apps/demo/chats/1/messages/', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await held;
      await route.abort();
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    await page.goto('/demo/chat/1');
    await expect(page.locator('vq-chat-message')).toHaveCount(3);
    const field = page.getByLabel('Message');
    await field.fill('Are you there?');
    const send = page.getByRole('button', { name: 'Send' });
    await send.click();
    await expect(send).toBeDisabled();
    // Disabled looks disabled, whatever the theme's colour.
    await expect(send).toHaveCSS('opacity', '0.5');
    const pending = page.locator('.vq-chat-pending');
    await expect(pending).toContainText('Are you there?');
    await expect(pending).toContainText('Sending');
    await expectAccessible(page);
    // From here the request is aborted: the pending row goes, the button comes back, the text is
    // in the field again and the count is still three.
    release();
    await expect(pending).toHaveCount(0);
    await expect(send).toBeEnabled();
    await expect(field).toHaveValue('Are you there?');
    await expect(page.locator('vq-chat-message')).toHaveCount(3);
  });
  test('with no chats the search box takes no text, from the keyboard either', async ({ page }) => {
    // Every list of chats says none (the page's own and the chat service's `?user=` fetch), and so
    // does the signed-in full load: one answer that disagreed would bring them back when it lands.
    await page.route(/\/api\/apps\/demo\/chats\/(\?.*)?$/, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: [] }) : route.continue(),
    );
    // Fetches the server's real answer and removes just its chat entry, so status, headers and the
    // rest of the bundle stay as they were.
    await page.route('**/api/bootstrap/demo/authorized/', async (route) => {
      const answer = await route.fetch();
      const bundle = await answer.json();
      delete bundle.chat;
      await route.fulfill({ response: answer, json: bundle });
    });
    // Both routes have to be in place before this, since signing in sets off the loads that would
    // bring chats.
    await signIn(page);
    await page.goto('/demo/user/chat');
    await expect(page.getByText('No chat has been found')).toBeVisible();
    const search = page.locator('vq-search input');
    await expect(search).toBeDisabled();
    await search.focus();
    // Keys are typed at the page because filling the field would wait for it to become enabled. A
    // disabled input takes no focus, so the text must not end up in it.
    await page.keyboard.type('Bruno');
    await expect(search).toHaveValue('');
    await expectAccessible(page);
  });
});
