/*
 * Checks which realtime channel each record goes out on: the shared one named after the app, or
 * the private channels of the people who may read it. A private channel comes into being when its
 * owner's profile is read, so a test first calls channels() for the people it follows, then
 * published(), and only then makes the write. whereWent() turns the random channel names back into
 * people, so that expectations can name readers. A person whose profile was not read holds no
 * channel and gets nothing.
 */
import { describe, expect, it } from 'vitest';
import { demoServer, type Who } from './test-support';

const demo = demoServer();
const { get, post, patch, published } = demo;

/** The private channel that each person's profile names, read the way the app reads it. */
async function channels(...people: Exclude<Who, 'visitor'>[]): Promise<Record<string, string>> {
  const names: Record<string, string> = {};
  // Reading the profile is what makes the channel, so this call also decides who can receive
  // private messages in the rest of the test.
  for (const who of people) names[who] = (await get(who, 'apps/demo/edit-profile/')).body.private_channel;
  return names;
}

/** The channels of a message, by who follows them ("shared" for the app's own). */
function whereWent(messages: [string, string, any][], names: Record<string, string>, name: string) {
  // A channel that belongs to none of the given people comes back under its raw name, so a message
  // to somebody unexpected fails the comparison instead of vanishing.
  const owner = (channel: string) =>
    channel === 'demo' ? 'shared' : (Object.keys(names).find((who) => names[who] === channel) ?? channel);
  return messages.filter((message) => message[1] === name).map((message) => owner(message[0]));
}

describe('private channels', () => {
  it('each person gets an unguessable channel of their own, the same on every read, new after a reset', async () => {
    const first = await channels('ana', 'bruno', 'organiser');
    // 24 random bytes are 192 bits; at 6 bits a character, base64url writes them as exactly 32
    // characters without padding.
    expect(first['ana']).toMatch(/^private:[A-Za-z0-9_-]{32}$/);
    expect(new Set(Object.values(first)).size).toBe(3);
    expect((await channels('ana'))['ana']).toBe(first['ana']);
    // The public person record never carries it.
    expect((await get('bruno', 'apps/demo/peoples/1/')).body.private_channel).toBeUndefined();
    expect((await get('visitor', 'apps/demo/edit-profile/')).status).toBe(401);
    // Forgets every name, so the next profile read makes a new one instead of returning the one
    // seen before.
    demo.server.realtime.reset();
    expect((await channels('ana'))['ana']).not.toBe(first['ana']);
  });

  // Each write is a function so that it runs inside the test, after the channels exist and the
  // messages are being collected; run while the table is built, it would be too early for both.
  // The optional also names a second message that must reach the same readers.
  it.each([
    {
      what: "Bruno's free-text survey answer",
      write: () =>
        post('bruno', 'apps/demo/pollresponses/submit/', {
          response_type: 'text',
          poll: 7,
          response: 'More on pricing',
        }),
      name: 'pollresponse.create',
      readers: ['bruno', 'organiser'],
    },
    {
      what: "Bruno's post waiting for approval",
      write: () => post('bruno', 'apps/demo/feedposts/?module=9', { module: 9, text: 'Run at seven?' }),
      name: 'feedpost.create',
      readers: ['bruno', 'organiser'],
    },
    {
      what: "Bruno's comment waiting for approval",
      write: () => post('bruno', 'apps/demo/feedpostcomments/', { feed_post: 1, text: 'Count me in' }),
      name: 'feedpostcomment.create',
      readers: ['bruno', 'organiser'],
    },
    {
      what: "Bruno's question in a moderated Q&A",
      // Q&A 2 is moderated, so the question goes to its author and the organiser. The last case
      // posts the same kind of record to the open Q&A 1, where it goes to the shared channel
      // instead.
      write: () => post('bruno', 'apps/demo/qanda-questions/', { qanda: 2, text: 'And the roadmap?' }),
      name: 'qandaquestion.create',
      readers: ['bruno', 'organiser'],
    },
    {
      what: 'a chat message between Ana and Bruno',
      // The organiser holds a channel in this test too but is not among the readers: organising
      // the event does not open other people's chats.
      write: () => post('bruno', 'apps/demo/chats/1/messages/', { text: 'See you at ten' }),
      name: 'chatmessage.create',
      readers: ['ana', 'bruno'],
      also: 'chat.update',
    },
    {
      what: 'the meeting Ana sends Bruno, and its first revision',
      // 11:00 is clear of the meeting Bruno already has at 10:15–10:45; an overlapping time would
      // be answered with 400 and never reach the message checks.
      write: () =>
        post('ana', 'apps/demo/meetings/create/', {
          participants: [1, 2],
          start: '2026-06-11T11:00:00+01:00',
          end: '2026-06-11T11:30:00+01:00',
          location: 1,
          title: 'Roadmap',
        }),
      name: 'meetingproposal.create',
      readers: ['ana', 'bruno'],
      also: 'meetingrevision.create',
    },
    {
      what: 'a question in an open Q&A, which everybody reads',
      write: () => post('bruno', 'apps/demo/qanda-questions/', { qanda: 1, text: 'Slides?' }),
      name: 'qandaquestion.create',
      readers: ['shared'],
    },
  ])('$what goes only to its readers', async ({ write, name, readers, also }) => {
    // All three hold a channel in every case, so a message sent to somebody outside readers shows
    // up as an extra name.
    const names = await channels('ana', 'bruno', 'organiser');
    const messages = published();
    const answer = await write();
    expect(answer.status).toBe(201);
    // Sorted because the order in which readers are told does not matter. A reader told twice
    // would still fail, since duplicates are kept. The copy leaves the table's own array unsorted.
    expect(whereWent(messages, names, name).sort()).toEqual([...readers].sort());
    if (also) expect(whereWent(messages, names, also).sort()).toEqual([...readers].sort());
    // What each reader gets is the record as they would read it.
    for (const [channel, , data] of messages)
      if (channel !== 'demo') expect(data).toMatchObject({ id: expect.any(Number) });
  });

  it("marking a chat read tells both peers' channels, so that their unread counts follow", async () => {
    const names = await channels('ana', 'bruno');
    const messages = published();
    expect((await post('ana', 'apps/demo/chats/1/mark-read/')).status).toBe(200);
    expect(whereWent(messages, names, 'chat.update').sort()).toEqual(['ana', 'bruno']);
    // The message carries the chat with its last message, whose read_by now includes Ana (1);
    // Bruno's side can tell from it that she has read it.
    expect(messages[0][2].r_last_message.read_by).toContain(1);
  });

  it('a post leaves the shared channel as a bare delete when hidden, and joins it when approved', async () => {
    const names = await channels('ana', 'bruno');
    const messages = published();
    // Post 2 is Ana's and everybody reads it until the organiser hides it.
    expect((await patch('organiser', 'apps/demo/feedposts/2/', { is_visible: false })).status).toBe(200);
    // Labels each message by passing it to whereWent() as a list of one, which keeps the overall
    // order visible: first the shared delete, then the author's update. The delete carries the id
    // alone, so the hidden text does not go to everybody. Bruno holds a channel as well and gets
    // nothing on it.
    expect(
      messages.map(([channel, name, data]) => [
        whereWent([[channel, name, data]], names, name)[0],
        name,
        data,
      ]),
    ).toEqual([
      ['shared', 'feedpost.delete', { id: 2 }],
      ['ana', 'feedpost.update', expect.objectContaining({ id: 2, is_visible: false })],
    ]);
    // Hiding it again tells the shared channel nothing more.
    await patch('ana', 'apps/demo/feedposts/2/', { text: 'Edited while hidden' });
    // Skips the two messages from hiding. Editing a post that is already hidden reaches its author
    // only, with no second delete on the shared channel.
    expect(messages.slice(2).map(([channel]) => channel)).toEqual([names['ana']]);

    // Bruno's pending post 4 becomes everybody's once approved.
    messages.length = 0;
    // The array was emptied in place because the server side keeps appending to that same array;
    // assigning a new one would cut the test off from later messages.
    expect((await patch('organiser', 'apps/demo/feedposts/4/', { moderation: 'accepted' })).status).toBe(200);
    // One message in all: once everybody may read the post, the shared channel covers its author
    // too, and no private copy is sent. It arrives as an update, not a create, so a client that
    // has never seen post 4 must add it on an update.
    expect(messages).toEqual([['demo', 'feedpost.update', expect.objectContaining({ id: 4 })]]);
  });

  it('somebody who holds no channel gets nothing private, and nothing private reaches the shared one', async () => {
    // No profile is read in this test, so nobody holds a channel. Both writes have readers, yet
    // the list stays empty: private records are dropped rather than sent to the shared channel.
    const messages = published();
    await post('bruno', 'apps/demo/chats/1/messages/', { text: 'Nobody listens' });
    await post('ana', 'apps/demo/pollresponses/submit/', {
      response_type: 'text',
      poll: 3,
      response: 'Coffee',
    });
    expect(messages).toEqual([]);
  });
});
