import { APIRequestContext, Browser, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { collectErrors, loginByApi, offlineEntry, publish, quietAlertPopups, resetDemo } from './helpers';

// Ana (person 1) and Bruno (person 2) chat in chat 1 of the demo event; a visitor watches on a third
// device. The feed (module 9) and the closing panel's Q&A (2) are moderated.
const PASSWORD = 'velquor-demo';
const ANA = 'ana.ferreira@example.org';
const BRUNO = 'bruno.costa@example.org';
const FEED = '/demo/modules/9/feed';
/** A little over the root screen's offline save interval. */
const SAVE_INTERVAL = 31_000;
/** Texts only Bruno (and, for the meeting, Ana) may read. */
const OWN = {
  answer: 'Bruno would like quieter lunch breaks.',
  post: 'Bruno posts: anyone for a morning run?',
  comment: 'Bruno comments: count me in.',
  question: 'Bruno asks: will the panel take remote questions?',
  meeting: 'Private roadmap chat',
};

test.beforeEach(async ({ request }) => resetDemo(request));

interface Device {
  page: Page;
  /** Every frame the page's realtime socket received and sent, parsed. */
  received: Record<string, any>[];
  sent: Record<string, any>[];
  headers: Record<string, string>;
}

/** A browser context of its own, signed in through the API (terms agreed) unless it is the visitor's. */
async function device(browser: Browser, request: APIRequestContext, email?: string): Promise<Device> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await quietAlertPopups(page);
  const received: Record<string, any>[] = [];
  const sent: Record<string, any>[] = [];
  page.on('websocket', (socket) => {
    socket.on('framereceived', (frame) => received.push(JSON.parse(String(frame.payload))));
    socket.on('framesent', (frame) => sent.push(JSON.parse(String(frame.payload))));
  });
  if (!email) return { page, received, sent, headers: {} };
  const record = await loginByApi(request, { email, password: PASSWORD });
  await page.addInitScript((value) => {
    if (localStorage.getItem('vq-token') === null) localStorage.setItem('vq-token', value);
  }, JSON.stringify(record));
  return { page, received, sent, headers: { Authorization: `Token ${record.token}` } };
}

/** The channel the device has attached besides the event app's own: its person's private one. */
function privateChannel(device: Device): string | undefined {
  return device.received.find((frame) => frame['action'] === 11 && frame['channel'] !== 'demo')?.['channel'];
}

/** The realtime messages the device received, as "name: data". */
function messages(device: Device): string[] {
  return device.received
    .filter((frame) => frame['action'] === 15)
    .flatMap((frame) => (frame['messages'] as { name: string; data: string }[]) ?? [])
    .map((message) => `${message.name}: ${message.data}`);
}

async function call(
  request: APIRequestContext,
  who: Device,
  method: 'post' | 'get',
  url: string,
  data?: object,
) {
  const answer = await request[method](`/api/apps/demo/${url}`, { headers: who.headers, data });
  expect(answer.ok(), url).toBe(true);
  return (await answer.json()) as Record<string, any>;
}

/** Ana invites Bruno to a meeting at Sala Tejo on 11 June, 11:00 Lisbon time. */
const invite = (request: APIRequestContext, ana: Device, title: string) =>
  call(request, ana, 'post', 'meetings/create/', {
    participants: [1, 2],
    start: '2026-06-11T11:00:00+01:00',
    end: '2026-06-11T11:30:00+01:00',
    location: 1,
    title,
  });

/** Moves the page's clock past the periodic save until the stored copy holds the marker post. */
async function savedWith(device: Device, marker: number): Promise<string> {
  await expect
    .poll(async () => {
      await device.page.clock.fastForward(SAVE_INTERVAL);
      const entry = await offlineEntry(device.page, 'demo');
      return (entry?.['feedpost'] ?? []).some((post) => (post as { id: number }).id === marker);
    })
    .toBe(true);
  return JSON.stringify(await offlineEntry(device.page, 'demo'));
}

test("Bruno's private records stay off the visitor's and Ana's devices, and each person's screens still show their own", async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const [ana, bruno, visitor] = [
    await device(browser, request, ANA),
    await device(browser, request, BRUNO),
    await device(browser, request),
  ];
  const errors = [ana, bruno, visitor].map((each) => collectErrors(each.page));
  for (const each of [ana, bruno, visitor]) {
    await each.page.clock.install();
    await each.page.goto('/demo');
  }
  await expect.poll(() => [privateChannel(ana), privateChannel(bruno)].every(Boolean)).toBe(true);
  await expect.poll(() => visitor.received.some((frame) => frame['action'] === 11)).toBe(true);

  const answer = await call(request, bruno, 'post', 'pollresponses/submit/', {
    response_type: 'text',
    poll: 3,
    response: OWN.answer,
  });
  const post = await call(request, bruno, 'post', 'feedposts/?module=9', { module: 9, text: OWN.post });
  const comment = await call(request, bruno, 'post', 'feedpostcomments/', {
    feed_post: 1,
    text: OWN.comment,
  });
  const question = await call(request, bruno, 'post', 'qanda-questions/', { qanda: 2, text: OWN.question });
  const meeting = await invite(request, ana, OWN.meeting);
  const revision = await call(request, ana, 'get', `meetings/revisions/${meeting['selected_revision']}/`);
  expect(answer).toMatchObject({ person: 2 });
  expect(question).toMatchObject({ is_visible: false });

  // The server sends each to its readers alone: once Bruno has heard them all, so would everybody else.
  const heard = (each: Device) => {
    const text = messages(each).join('\n');
    return Object.values(OWN).filter((own) => text.includes(own));
  };
  await expect.poll(() => heard(bruno)).toEqual(Object.values(OWN));
  expect(heard(visitor)).toEqual([]);
  expect(heard(ana)).toEqual([OWN.meeting]);

  // A server that published them to everybody all the same: the devices keep none that are not theirs.
  const careless: [string, Record<string, any>][] = [
    ['pollresponse.create', answer],
    ['feedpost.create', post],
    ['feedpostcomment.create', comment],
    ['qandaquestion.create', question],
    ['meetingrevision.create', revision],
    ['meetingproposal.create', meeting],
  ];
  for (const [name, record] of careless) await publish(request, 'demo', name, record);
  // Published last, so that a device that holds it has handled all of the above.
  const marker = { id: 900, app: 'demo', module: 9, author: 9, text: 'Doors open at nine.', likes: [] };
  await publish(request, 'demo', 'feedpost.create', {
    ...marker,
    moderation: 'accepted',
    is_visible: true,
    created: new Date().toISOString(),
  });

  const held = (copy: string, texts: string[]) => texts.filter((text) => copy.includes(text));
  const everything = Object.values(OWN);
  expect(held(await savedWith(visitor, 900), everything)).toEqual([]);
  // The meeting is Ana's as well as Bruno's.
  expect(held(await savedWith(ana, 900), everything)).toEqual([OWN.meeting]);
  expect(held(await savedWith(bruno, 900), everything)).toEqual(everything);

  // What the screens showed before: Bruno's pending post with its label, the meeting on both sides.
  await bruno.page.goto(FEED);
  const own = bruno.page.locator(`vq-feed-post:has(> [data-post-id="${post['id']}"])`);
  await expect(own).toContainText('(Pending moderation)');
  await expect(own).toContainText(OWN.post);
  await expectAccessible(bruno.page, { include: ['vq-feed-module'] });
  await visitor.page.goto(FEED);
  await expect(visitor.page.locator('vq-feed-post').first()).toBeVisible();
  await expect(visitor.page.getByText(OWN.post)).toHaveCount(0);
  for (const each of [ana, bruno]) {
    await each.page.goto('/demo/meetings');
    await expect(
      each.page.locator('vq-meetings-manage-detail-card').filter({ hasText: OWN.meeting }),
    ).toBeVisible();
  }
  expect(errors).toEqual([[], [], []]);
});

test('a chat message, a meeting request, its acceptance and a change request reach the other person live, the visitor none, and nothing after sign-out', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const [ana, bruno, visitor] = [
    await device(browser, request, ANA),
    await device(browser, request, BRUNO),
    await device(browser, request),
  ];
  const errors = [ana, bruno, visitor].map((each) => collectErrors(each.page));
  await ana.page.goto('/demo/chat/1');
  await bruno.page.goto('/demo/meetings');
  await visitor.page.goto('/demo');
  await expect.poll(() => [privateChannel(ana), privateChannel(bruno)].every(Boolean)).toBe(true);
  await expect.poll(() => visitor.received.some((frame) => frame['action'] === 11)).toBe(true);
  // The two names are nobody else's: each device attached only its own.
  expect(privateChannel(ana)).not.toBe(privateChannel(bruno));

  const live = { timeout: 5_000 };
  const chatMessages = ana.page.locator('vq-chat-message');
  await expect(chatMessages.first()).toBeVisible();
  await call(request, bruno, 'post', 'chats/1/messages/', { text: 'Coffee before the keynote?' });
  await expect(chatMessages.last()).toHaveText('Coffee before the keynote?', live);
  await expectAccessible(ana.page, { include: ['vq-chat'] });

  const card = (page: Page) =>
    page.locator('vq-meetings-manage-detail-card').filter({ hasText: 'Keynote coffee' });
  const meeting = await invite(request, ana, 'Keynote coffee');
  await expect(card(bruno.page)).toContainText('1/2', live);

  await ana.page.goto('/demo/meetings');
  await ana.page.getByRole('tab', { name: /CONFIRMED/ }).click();
  await expect(card(ana.page)).toHaveCount(0);
  await call(request, bruno, 'post', `meetings/${meeting['id']}/accept/`, {});
  await expect(card(ana.page)).toContainText('2/2', live);

  await call(request, bruno, 'post', 'meetings/revisions/', {
    meeting_proposal: meeting['id'],
    participants: [2, 1],
    start: '2026-06-11T11:30:00+01:00',
    end: '2026-06-11T12:00:00+01:00',
    location: 1,
    message: 'Half an hour later?',
  });
  await expect(card(ana.page)).toContainText('1 requested change', live);
  await expectAccessible(ana.page);

  // The visitor's socket carried none of it.
  expect(
    messages(visitor).filter((message) =>
      /^(chat|chatmessage|meetingproposal|meetingrevision)\./.test(message),
    ),
  ).toEqual([]);
  expect(messages(visitor).join('\n')).not.toMatch(/Coffee before the keynote|Keynote coffee|Half an hour/);

  // Signed out, Ana's device lets her channel go and hears nothing more of Bruno's.
  const channel = privateChannel(ana);
  await ana.page.getByRole('button', { name: 'Show Profile' }).first().click();
  await ana.page.locator('mat-sidenav#right .vq-right-sidebar-log-out').click();
  await expect
    .poll(() => ana.sent.some((frame) => frame['action'] === 12 && frame['channel'] === channel))
    .toBe(true);
  const heard = ana.received.length;
  await call(request, bruno, 'post', 'chats/1/messages/', { text: 'Still there?' });
  await publish(request, channel!, 'chatmessage.create', {
    id: 950,
    chat: 1,
    sender: 2,
    text: 'Still there?',
  });
  // The shared channel still comes through: once this is there, anything sent before it would be too.
  await publish(request, 'demo', 'feedpost.create', {
    id: 901,
    app: 'demo',
    module: 9,
    author: 9,
    text: 'Marker',
  });
  await expect
    .poll(() => messages({ ...ana, received: ana.received.slice(heard) }).join('\n'))
    .toContain('Marker');
  expect(messages({ ...ana, received: ana.received.slice(heard) }).join('\n')).not.toContain('Still there?');
  expect(errors).toEqual([[], [], []]);
});
