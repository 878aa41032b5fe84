/*
 * Sends requests to the demo server as a named caller and checks the status, the body and the
 * messages that go out on the shared channel. The feed, alerts, chats, Q&A, challenges and polls
 * each have their own group of tests. Expected ids and counts come from fixture records, and
 * within a test later steps build on what earlier ones changed, so the order of requests matters.
 * Between tests the data has to start afresh: one alerts test leaves Ana's read alerts at 1, and a
 * later one expects 2 again. Bodies are compared either in full or only on the fields that the
 * rule is about.
 */
import { describe, expect, it } from 'vitest';
import { demoServer, type Who } from './test-support';

const demo = demoServer();
/**
 * Call published() just before the requests of interest: the array it returns holds what goes out
 * from then on and keeps filling as later requests run. Each entry is a triple of app, event name
 * and record.
 */
const { get, post, patch, del, published } = demo;

/**
 * No fixture answer carries this device id, so reading poll answers with it gives an empty list.
 * Tests use it wherever a visitor's device must start without a past.
 */
const ANON = '0f4e6a2c-1b3d-4e5f-9a8b-7c6d5e4f3a21';
/**
 * Keeps the order of the records, so comparing its result with a list also checks how the server
 * sorts.
 */
const ids = (records: any[]) => records.map((record) => record.id);

describe('feed', () => {
  it('a post in a moderated feed waits for approval: its author and the organisers see it meanwhile', async () => {
    const messages = published();
    // The body claims author 3, a like from person 5 and an accepted moderation. None of it may
    // stick: the author comes from the login (Ana is person 1), likes start empty and the feed's
    // own setting makes the post pending.
    const made = await post('ana', 'apps/demo/feedposts/?module=9', {
      app: 'demo',
      module: 9,
      text: 'Who is up for a run along the river?',
      author: 3,
      likes: [5],
      moderation: 'accepted',
    });
    expect(made.status).toBe(201);
    // A pending post still has is_visible true. The two fields are separate, and a reader such as
    // Bruno needs both an accepted moderation and is_visible.
    expect(made.body).toMatchObject({
      author: 1,
      module: 9,
      likes: [],
      moderation: 'pending',
      is_visible: true,
    });
    // Waiting for approval, it goes to nobody on the shared channel.
    expect(messages).toEqual([]);
    const id = made.body.id;
    // Fetches the list anew on each call, so the same helper can compare what a person sees before
    // and after the approval.
    const sees = async (who: Who) => ids((await get(who, 'apps/demo/feedposts/?module=9')).body).includes(id);
    expect([await sees('ana'), await sees('organiser'), await sees('bruno'), await sees('visitor')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Reading by id follows the same rule as the list. The answer is 404 and not 403, so Bruno is
    // not told that a pending post exists.
    expect((await get('bruno', `apps/demo/feedposts/${id}/`)).status).toBe(404);

    // Approving is the organisers' (the whole record goes back with the new moderation).
    expect(
      (await patch('ana', `apps/demo/feedposts/${id}/`, { ...made.body, moderation: 'accepted' })).status,
    ).toBe(403);
    const approved = await patch('organiser', `apps/demo/feedposts/${id}/`, {
      ...made.body,
      moderation: 'accepted',
    });
    expect(approved.body.moderation).toBe('accepted');
    // What goes out is the record exactly as the organiser got it back. The first message about
    // this post is thus an update and not a create, so a receiver must cope with an update for an
    // id it has not met.
    expect(messages.at(-1)).toEqual(['demo', 'feedpost.update', approved.body]);
    expect(await sees('bruno')).toBe(true);
    // The post stays accepted here; switching is_visible off is enough on its own to take it out
    // of a visitor's list.
    await patch('organiser', `apps/demo/feedposts/${id}/`, { is_visible: false });
    expect(await sees('visitor')).toBe(false);
    // The author edits the text; nobody else does.
    expect((await patch('bruno', `apps/demo/feedposts/2/`, { text: 'Mine now' })).status).toBe(403);
    // Post 2 is Ana's in the fixtures and visible to others, which is why Bruno's attempt above
    // gives 403 where a pending post would give 404.
    expect((await patch('ana', `apps/demo/feedposts/2/`, { text: 'Loved it!' })).body.text).toBe('Loved it!');
  });

  it('organisers approve many posts at once', async () => {
    // A patch on the collection takes a list of partial records, each naming its id, and answers
    // with the changed records as a list, even for a single one.
    const { status, body } = await patch('organiser', 'apps/demo/feedposts/', [
      { id: 4, moderation: 'accepted' },
    ]);
    expect(status).toBe(200);
    expect(body).toEqual([expect.objectContaining({ id: 4, moderation: 'accepted' })]);
    expect((await patch('bruno', 'apps/demo/feedposts/', [{ id: 4, moderation: 'pending' }])).status).toBe(
      403,
    );
  });

  it('a like adds the person to the post and is its own record; liking twice changes nothing', async () => {
    const messages = published();
    const liked = await post('bruno', 'apps/demo/feedposts/3/like/');
    expect(liked.status).toBe(200);
    expect(liked.body.likes).toEqual([2]);
    // One like causes two messages in this order: the new like record, then the post with its
    // changed likes.
    expect(messages.map(([, name]) => name)).toEqual(['feedpostlike.create', 'feedpost.update']);
    // The repeated like is no error but has no effect either: the message count stays at 2, so
    // receivers are not sent the same post again.
    await post('bruno', 'apps/demo/feedposts/3/like/');
    expect(messages).toHaveLength(2);
    expect((await get('visitor', 'apps/demo/feedpostlikes/?feed_post=3')).body).toEqual([
      expect.objectContaining({ feed_post: 3, person: 2 }),
    ]);
    // Unlike answers with the post as well, and likes goes from [2] back to an empty list.
    expect((await post('bruno', 'apps/demo/feedposts/3/unlike/')).body.likes).toEqual([]);
    expect((await post('visitor', 'apps/demo/feedposts/3/like/')).status).toBe(401);
    // A pending post of somebody else cannot be liked: it is not there for the liker.
    expect((await post('ana', 'apps/demo/feedposts/4/like/')).status).toBe(404);

    // Comments have a like route of their own that works the same way: the answer is the comment,
    // with Ana's id 1 in likes.
    const comment = await post('ana', 'apps/demo/feedpostcomments/4/like/');
    expect(comment.body.likes).toEqual([1]);
    expect((await post('ana', 'apps/demo/feedpostlikes/', { feed_post: 1 })).status).toBe(400);
  });

  it("comments take their post's module, and only visible posts take comments", async () => {
    const messages = published();
    // Module 77 in the body is ignored. The comment gets module 9 from post 1, so a comment cannot
    // end up in another module than its post.
    const made = await post('ana', 'apps/demo/feedpostcomments/', {
      feed_post: 1,
      text: 'See you at lunch',
      module: 77,
    });
    expect(made.status).toBe(201);
    // The demo feed moderates comments: a new one waits for approval.
    expect(made.body).toMatchObject({ feed_post: 1, module: 9, author: 1, moderation: 'pending' });
    expect(messages).toEqual([]);
    // Post 4 is pending and not Ana's. Here it is named in the body and not in the path, so the
    // refusal is a 400 on the input, while liking the same post by its path gives 404.
    expect((await post('ana', 'apps/demo/feedpostcomments/', { feed_post: 4, text: 'Me!' })).status).toBe(
      400,
    );
    // Another attendee cannot even see the pending comment, let alone change it.
    expect((await patch('bruno', `apps/demo/feedpostcomments/${made.body.id}/`, { text: 'x' })).status).toBe(
      404,
    );
    // The comment list of one post, and a bulk change by its author.
    expect(ids((await get('visitor', 'apps/demo/feedpostcomments/?feed_post=2')).body)).toEqual([2, 3]);
    // The comment is still pending, yet its author may go on editing it; the bulk form answers in
    // a list, hence the index 0.
    const bulk = await patch('ana', 'apps/demo/feedpostcomments/', [
      { id: made.body.id, text: 'See you at dinner' },
    ]);
    expect(bulk.body[0].text).toBe('See you at dinner');
  });

  it('deleting a post takes its comments along', async () => {
    const messages = published();
    expect((await del('bruno', 'apps/demo/feedposts/2/')).status).toBe(403);
    expect((await del('ana', 'apps/demo/feedposts/2/')).status).toBe(204);
    // The post's deletion goes out first, then one message for each comment in id order. Comments
    // 2 and 3 are the ones that belong to post 2, and a receiver that keeps comments needs these
    // messages to drop them.
    expect(messages.map(([, name, data]) => `${name} ${data.id}`)).toEqual([
      'feedpost.delete 2',
      'feedpostcomment.delete 2',
      'feedpostcomment.delete 3',
    ]);
    expect((await get('visitor', 'apps/demo/feedpostcomments/?feed_post=2')).body).toEqual([]);
  });

  it("favourites are the person's own and go out on no channel", async () => {
    const messages = published();
    expect((await get('ana', 'apps/demo/feedpostfavorites/')).body).toEqual([
      expect.objectContaining({ post: 1 }),
    ]);
    expect((await get('bruno', 'apps/demo/feedpostfavorites/')).body).toEqual([]);
    const made = await post('bruno', 'apps/demo/feedpostfavorites/', { post: 1 });
    expect(made.status).toBe(201);
    // Unlike a repeated like, a repeated favourite is refused with 400.
    expect((await post('bruno', 'apps/demo/feedpostfavorites/', { post: 1 })).status).toBe(400);
    // Somebody else's favourite is treated as absent, so Ana gets 404 for Bruno's record. It must
    // still exist after her attempt for his own delete to give 204.
    expect((await del('ana', `apps/demo/feedpostfavorites/${made.body.id}/`)).status).toBe(404);
    expect((await del('bruno', `apps/demo/feedpostfavorites/${made.body.id}/`)).status).toBe(204);
    expect(messages).toEqual([]);
  });

  // Each row holds a title, a path, a payload and the complete error body. Module 9 is a feed and
  // module 1 is not; text made of spaces alone counts as no text. Since the body is compared in
  // full, a row also fails when the server reports a second error beside the expected one.
  it.each([
    [
      'no text and no photo',
      'apps/demo/feedposts/?module=9',
      { text: '  ' },
      { text: ['A post needs a text or a photo.'] },
    ],
    [
      'a module that is no feed',
      'apps/demo/feedposts/?module=1',
      { text: 'Hi' },
      { module: ['This field is required.'] },
    ],
    [
      'a photo of nothing',
      'apps/demo/feedposts/?module=9',
      { text: 'Hi', photo: 99 },
      { photo: ['Invalid pk "99" - object does not exist.'] },
    ],
    [
      'a comment without text',
      'apps/demo/feedpostcomments/',
      { feed_post: 1 },
      { text: ['This field is required.'] },
    ],
    [
      'a comment on nothing',
      'apps/demo/feedpostcomments/',
      { feed_post: 99, text: 'Hi' },
      { feed_post: ['Invalid pk "99" - object does not exist.'] },
    ],
  ])('refuses %s', async (_case, url, payload, body) => {
    // Ana is signed in and may post to the feed, so a refusal here comes from the payload and not
    // from her rights.
    const answer = await post('ana', url, payload);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(body);
  });
});

describe('alerts', () => {
  it("read and archived alerts are the person's own: they show in the profile and go out on no channel", async () => {
    const messages = published();
    const profile = async () => (await get('ana', 'apps/demo/edit-profile/')).body;
    expect(await profile()).toMatchObject({ read_alerts: [2], archived_alerts: [3] });
    // The lists in the profile follow from these steps. Read alerts go from [2] to [2, 1], stay so
    // on the repeated read, and become [1] after the unread of 2. Archived alerts go from [3] to
    // [1] by archiving 1 and unarchiving 3.
    expect((await post('ana', 'apps/demo/alerts/1/read/')).body).toMatchObject({ alert: 1, person: 1 });
    await post('ana', 'apps/demo/alerts/1/read/');
    expect((await post('ana', 'apps/demo/alerts/2/unread/')).status).toBe(204);
    expect((await post('ana', 'apps/demo/alerts/1/archive/')).body).toMatchObject({ id: 1, alert: 1 });
    expect((await post('ana', 'apps/demo/alerts/3/unarchive/')).status).toBe(204);
    expect(await profile()).toMatchObject({ read_alerts: [1], archived_alerts: [1] });
    // A GET on the archive path asks whether the caller has archived this alert: 200 for Ana, who
    // just did, and 404 for Bruno, who did not.
    expect((await get('ana', 'apps/demo/alerts/1/archive/')).status).toBe(200);
    expect((await get('bruno', 'apps/demo/alerts/1/archive/')).status).toBe(404);
    expect((await get('bruno', 'apps/demo/alert-receipts/')).body).toEqual([]);
    expect(messages).toEqual([]);
    expect((await post('visitor', 'apps/demo/alerts/1/read/')).status).toBe(401);
    // Alert 9 does not exist, and a signed-in person is told so with 404, while a visitor is
    // stopped at 401 before that.
    expect((await post('ana', 'apps/demo/alerts/9/read/')).status).toBe(404);
  });

  it('lists each kind of alert: pop-up, normal, in the future and for one people group', async () => {
    const alerts = (await get('visitor', 'apps/demo/alerts/')).body as any[];
    // Each row gives the id, the type, whether the alert is limited to people groups and whether
    // it starts in the future. The start is compared as text, which works because ISO dates begin
    // with the year: '2026-06-12T07:30:00Z' sorts before '2027'. The visitor's list includes the
    // future alert 4 and the group alerts 3 and 5, so the server does not filter by these.
    expect(alerts.map((a) => [a.id, a.alert_type, a.groups.length > 0, a.start > '2027'])).toEqual([
      [1, 'popup', false, false],
      [2, 'standard', false, false],
      [3, 'standard', true, false],
      [4, 'popup', false, true],
      [5, 'popup', true, false],
      [6, 'standard', false, false],
    ]);
  });

  it('answers every receipt with 500 while switched to fail, leaving the profile as it was', async () => {
    // The switch belongs to the server and not to a caller: it is set without a login and then
    // holds for Ana's requests. Leaving out "on" turns the failure on; sending false turns it off
    // again.
    await demo.server.inject({
      method: 'POST',
      url: '/api/__test__/fail',
      payload: { name: 'alert-receipts' },
    });
    for (const kind of ['read', 'unread', 'archive', 'unarchive']) {
      expect((await post('ana', `apps/demo/alerts/1/${kind}/`)).status).toBe(500);
    }
    // The failure has to strike before anything is stored. With a change made first and the error
    // sent after, the unread of 1 or the archive of 1 could still show up here.
    expect((await get('ana', 'apps/demo/edit-profile/')).body).toMatchObject({
      read_alerts: [2],
      archived_alerts: [3],
    });
    await demo.server.inject({
      method: 'POST',
      url: '/api/__test__/fail',
      payload: { name: 'alert-receipts', on: false },
    });
    // Any success status will do; the point is only that the same request works again once the
    // switch is off.
    expect((await post('ana', 'apps/demo/alerts/1/read/')).status).toBeLessThan(300);
    // The hook takes only names it knows. A name such as 'feed' is refused with 400, so a misspelt
    // name in a test does not pass unnoticed as a failure that was never switched on.
    const refused = await demo.server.inject({
      method: 'POST',
      url: '/api/__test__/fail',
      payload: { name: 'feed' },
    });
    expect(refused.statusCode).toBe(400);
  });

  it("an organiser's new pop-up alert goes out to everybody", async () => {
    const messages = published();
    const { status, body } = await post('organiser', 'apps/demo/alerts/', {
      title: 'Keynote moved',
      start: '2026-06-12T07:30:00Z',
      alert_type: 'popup',
      groups: ['6f1c2b9e-3d4a-4e5f-8a7b-1c2d3e4f5a01'],
    });
    expect(status).toBe(201);
    // The alert names a people group, yet it goes out once on the app's shared channel with its
    // groups in the record.
    expect(messages).toEqual([['demo', 'alert.create', body]]);
    expect(
      (await post('ana', 'apps/demo/alerts/', { title: 'Mine', start: '2026-06-12T07:30:00Z' })).status,
    ).toBe(403);
    // Both faults are reported in one answer, one key per field. Only a part of the date message
    // is compared, since the rest of its wording does not matter here.
    expect(
      (await post('organiser', 'apps/demo/alerts/', { title: 'X', start: 'now', alert_type: 'loud' })).body,
    ).toEqual({
      start: [expect.stringContaining('Datetime has wrong format')],
      alert_type: ['"loud" is not a valid choice.'],
    });
  });
});

describe('chats', () => {
  it('each person reads only their own chats and messages', async () => {
    // In the fixtures chat 1 is between Ana and Bruno, and chat 2 is Bruno's with somebody else,
    // so Ana must not find chat 2 by list, by id or by its messages.
    expect(ids((await get('ana', 'apps/demo/chats/')).body)).toEqual([1]);
    expect(ids((await get('bruno', 'apps/demo/chats/')).body)).toEqual([1, 2]);
    expect((await get('ana', 'apps/demo/chats/2/')).status).toBe(404);
    expect((await get('ana', 'apps/demo/chats/2/messages/')).status).toBe(404);
    expect((await get('ana', 'apps/demo/chats/1/messages/')).body).toHaveLength(3);
    expect((await get('visitor', 'apps/demo/chats/')).status).toBe(401);
    // Being an organiser gives no way into a chat: without being a peer the answer is 404, as for
    // anybody else. This differs from the feed, where organisers see pending posts.
    expect((await get('organiser', 'apps/demo/chats/1/messages/')).status).toBe(404);
  });

  it('a new chat with somebody one chats with already is that chat', async () => {
    // The status tells the two outcomes apart: 200 when the existing chat is returned, 201 when
    // one is created. A caller should use the id in the answer and not assume that a new chat was
    // made.
    const known = await post('ana', 'apps/demo/chats/', { app: 'demo', peers: [2, 1] });
    expect(known.status).toBe(200);
    expect(known.body.id).toBe(1);
    const made = await post('ana', 'apps/demo/chats/', { app: 'demo', peers: [5, 1] });
    expect(made.status).toBe(201);
    // A chat without messages has null as its last message, so whoever shows it must allow for
    // that.
    expect(made.body).toMatchObject({ peers: [5, 1], r_last_message: null });
    expect(ids((await get('ana', 'apps/demo/chats/')).body)).toEqual([1, made.body.id]);
  });

  it('messages are sent by peers, update the chat and stay off the shared channel', async () => {
    const messages = published();
    // Ana claims that Bruno sent the message and that both have read it. The server takes the
    // sender from the login and starts read_by with the sender alone, giving sender 1 and read_by
    // [1].
    const sent = await post('ana', 'apps/demo/chats/1/messages/', {
      text: 'Thanks!',
      sender: 2,
      read_by: [1, 2],
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ chat: 1, sender: 1, text: 'Thanks!', read_by: [1] });
    expect((await get('bruno', 'apps/demo/chats/1/')).body.r_last_message).toMatchObject({
      text: 'Thanks!',
      read_by: [1],
    });
    // Marking as read adds Bruno's id 2 behind the sender's, and the chat's last message shows it
    // at once, with no need to fetch the messages.
    const read = await post('bruno', 'apps/demo/chats/1/mark-read/');
    expect(read.body.r_last_message.read_by).toEqual([1, 2]);
    // Bruno is a peer and can read the message, so the refusal is 403 and not 404; only its sender
    // may change the text.
    expect(
      (await patch('bruno', `apps/demo/chats/1/messages/${sent.body.id}/`, { text: 'Changed' })).status,
    ).toBe(403);
    expect(
      (await patch('ana', `apps/demo/chats/1/messages/${sent.body.id}/`, { text: 'Thank you!' })).status,
    ).toBe(200);
    expect(messages).toEqual([]);
    expect((await post('ana', 'apps/demo/chats/2/messages/', { text: 'Hi' })).status).toBe(404);
  });

  // The requests are Ana's, person 1. The cases break one condition each: her alone, peers that
  // leave her out, a peer 999 who does not exist, and a text that is only a space.
  it.each([
    ['a chat with oneself alone', 'apps/demo/chats/', { peers: [1] }, 400],
    ['a chat between two others', 'apps/demo/chats/', { peers: [2, 3] }, 400],
    ['a chat with nobody', 'apps/demo/chats/', { peers: [1, 999] }, 400],
    ['an empty message', 'apps/demo/chats/1/messages/', { text: ' ' }, 400],
  ])('refuses %s', async (_case, url, payload, status) => {
    expect((await post('ana', url, payload)).status).toBe(status);
  });

  it('no new chats while the app has chat switched off, nor with somebody who refuses chats', async () => {
    // The person's refusal is tried first, while the app still allows chats. After the app's
    // switch the attempt goes to person 6, so the 403 cannot come from person 5's own setting.
    await patch('organiser', 'apps/demo/peoples/5/', { chat_enabled: false });
    expect((await post('ana', 'apps/demo/chats/', { peers: [5, 1] })).body).toEqual({
      peers: ['This person does not accept chats.'],
    });
    await patch('organiser', 'apps/demo/', { can_chat: false });
    expect((await post('ana', 'apps/demo/chats/', { peers: [6, 1] })).status).toBe(403);
  });
});

describe('Q&A', () => {
  it('a visitor asks with the device\'s anonymous id where the Q&A allows it', async () => {
    const messages = published();
    // The asker, the vote count and the pin in the body must not be taken over. The question comes
    // back with asked_by null, 0 votes and no pin; only the device id is kept to tell who asked.
    const asked = await post('visitor', 'apps/demo/qanda-questions/', { qanda: 1, text: 'Any tips for small events?', anonymous_id: ANON, asked_by: 4, num_votes: 9, pinned: true });
    expect(asked.status).toBe(201);
    expect(asked.body).toMatchObject({ asked_by: null, anonymous_id: ANON, display_name: 'Anonymous', is_visible: true, num_votes: 0, pinned: false });
    // Q&A 1 is not moderated, so the question is visible and goes out on the shared channel
    // straight away.
    expect(messages).toEqual([['demo', 'qandaquestion.create', asked.body]]);
    expect((await post('visitor', 'apps/demo/qanda-questions/', { qanda: 1, text: 'No id' })).body).toEqual({ anonymous_id: ['This field is required.'] });
    // Q&A 2 needs a sign-in, and a device id does not stand in for one: the answer is 401 and not
    // a field error.
    expect((await post('visitor', 'apps/demo/qanda-questions/', { qanda: 2, text: 'Login?', anonymous_id: ANON })).status).toBe(401);
  }); // prettier-ignore

  it('in a moderated Q&A a question waits until an organiser shows it, and asking is limited', async () => {
    const messages = published();
    const asked = await post('ana', 'apps/demo/qanda-questions/', { qanda: 2, text: 'What about privacy?' });
    expect(asked.body).toMatchObject({ asked_by: 1, display_name: 'Ana Ferreira', is_visible: false });
    const sees = async (who: Who) =>
      ids((await get(who, 'apps/demo/qanda-questions/?is_active=true')).body).includes(asked.body.id);
    expect([await sees('ana'), await sees('organiser'), await sees('bruno')]).toEqual([true, true, false]);
    // Asking a question does not give the right to pin it. Ana can see her own pending question,
    // hence 403 and not 404.
    expect((await patch('ana', `apps/demo/qanda-questions/${asked.body.id}/`, { pinned: true })).status).toBe(
      403,
    );
    const shown = await patch('organiser', `apps/demo/qanda-questions/${asked.body.id}/`, {
      is_visible: true,
      pinned: true,
    });
    // The question reaches the channel as an update once it is shown, with the pin already set by
    // the same change.
    expect(messages.at(-1)).toEqual(['demo', 'qandaquestion.update', shown.body]);
    expect(await sees('bruno')).toBe(true);
    // With the question above, these two make three from Ana, and the next one is refused. Being
    // shown by the organiser did not free the first one's place.
    await post('ana', 'apps/demo/qanda-questions/', { qanda: 2, text: 'Second' });
    await post('ana', 'apps/demo/qanda-questions/', { qanda: 2, text: 'Third' });
    expect((await post('ana', 'apps/demo/qanda-questions/', { qanda: 2, text: 'Fourth' })).status).toBe(400);
  });

  it("the question limit counts only the asker's open questions, by person or by device", async () => {
    // Q&A 3: moderated, no sign-in needed, one question each.
    const ask = (who: Who, text: string, anonymous_id?: string) =>
      post(who, 'apps/demo/qanda-questions/', { qanda: 3, text, anonymous_id });
    const first = await ask('ana', 'First');
    expect(first.status).toBe(201);
    // The message stands under non_field_errors because no single field of the question is wrong.
    expect((await ask('ana', 'Too many')).body).toEqual({
      non_field_errors: ['You have asked as many questions as this Q&A allows.'],
    });
    // An answered question no longer counts as open. With a limit of one, "First" blocks "Too
    // many"; answering it makes room for the next question, and archiving that one makes room
    // again.
    await patch('organiser', `apps/demo/qanda-questions/${first.body.id}/`, { answered: true });
    const second = await ask('ana', 'After the answer');
    expect(second.status).toBe(201);
    await patch('organiser', `apps/demo/qanda-questions/${second.body.id}/`, { archived: true });
    expect((await ask('ana', 'After the archive')).status).toBe(201);

    const OTHER = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
    const anonymous = await ask('visitor', 'From a device', ANON);
    expect(anonymous.status).toBe(201);
    expect((await ask('visitor', 'Again', ANON)).status).toBe(400);
    // Visitors are told apart by device id alone, so a second device has a place of its own while
    // the first one's is taken.
    expect((await ask('visitor', 'Another device', OTHER)).status).toBe(201);
    await patch('organiser', `apps/demo/qanda-questions/${anonymous.body.id}/`, { answered: true });
    expect((await ask('visitor', 'Once answered', ANON)).status).toBe(201);
  });

  it('a Q&A without a limit takes any number of questions; a limit of 0 takes none', async () => {
    // The opening keynote's Q&A is the open one.
    expect((await get('visitor', 'apps/demo/qanda/1/')).body.questions_limit).toBeNull();
    // Four questions are one more than Q&A 2 takes from Ana, so a limit applied by mistake would
    // show here.
    for (const text of ['One', 'Two', 'Three', 'Four'])
      expect((await post('ana', 'apps/demo/qanda-questions/', { qanda: 1, text })).status).toBe(201);

    // A limit of 0 and a limit of null mean opposite things: 0 refuses the first question, null
    // takes any number. Code that only tests whether the limit is truthy would mix them up.
    expect((await patch('organiser', 'apps/demo/qanda/1/', { questions_limit: 0 })).status).toBe(200);
    for (const who of ['bruno', 'visitor'] as const)
      expect(
        (await post(who, 'apps/demo/qanda-questions/', { qanda: 1, text: 'Five', anonymous_id: ANON })).body,
      ).toEqual({ non_field_errors: ['You have asked as many questions as this Q&A allows.'] });

    expect((await patch('organiser', 'apps/demo/qanda/1/', { questions_limit: null })).status).toBe(200);
    // Apart from null, only whole numbers from 0 up are valid, so a negative, a fractional and a
    // textual limit are each refused.
    for (const questions_limit of [-1, 1.5, 'many'])
      expect((await patch('organiser', 'apps/demo/qanda/1/', { questions_limit })).status).toBe(400);
    // A Q&A created without naming a limit starts without one.
    const made = await post('organiser', 'apps/demo/qanda/', { name: 'Hallway Q&A' });
    expect(made.body.questions_limit).toBeNull();
  });
  it('a pending question is returned to the device that asked it, and to nobody else', async () => {
    const asked = await post('visitor', 'apps/demo/qanda-questions/', { qanda: 3, text: 'Pending?', anonymous_id: ANON });
    expect(asked.body.is_visible).toBe(false);
    // The device id travels in the query, since a visitor has no login by which the server could
    // know the asker.
    const listed = async (who: Who, query: string) =>
      ids((await get(who, `apps/demo/qanda-questions/?is_active=true${query}`)).body).includes(asked.body.id);
    // The fourth entry is the telling one: Bruno sends the right device id but is signed in, and a
    // login takes precedence over an id sent beside it.
    expect([
      await listed('visitor', `&anonymous_id=${ANON}`),
      await listed('visitor', ''),
      await listed('visitor', '&anonymous_id=9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d'),
      await listed('bruno', `&anonymous_id=${ANON}`),
      await listed('organiser', ''),
    ]).toEqual([true, false, false, false, true]);
  }); // prettier-ignore

  it("a vote counts once per person or device and moves the question's count", async () => {
    const messages = published();
    const vote = await post('visitor', 'apps/demo/qanda-questions/2/vote/', {
      app: 'demo',
      question: 2,
      anonymous_id: ANON,
    });
    expect(vote.status).toBe(201);
    expect(vote.body).toMatchObject({ question: 2, person: null, anonymous_id: ANON });
    // The vote goes out first, and having no num_votes it gives undefined; the question follows
    // with its new count. The fixtures hold one vote on question 2, so this one makes 2.
    expect(messages.map(([, name, data]) => [name, data.num_votes])).toEqual([
      ['qandaquestionvote.create', undefined],
      ['qandaquestion.update', 2],
    ]);
    expect((await post('visitor', 'apps/demo/qanda-questions/2/vote/', { anonymous_id: ANON })).status).toBe(
      400,
    );
    expect((await post('visitor', 'apps/demo/qanda-questions/3/vote/')).body).toEqual({
      anonymous_id: ['This field is required.'],
    });
    // The vote collection is a second way to cast a vote. For a signed-in person the device id is
    // dropped, so a vote belongs to a person or to a device but not to both.
    const own = await post('ana', 'apps/demo/qanda-votes/', { question: 1, anonymous_id: 'ignored' });
    expect(own.body).toMatchObject({ person: 1, anonymous_id: null });
    expect((await get('visitor', 'apps/demo/qanda-questions/1/')).body.num_votes).toBe(3);
    // Ana already voted through the collection, so voting by the question's own path is refused:
    // both ways share the rule of one vote each.
    expect((await post('ana', 'apps/demo/qanda-questions/1/vote/', {})).status).toBe(400);
    // Votes are taken back by whoever cast them.
    expect((await del('bruno', `apps/demo/qanda-votes/${own.body.id}/`)).status).toBe(403);
    expect((await del('ana', `apps/demo/qanda-votes/${own.body.id}/`)).status).toBe(204);
    expect((await del('visitor', `apps/demo/qanda-votes/${vote.body.id}/`)).status).toBe(401);
    // A visitor proves that the vote is theirs by the device id in the query. Without it the same
    // delete gives 401; with it the vote goes and the count falls from 2 back to 1.
    expect((await del('visitor', `apps/demo/qanda-votes/${vote.body.id}/?anonymous_id=${ANON}`)).status).toBe(
      204,
    );
    expect((await get('visitor', 'apps/demo/qanda-questions/2/')).body.num_votes).toBe(1);
    // A hidden question takes no votes.
    expect((await post('ana', 'apps/demo/qanda-questions/5/vote/', {})).status).toBe(400);
  });

  it('an organiser resets a Q&A and writes speaker messages', async () => {
    const messages = published();
    expect((await post('ana', 'apps/demo/qanda/1/reset/')).status).toBe(403);
    expect((await post('organiser', 'apps/demo/qanda/1/reset/')).status).toBe(200);
    expect((await get('visitor', 'apps/demo/qanda-questions/?qanda=1')).body).toEqual([]);
    // Q&A 1 has three questions in the fixtures, and each deletion is announced. The filter leaves
    // other events of the reset out of the count.
    expect(messages.filter(([, name]) => name === 'qandaquestion.delete')).toHaveLength(3);
    // The votes on the other Q&As' questions stay.
    expect((await get('visitor', 'apps/demo/qanda-votes/')).body.map((vote: any) => vote.question)).toEqual([
      6,
    ]);
    // Speaker messages are addressed by id in the query and not in the path, and both the patch
    // and the read below answer with a single record, not a list.
    const changed = await patch('organiser', 'apps/demo/qanda-messages/?id=1', { text: 'Slides are up.' });
    expect(changed.body).toMatchObject({ id: 1, text: 'Slides are up.' });
    expect((await patch('ana', 'apps/demo/qanda-messages/?id=1', { text: 'x' })).status).toBe(403);
    expect((await get('visitor', 'apps/demo/qanda-messages/?id=1')).body.text).toBe('Slides are up.');
  });
});

describe('challenges', () => {
  it('the codes are for organisers only, also on the shared channel', async () => {
    // The key must be missing altogether; a code set to null would still fail this check.
    expect(
      (await get('ana', 'apps/demo/challenges/')).body.some((challenge: any) => 'code' in challenge),
    ).toBe(false);
    // The filter on the code has no effect for a visitor: four challenges come back. A shorter
    // list would give away which challenge the code belongs to.
    expect((await get('visitor', 'apps/demo/challenges/?code=welcome')).body).toHaveLength(4);
    expect((await get('organiser', 'apps/demo/challenges/1/')).body.code).toBe('welcome');
    const messages = published();
    await patch('organiser', 'apps/demo/challenges/1/', { points_awarded: 15 });
    // The organiser made the change and may see the code, but the message goes to everybody, so
    // the record must be stripped before it is published and not only when it is read.
    expect(messages[0][2]).not.toHaveProperty('code');
  });

  it('answers tell by status what happened, within the attempts limit', async () => {
    const answer = (code: string) =>
      post('ana', 'apps/demo/challenges/2/code/', { app: 'demo', id: 2, code });
    // Challenge 2 allows three attempts. The first two wrong codes get a plain 422, the third adds
    // last_attempt, and the fourth request is turned away with 403 whatever its code.
    expect(await answer('wrong')).toMatchObject({ status: 422, body: { detail: 'Incorrect code.' } });
    expect((await answer('wrong')).body).not.toHaveProperty('last_attempt');
    expect(await answer('still wrong')).toMatchObject({ status: 422, body: { last_attempt: true } });
    expect((await answer('lumora-lights')).status).toBe(403);
    // The request refused with 403 is not recorded: Ana has three attempts and not four. The
    // organiser's list holds everybody's, seven in total.
    expect(ids((await get('ana', 'apps/demo/challenge-attempts/')).body)).toHaveLength(3);
    expect((await get('organiser', 'apps/demo/challenge-attempts/')).body).toHaveLength(7);
  });

  it('a right code completes the challenge once and scores its points', async () => {
    const messages = published();
    // The stored code is "welcome"; blanks around it and capital letters make no difference to the
    // comparison.
    const done = await post('ana', 'apps/demo/challenges/1/code/', {
      app: 'demo',
      id: 1,
      code: '  Welcome ',
    });
    expect(done.status).toBe(201);
    expect(done.body).toMatchObject({ challenge: 1, person: 1, points_scored: 10 });
    expect(messages).toContainEqual([
      'demo',
      'people.update',
      expect.objectContaining({ id: 1, challenge_score: 10 }),
    ]);
    // Ana joins the entrants behind persons 2 and 3, so the module goes out as well as her new
    // score. The checks look for these messages anywhere in the list, as their order does not
    // matter here.
    expect(messages).toContainEqual([
      'demo',
      'challengemodule.update',
      expect.objectContaining({ entrants: [2, 3, 1] }),
    ]);
    // Completing the challenge twice would score its points twice, so the second right answer gets
    // 400, and the list below still holds one completion.
    expect((await post('ana', 'apps/demo/challenges/1/code/', { code: 'welcome' })).status).toBe(400);
    expect((await post('ana', 'apps/demo/challenges/4/code/', { code: 'closing-time' })).status).toBe(400);
    expect((await post('visitor', 'apps/demo/challenges/1/code/', { code: 'welcome' })).status).toBe(401);
    expect((await post('ana', 'apps/demo/challenges/3/code/', {})).status).toBe(400);
    expect((await get('ana', 'apps/demo/completed-challenges/')).body).toEqual([done.body]);
    expect((await get('visitor', 'apps/demo/modules/13/challenge/person-is-playing/1/')).body).toEqual({
      is_playing: true,
    });
  });

  it('a module-wide code completes the challenges it opens; the leaderboard ranks by score', async () => {
    const solved = await post('ana', 'apps/demo/modules/13/challenge/try-code/', { code: 'Curious' });
    expect(solved.status).toBe(201);
    // The answer is a list because the code is tried on the whole module and not on one named
    // challenge; here it opens challenge 3.
    expect(solved.body).toEqual([expect.objectContaining({ challenge: 3, points_scored: 10 })]);
    // The same code finds nothing left to complete and counts as a wrong one, with 422, where the
    // path of a single challenge answers 400.
    expect((await post('ana', 'apps/demo/modules/13/challenge/try-code/', { code: 'Curious' })).status).toBe(
      422,
    );
    const board = (await get('visitor', 'apps/demo/modules/13/challenge/leaderboard/')).body as any[];
    // Persons 3 and 1 tie at 10 points, and Ana, who has only just scored, stands behind. The
    // check below confirms that her time on the board is that of the completion made here.
    expect(board.map((row) => [row.person, row.score])).toEqual([
      [2, 30],
      [3, 10],
      [1, 10],
    ]);
    expect(board[2].last_correct_answer_time).toBe(solved.body[0].date_created);
  });

  it('an organiser gives points and resets the game', async () => {
    const given = await post('organiser', 'apps/demo/completed-challenges/', { person: 1, points_scored: 5 });
    expect(given.status).toBe(201);
    // Points given by hand are a completion without a challenge. They count towards the person's
    // score like others, which goes from 0 to 5.
    expect(given.body).toMatchObject({ person: 1, challenge: null, points_scored: 5 });
    expect((await get('visitor', 'apps/demo/peoples/1/')).body.challenge_score).toBe(5);
    expect(
      (await post('ana', 'apps/demo/completed-challenges/', { person: 1, points_scored: 500 })).status,
    ).toBe(403);
    expect((await post('ana', 'apps/demo/modules/13/challenge/reset/')).status).toBe(403);
    expect((await post('organiser', 'apps/demo/modules/13/challenge/reset/')).status).toBe(200);
    // The reset has to recompute people's scores as well as remove completions: person 2 led the
    // board with 30 and is back at 0.
    expect((await get('visitor', 'apps/demo/peoples/2/')).body.challenge_score).toBe(0);
    expect((await get('visitor', 'apps/demo/modules/13/challenge/leaderboard/')).body).toEqual([]);
    // The organiser's own points stay: they belong to no challenge of the module.
    expect((await get('visitor', 'apps/demo/peoples/1/')).body.challenge_score).toBe(5);
  });
});

describe('polls', () => {
  // The response type is required but 'asd' is accepted, and the tests rely on nothing else about
  // it. It comes before the spread, so a case can overrule it with an empty one.
  const submit = (who: Who, body: object) =>
    post(who, 'apps/demo/pollresponses/submit/', { response_type: 'asd', ...body });

  it("an answer comes from the login or the device, never from the body's person", async () => {
    const messages = published();
    const visitor = await submit('visitor', { poll: 1, response: 4, anonymous_id: ANON, person: 9 });
    expect(visitor.status).toBe(201);
    // The respondent is the device and not person 9 from the body. The value sent as "response"
    // comes back wrapped in response_obj.
    expect(visitor.body).toMatchObject({
      person: null,
      anonymous_id: ANON,
      poll: 1,
      response_obj: { response: 4 },
      archive: false,
    });
    // An answer is its respondent's own: it goes out on no shared channel.
    expect(messages).toEqual([]);
    // The answer belongs to one item, session 7, besides its poll. Ana's login overrules person 2
    // in the body.
    const ana = await submit('ana', {
      poll: 2,
      response: [1, 3],
      person: 2,
      anonymous_id: null,
      object_id: 7,
      content_type: 'session',
    });
    expect(ana.body).toMatchObject({ person: 1, anonymous_id: null, object_id: 7, content_type: 'session' });
    // The same poll is answered for another item with an answer of its own.
    const outside = await submit('ana', { poll: 2, response: [1] });
    expect(outside.status).toBe(201);
    expect(outside.body.id).not.toBe(ana.body.id);
  });

  it("a new answer takes the place of the respondent's earlier one for the same item, under its id", async () => {
    // In the fixtures Ana (person 1) gave 8 to poll 6 (id 5) and 0 to it for session 7 (id 7); the
    // device gave 3 to poll 1 (id 8), Bruno 4 (id 1).
    const DEVICE = '3d6f8a1c-9b2e-4c7d-a5f0-1e2d3c4b5a69';
    // Here too the status tells what happened: 200 when an earlier answer was replaced, 201 when a
    // new one was stored. The id stays 5 while the value goes from 8 to 6.
    const again = await submit('ana', { poll: 6, response: 6 });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({
      id: 5,
      person: 1,
      poll: 6,
      object_id: null,
      response_obj: { response: 6 },
    });
    // The item is part of what makes two answers the same. With session 7 named, record 7 changes
    // and record 5, given without an item, keeps its 6.
    const forSession = await submit('ana', { poll: 6, response: 9, object_id: 7, content_type: 'session' });
    expect(forSession.body).toMatchObject({ id: 7, object_id: 7, response_obj: { response: 9 } });
    const device = await submit('visitor', { poll: 1, response: 5, anonymous_id: DEVICE });
    expect(device.body).toMatchObject({
      id: 8,
      person: null,
      anonymous_id: DEVICE,
      response_obj: { response: 5 },
    });
    // Another device's first answer to the same poll is its own.
    expect((await submit('visitor', { poll: 1, response: 2, anonymous_id: ANON })).status).toBe(201);

    // Reduces each answer to its id, its poll and the given value, so a stray duplicate or a
    // changed neighbour shows up at once.
    const answers = async (who: Who, query = '') =>
      ((await get(who, `apps/demo/pollresponses/${query}`)).body as Record<string, unknown>[]).map((each) => [
        each['id'],
        each['poll'],
        (each['response_obj'] as Record<string, unknown>)['response'],
      ]);
    // Records 5 and 7 carry the new values and the free text in record 6 is untouched. Three rows
    // mean that nothing was added beside them.
    expect(await answers('ana')).toEqual([
      [5, 6, 6],
      [6, 7, 'More hands-on examples, please.'],
      [7, 6, 9],
    ]);
    expect(await answers('visitor', `?anonymous_id=${DEVICE}`)).toEqual([
      [3, 4, [5]],
      [8, 1, 5],
    ]);
    // Bruno's answer to the same poll stays his.
    expect((await answers('bruno'))[0]).toEqual([1, 1, 4]);
    // The results count each respondent once.
    expect((await get('organiser', 'apps/demo/ratingresponses/')).body).toHaveLength(5);
  });

  // The limits come from the poll and not from the kind of answer: poll 1 rates from 1 to 5, while
  // poll 6 takes a 9 elsewhere. Text is refused at 501 characters against a limit of 500, and poll
  // 2 takes one or two of its own options, so an empty list and a list of three both fail.
  it.each([
    [
      'a rating above the scale',
      { poll: 1, response: 6 },
      { response: ['Give a whole number from 1 to 5.'] },
    ],
    [
      'a rating that is no number',
      { poll: 1, response: 'great' },
      { response: ['Give a whole number from 1 to 5.'] },
    ],
    [
      'a text beyond its limit',
      { poll: 3, response: 'x'.repeat(501) },
      { response: ['Ensure this field has no more than 500 characters.'] },
    ],
    ['an empty text', { poll: 3, response: ' ' }, { response: ['This field may not be blank.'] }],
    [
      'a choice of another poll',
      { poll: 2, response: [5] },
      { response: ['Choose among the options of this poll.'] },
    ],
    ['too many choices', { poll: 2, response: [1, 2, 3] }, { response: ['Choose from 1 to 2.'] }],
    ['no choice', { poll: 2, response: [] }, { response: ['Choose from 1 to 2.'] }],
    ['no poll', { response: 1 }, { poll: ['This field is required.'] }],
    ['an unknown poll', { poll: 99, response: 1 }, { poll: ['Invalid pk "99" - object does not exist.'] }],
    [
      'no response type',
      { poll: 1, response: 3, response_type: '' },
      { response_type: ['This field is required.'] },
    ],
  ])('refuses %s', async (_case, body, errors) => {
    const answer = await submit('ana', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(errors);
  });

  it('a live poll takes answers only while it is the open item; a reset lets everybody answer again', async () => {
    const first = await submit('ana', { poll: 4, response: [5] });
    expect(first.status).toBe(201);
    // A changed answer while the poll is open replaces the first one.
    expect((await submit('ana', { poll: 4, response: [6] })).body).toMatchObject({
      id: first.body.id,
      response_obj: { response: [6] },
    });
    const messages = published();
    // The reset archives answers and does not delete them. Ana's changed answer kept its id, so it
    // counts once among the three.
    expect((await post('organiser', 'apps/demo/pollgroups/2/reset/')).body).toEqual({ archived: 3 });
    expect(messages.every(([, name, data]) => name === 'pollresponse.update' && data.archive === true)).toBe(
      true,
    );
    // After a reset the answer is a new one, and the archived one stays for the earlier run.
    const rerun = await submit('ana', { poll: 4, response: [6] });
    // An archived answer is no longer an earlier one to replace, which is why the status is 201
    // and the id is new.
    expect(rerun.status).toBe(201);
    expect(rerun.body.id).not.toBe(first.body.id);
    // The switch closes the poll while it is still the item on show, so being the current item is
    // not enough to take answers.
    await patch('organiser', 'apps/demo/livepollgroups/1/', { can_answer: false });
    expect((await submit('bruno', { poll: 4, response: [6] })).body).toEqual({
      detail: 'This poll is not open for answers.',
    });
  });

  it('a survey that requires a login refuses visitors', async () => {
    await patch('organiser', 'apps/demo/pollgroups/1/', { login_required: true });
    // Polls 1 and 3 both belong to survey 1, so the setting on the group reaches each of them, and
    // a device id does not help.
    expect((await submit('visitor', { poll: 1, response: 3, anonymous_id: ANON })).status).toBe(401);
    expect((await submit('visitor', { poll: 3, response: 'Hi', anonymous_id: ANON })).status).toBe(401);
  });

  it('organisers build polls with their details and choices, and copy them', async () => {
    const poll = await post('organiser', 'apps/demo/polls/', {
      title: 'Best talk?',
      poll_type: 'choice',
      pollgroup: 1,
    });
    expect(poll.status).toBe(201);
    // A poll's details are a record of their own and must match its poll_type, so a choice poll
    // cannot be given rating details.
    expect((await post('organiser', 'apps/demo/ratingpolls/', { poll: poll.body.id })).body).toEqual({
      poll: ['This is not a rating poll.'],
    });
    const detail = await post('organiser', 'apps/demo/choicepolls/', {
      poll: poll.body.id,
      name: 'Talks',
      max_choices: 2,
    });
    expect(detail.status).toBe(201);
    // A poll has one detail record; a second is refused, as the path by poll id could not tell
    // them apart.
    expect((await post('organiser', 'apps/demo/choicepolls/', { poll: poll.body.id })).status).toBe(400);
    // Mind the two ids: a choice names the detail record as its poll, and not the poll that the
    // detail belongs to.
    expect(
      (await post('organiser', 'apps/demo/choicepollchoices/', { poll: detail.body.id, text: 'Keynote' }))
        .status,
    ).toBe(201);
    // A detail is addressed by its poll's id.
    expect((await get('visitor', `apps/demo/choicepolls/${poll.body.id}/`)).body).toMatchObject({
      id: detail.body.id,
      max_choices: 2,
    });
    // Only min_choices is sent, but it is checked against the stored max_choices of 2. The error
    // lands on max_choices, a field the request does not contain.
    expect(
      (
        await patch('organiser', `apps/demo/choicepolls/${poll.body.id}/?id=${detail.body.id}`, {
          min_choices: 3,
        })
      ).body,
    ).toEqual({
      max_choices: ['Ensure this value is at least 3.'],
    });

    const copy = await post('organiser', `apps/demo/polls/${poll.body.id}/copy/`);
    expect(copy.status).toBe(201);
    const copiedDetail = (await get('visitor', `apps/demo/choicepolls/${copy.body.id}/`)).body;
    // The copy goes down through the levels: the new poll has its own detail record, and that has
    // its own copy of the choice. Changing the copy thus leaves the original alone.
    expect(copiedDetail.id).not.toBe(detail.body.id);
    expect((await get('visitor', `apps/demo/choicepollchoices/?poll=${copiedDetail.id}`)).body).toHaveLength(
      1,
    );
    const group = await post('organiser', 'apps/demo/pollgroups/1/copy/');
    // A copied survey is not tied to a live poll group, so the copy does not start out as part of
    // a live run.
    expect(group.body).toMatchObject({ title: 'Event Feedback (copy)', livepollgroup: null });
    expect((await get('visitor', `apps/demo/polls/?pollgroup=${group.body.id}`)).body).toHaveLength(5);
    expect((await post('ana', 'apps/demo/polls/1/copy/')).status).toBe(403);

    const messages = published();
    expect((await del('organiser', `apps/demo/polls/${poll.body.id}/`)).status).toBe(204);
    // Deleting goes from the poll down to its detail and its choice. Three messages also show that
    // the copies made above are not touched.
    expect(messages.map(([, name]) => name)).toEqual([
      'poll.delete',
      'choicepoll.delete',
      'choicepollchoice.delete',
    ]);
  });

  it('the test hook moves a live poll, and the submitted bodies are kept as they were sent', async () => {
    const messages = published();
    // Moves the live group from a poll to an intermission. can_answer stays true, yet poll 4 is
    // refused afterwards, because the item on show is no longer that poll.
    const moved = await post('visitor', '__test__/live-poll', {
      app: 'demo',
      id: 1,
      content_type: 'pollintermission',
      object_id: 2,
    });
    expect(moved.body).toMatchObject({
      id: 1,
      content_type: 'pollintermission',
      object_id: 2,
      can_answer: true,
    });
    expect(messages).toEqual([['demo', 'livepollgroup.update', moved.body]]);
    expect((await submit('visitor', { poll: 4, response: [5], anonymous_id: ANON })).body).toEqual({
      detail: 'This poll is not open for answers.',
    });
    await post('visitor', '__test__/live-poll', { app: 'demo', id: 1, content_type: 'poll', object_id: 5 });
    expect((await submit('visitor', { poll: 5, response: 4, anonymous_id: ANON })).status).toBe(201);
    // The refused submission is on the list too, so bodies are recorded before it is decided
    // whether the answer counts. They hold what was sent, not the stored record.
    expect((await get('visitor', '__test__/poll-submissions')).body).toEqual([
      { app: 'demo', body: { response_type: 'asd', poll: 4, response: [5], anonymous_id: ANON } },
      { app: 'demo', body: { response_type: 'asd', poll: 5, response: 4, anonymous_id: ANON } },
    ]);
    expect((await post('visitor', '__test__/live-poll', { app: 'demo', id: 99 })).status).toBe(404);
  });

  it('each caller reads only their own answers: by login, or by the anonymous id a device sends', async () => {
    // In the fixtures Ana (person 1) gave 5, 6 and 7, Bruno (person 2) 1 and 2, Chloé 4, the device 3 and 8.
    const DEVICE = '3d6f8a1c-9b2e-4c7d-a5f0-1e2d3c4b5a69';
    const read = async (who: Who, url: string) => ids((await get(who, url)).body);
    // Without a login or a device id there is nobody to match, and the answer is an empty list and
    // not an error.
    expect(await read('visitor', 'apps/demo/pollresponses/')).toEqual([]);
    expect(await read('visitor', `apps/demo/pollresponses/?anonymous_id=${DEVICE}`)).toEqual([3, 8]);
    expect(await read('visitor', `apps/demo/pollresponses/?anonymous_id=${ANON}`)).toEqual([]);
    expect(await read('ana', 'apps/demo/pollresponses/')).toEqual([5, 6, 7]);
    // A login is who answers: an anonymous id beside it does not bring the device's answers.
    expect(await read('bruno', `apps/demo/pollresponses/?anonymous_id=${DEVICE}`)).toEqual([]);
    expect(await read('organiser', 'apps/demo/pollresponses/')).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Ana's free text reaches nobody else, by poll type or one by one.
    expect(await read('visitor', 'apps/demo/textresponses/')).toEqual([]);
    expect(await read('bruno', 'apps/demo/textresponses/')).toEqual([]);
    expect((await get('ana', 'apps/demo/textresponses/')).body).toEqual([
      { id: 6, app: 'demo', pollresponse: 6, poll: 7, response: 'More hands-on examples, please.' },
    ]);
    // Each pair asks for an answer of somebody else by its id; the last one is Chloé's, asked for
    // with the device's id. "as const" keeps the names as literal types, so that they fit Who.
    for (const [who, url] of [
      ['bruno', 'apps/demo/pollresponses/6/'],
      ['visitor', 'apps/demo/textresponses/6/'],
      ['visitor', `apps/demo/choiceresponses/4/?anonymous_id=${DEVICE}`],
    ] as const)
      expect((await get(who, url)).status).toBe(404);
    expect(await read('visitor', `apps/demo/choiceresponses/?anonymous_id=${DEVICE}`)).toEqual([3]);

    // The start-up bundle likewise: a visitor's device names itself, a person is known by the login.
    const bundle = async (who: Who, query = '') =>
      (await get(who, `bootstrap/demo/authorized/${query}`)).body;
    // Two cases to tell apart: without a device id the bundle has no pollresponse at all, while
    // with an id that has not answered it holds an empty list.
    expect((await bundle('visitor')).pollresponse).toBeUndefined();
    expect(ids((await bundle('visitor', `?anonymous_id=${DEVICE}`)).pollresponse)).toEqual([3, 8]);
    expect((await bundle('visitor', `?anonymous_id=${ANON}`)).pollresponse).toEqual([]);
    expect(ids((await bundle('bruno')).pollresponse)).toEqual([1, 2]);
  });

  it("answers are also read by poll type; e-mailing one's answers is one's own", async () => {
    expect((await get('bruno', 'apps/demo/choiceresponses/')).body).toEqual([
      { id: 2, app: 'demo', pollresponse: 2, poll: 2, response: [2, 4] },
    ]);
    // Answer 2 is Bruno's own, but it belongs to a choice poll, so the rating route does not find
    // it.
    expect((await get('bruno', 'apps/demo/ratingresponses/2/')).status).toBe(404);
    expect((await patch('organiser', 'apps/demo/ratingresponses/1/', { response: 2 })).body.response).toBe(2);
    // Organisers may correct an answer, but the scale of its poll holds for them too: 9 is beyond
    // the 5 of poll 1.
    expect((await patch('organiser', 'apps/demo/ratingresponses/1/', { response: 9 })).status).toBe(400);
    // The path takes a user id and not a person id. Ana is person 1 but user 2, so the first
    // request is for herself and the second for somebody else.
    expect((await get('ana', 'apps/demo/users/2/email-survey-responses/')).status).toBe(200);
    expect((await get('ana', 'apps/demo/users/3/email-survey-responses/')).status).toBe(403);
    expect((await get('visitor', 'apps/demo/users/2/email-survey-responses/')).status).toBe(401);
  });
});
