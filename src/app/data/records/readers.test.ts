/*
 * Checks which realtime records a device's caches keep, depending on who is reading. A collecting
 * realtime client gathers the handlers the caches subscribe, `deliver` calls them as if a message
 * had arrived, and `held` looks for the record in the cache block of "demo". The reader is
 * supplied through a function, so a test changes identity just by assigning `reader` between two
 * deliveries. What a cache holds survives such a change, so a test that reuses a record id under
 * another reader has to clear the cache first.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { CacheReader, VQ_CACHE_READER, provideResourceCache } from '../cache';
import type { RealtimeHandler } from '../realtime';
import { Chat, ChatMessage } from './chat';
import { FeedPost, FeedPostComment } from './feed';
import { $vqMeetings, $vqMeetingsRevisions } from './meetings';
import { PollResponse, TextPollResponse } from './polls';
import { QandaQuestion } from './qanda';
import { collectingRealtime, setUpRecordTest } from './testing';

/**
 * The records further down refer to these attendee ids: 1 is Ana, 2 is Bruno. The visitor has no
 * person at all and is matched by the anonymous id instead.
 */
const ANA: CacheReader = { signedIn: true, person: 1 };
const BRUNO: CacheReader = { signedIn: true, person: 2 };
const VISITOR: CacheReader = { signedIn: false, anonymousId: 'device-a' };
/** Signed in while the profile is still on its way: nobody's own records can be told apart yet. */
const LOADING: CacheReader = { signedIn: true };

describe('what a device keeps of the records that arrive by realtime', () => {
  let handlers: Record<string, RealtimeHandler[]>;
  let reader: CacheReader;

  beforeEach(() => {
    // Replaced before the set-up, because the collecting client pushes the handlers into the very
    // object it is given.
    handlers = {};
    reader = VISITOR;
    setUpRecordTest(
      collectingRealtime(handlers),
      provideResourceCache((settings) => settings.useChannelCaches()),
      { provide: VQ_CACHE_READER, useValue: () => reader },
    );
    // Each class's cache follows its messages from when it is made.
    const classes: Type<unknown>[] = [
      PollResponse,
      TextPollResponse,
      FeedPost,
      FeedPostComment,
      QandaQuestion,
      Chat,
      ChatMessage,
      $vqMeetingsRevisions,
      $vqMeetings,
    ];
    // Injecting is what makes each class and its cache. A class left out here would have no
    // handler yet when a test delivers its first message.
    for (const resource of classes) TestBed.inject(resource);
  });

  /** Hands a message to every cache that follows its name, as the realtime client does, on "demo". */
  const deliver = (name: string, record: object) => {
    // A name without subscribers falls back to an empty list, so delivering it does nothing and
    // raises no error.
    for (const handler of handlers[name] ?? []) handler('demo', record);
  };
  // Blocks are keyed by the id as text, so record 31 is looked up as "31".
  const held = (resource: Type<{ cache: { getData(block: string): object } }>, id: number) =>
    String(id) in TestBed.inject(resource).cache.getData('demo');

  // Bruno's private records and, as a control, records that everybody reads.
  const brunoText = { id: 31, person: 2, anonymous_id: null, poll: 7, response_obj: { response: 'More' } };
  // With `person` null, only the anonymous id can claim this answer. A signed-in reader is
  // compared by person alone, so neither Ana (1) nor Bruno (2) matches null.
  const deviceAnswer = { id: 32, person: null, anonymous_id: 'device-a', poll: 1 };
  // Visible but not accepted, so moderation alone holds it back; the next post is the reverse,
  // accepted but not visible.
  const pendingPost = { id: 40, author: 2, moderation: 'pending', is_visible: true, text: 'Run?' };
  const hiddenPost = { id: 41, author: 2, moderation: 'accepted', is_visible: false, text: 'Gone' };
  const post = { id: 42, author: 2, moderation: 'accepted', is_visible: true, text: 'Hello' };
  const pendingComment = { id: 50, author: 2, feed_post: 1, moderation: 'pending', text: 'Me too' };
  const comment = { id: 51, author: 2, feed_post: 1, moderation: 'accepted', text: 'Nice' };
  const hiddenQuestion = { id: 60, qanda: 2, asked_by: 2, anonymous_id: null, is_visible: false };
  // The same device id as the visitor's, on a question that names no person.
  const deviceQuestion = { id: 61, qanda: 3, asked_by: null, anonymous_id: 'device-a', is_visible: false };
  const question = { id: 62, qanda: 1, asked_by: 2, anonymous_id: null, is_visible: true };
  const chat = { id: 70, peers: [2, 1] };
  const revision = { id: 80, meeting_proposal: 81, participants: [1, 2], proposed_by: 1, accepted_by: [1] };
  // The meeting names only Ana, as its creator. Bruno's tie to it runs through revision 80, whose
  // participants are 1 and 2.
  const meeting = { id: 81, created_by: 1, title: 'Roadmap', selected_revision: 80 };

  // Each row gives a label, the class, the message name, the record, the readers whose cache must
  // keep it and those whose cache must not. `LOADING` belongs with the others for private records:
  // without a person, `isPerson` is false for any id. An empty last list marks a record that
  // everybody reads.
  it.each<[string, Type<any>, string, object, CacheReader[], CacheReader[]]>([
    ['a survey answer', PollResponse, 'pollresponse.create', brunoText, [BRUNO], [ANA, VISITOR, LOADING]],
    [
      "a signed-out device's answer",
      PollResponse,
      'pollresponse.create',
      deviceAnswer,
      [VISITOR],
      [ANA, BRUNO],
    ],
    ['a pending post', FeedPost, 'feedpost.create', pendingPost, [BRUNO], [ANA, VISITOR, LOADING]],
    ['a hidden post', FeedPost, 'feedpost.update', hiddenPost, [BRUNO], [ANA, VISITOR]],
    ['a post everybody reads', FeedPost, 'feedpost.create', post, [ANA, BRUNO, VISITOR, LOADING], []],
    ['a pending comment', FeedPostComment, 'feedpostcomment.create', pendingComment, [BRUNO], [ANA, VISITOR]],
    ['a comment everybody reads', FeedPostComment, 'feedpostcomment.create', comment, [ANA, VISITOR], []],
    ['a hidden question', QandaQuestion, 'qandaquestion.create', hiddenQuestion, [BRUNO], [ANA, VISITOR]],
    ["a device's hidden question", QandaQuestion, 'qandaquestion.create', deviceQuestion, [VISITOR], [ANA]],
    ['a question on the board', QandaQuestion, 'qandaquestion.create', question, [ANA, VISITOR], []],
    ['a chat', Chat, 'chat.create', chat, [ANA, BRUNO], [{ signedIn: true, person: 3 }, VISITOR, LOADING]],
    ['a meeting revision', $vqMeetingsRevisions, 'meetingrevision.create', revision, [ANA, BRUNO], [VISITOR]],
  ])('%s is kept only by its readers', (_, resource, name, record, readers, others) => {
    for (const each of readers) {
      reader = each;
      deliver(name, record);
      expect(held(resource, (record as { id: number }).id)).toBe(true);
      // Emptied after each reader, so the next one's result comes from its own delivery, and the
      // loop below does not find a record left over from this one.
      TestBed.inject(resource).cache.clear(null, 'demo');
    }
    // No clearing is needed between these readers, since a passing round leaves nothing behind.
    for (const each of others) {
      reader = each;
      deliver(name, record);
      expect(held(resource, (record as { id: number }).id)).toBe(false);
    }
  });

  // These records are judged by another record the device already holds, so the order of
  // deliveries matters: the chat comes before its messages and the revision before its meeting.
  it('a message and a meeting are kept by the people of the chat or meeting the device holds', () => {
    reader = ANA;
    deliver('chat.create', chat);
    deliver('chatmessage.create', { id: 90, chat: 70, sender: 2, text: 'Hi', read_by: [2] });
    // Another chat's message, sent by somebody else, is not Ana's.
    deliver('chatmessage.create', { id: 91, chat: 71, sender: 3, text: 'Psst', read_by: [3] });
    // Message 90 names chat 70, which Ana's device holds. Chat 71 was never delivered.
    expect([held(ChatMessage, 90), held(ChatMessage, 91)]).toEqual([true, false]);

    reader = BRUNO;
    // Bruno's meeting arrives after its revision, as the server sends them.
    deliver('meetingrevision.create', revision);
    // The spread hands over a copy, which leaves the shared `meeting` object out of the cache's
    // reach.
    deliver('meetingproposal.create', { ...meeting });
    expect(held($vqMeetings, 81)).toBe(true);
    reader = { signedIn: true, person: 3 };
    // A new id, because meeting 81 is still cached from Bruno's turn and would be found whatever
    // the rule decided. It still selects revision 80, and person 3 is not among that revision's
    // participants.
    deliver('meetingproposal.create', { ...meeting, id: 82 });
    expect(held($vqMeetings, 82)).toBe(false);
  });

  // The typed answer carries no person of its own; its `pollresponse` points to answer 31, which
  // does. The same two messages are delivered to both readers, and only the reader differs.
  it("a typed answer is kept only with the device's own answer it belongs to", () => {
    reader = BRUNO;
    deliver('pollresponse.create', brunoText);
    deliver('textpollresponse.create', { id: 31, pollresponse: 31, poll: 7, response: 'More' });
    expect(held(TextPollResponse, 31)).toBe(true);
    reader = ANA;
    // Both caches still hold Bruno's records under id 31, and either one left in place would spoil
    // Ana's result.
    TestBed.inject(PollResponse).cache.clear(null, 'demo');
    TestBed.inject(TextPollResponse).cache.clear(null, 'demo');
    deliver('pollresponse.create', brunoText);
    deliver('textpollresponse.create', { id: 31, pollresponse: 31, poll: 7, response: 'More' });
    expect([held(PollResponse, 31), held(TextPollResponse, 31)]).toEqual([false, false]);
  });

  it('a cached record that turns private leaves the cache of everybody but its author', () => {
    reader = ANA;
    deliver('feedpost.create', post);
    deliver('qandaquestion.create', question);
    // Ana could read the first version, so the record is in her cache by now. The update has to
    // remove it, not merely be ignored, or the outdated visible copy would stay.
    deliver('feedpost.update', { ...post, is_visible: false });
    deliver('qandaquestion.update', { ...question, is_visible: false });
    expect([held(FeedPost, 42), held(QandaQuestion, 62)]).toEqual([false, false]);

    reader = BRUNO;
    // Ana's update removed post 42, so Bruno starts without it and receives both versions himself.
    deliver('feedpost.create', post);
    deliver('feedpost.update', { ...post, is_visible: false });
    // Looks at the value and not just the presence, since the version from the create message
    // would also be present if the update had been dropped.
    expect(TestBed.inject(FeedPost).cache.getData('demo')['42']).toMatchObject({ is_visible: false });
  });
});
