/*
 * Checks the pure chat rules on hand-made records, without Angular or a cache. The first group
 * covers which chats are listed, which count as unread and who the other peer is; the second
 * covers the list line and the name search; the last covers message order and time labels. Ids
 * appear both as numbers and as text, because the rules compare them as text.
 */
import {
  ChatFields,
  chatMessages,
  isChatSearched,
  isTimeBreak,
  lastMessageLine,
  listedChats,
  otherPeer,
  unreadChats,
} from './chat-rules';
import { CHAT_TIME_BREAK_MS } from './chat-routes';

const ME = 1;
/**
 * Builds a last message whose sender and readers vary; the readers decide whether a chat counts as
 * unread.
 */
const last = (sender: number, readBy: number[]) => ({
  sender,
  text: 'hi',
  created: '2026-06-11T10:00:00Z',
  read_by: readBy,
});

describe('my chats and the unread count', () => {
  const chats: ChatFields[] = [
    { id: 1, peers: [2, ME], r_last_message: last(2, [2]) }, // unread
    { id: 2, peers: [ME, 3], r_last_message: last(ME, [ME]) }, // mine, read
    { id: 3, peers: [4, ME], r_last_message: null }, // never written in
    { id: 4, peers: [2, 3], r_last_message: last(2, [2]) }, // somebody else's
    { id: 5, peers: ['5', String(ME)], r_last_message: last(5, [5, 6]) }, // ids as text, unread
  ];

  // Chat 3 drops out for having no message and chat 4 for not having me among its peers; chat 5
  // stays although its ids are strings.
  it('lists the chats with a message that include me, ids compared as text', () => {
    expect(listedChats(chats, ME).map((chat) => chat.id)).toEqual([1, 2, 5]);
  });

  // Chats 1 and 5 count, as 1 is not among their readers, while chat 2 has been read. Person 9 is
  // a peer in none of them, so the count is 0 rather than every chat 9 has not read.
  it('counts chats, not messages, whose last message I have not read', () => {
    expect(unreadChats(chats, ME)).toBe(2);
    expect(unreadChats(chats, 9)).toBe(0);
  });

  it('finds the other peer, or nobody in a chat with myself alone', () => {
    expect(otherPeer(chats[1], ME)).toBe(3);
    expect(otherPeer({ id: 9, peers: [ME] }, ME)).toBeUndefined();
  });
});

describe('the last-message line and the search', () => {
  const names: Record<number, string> = { 2: 'Bruno Costa' };
  const nameOf = (id: unknown) => names[id as number];

  it.each([
    ['mine', last(ME, []), 'You: hi'],
    ['a loaded person', last(2, []), 'Bruno Costa: hi'],
    ['a person not loaded', last(7, []), '-: hi'],
    ['no message', null, ''],
  ])('%s', (_case, message, line) => {
    expect(lastMessageLine({ id: 1, peers: [2, ME], r_last_message: message }, ME, nameOf, 'You')).toBe(line);
  });

  // An empty search matches even a chat without a name; any other search needs a name to look in.
  it.each([
    ['', undefined, true],
    ['bru', 'Bruno Costa', true],
    ['COSTA', 'Bruno Costa', true],
    ['ana', 'Bruno Costa', false],
    ['bru', undefined, false],
  ])('the search %j on %j matches: %s', (search, name, matches) => {
    expect(isChatSearched(search, name)).toBe(matches);
  });
});

describe('messages in time order with their time labels', () => {
  // Months count from 0 in Date.UTC, so 5 is June.
  const at = (minutes: number, seconds = 0, ms = 0) =>
    new Date(Date.UTC(2026, 5, 11, 10, minutes, seconds, ms));

  // The minutes 9, 0 and 3 belong to ids 3, 1 and 2, so sorting by time gives 1, 2, 3; id 9 is in
  // another chat.
  it('sorts by creation whatever the cache order, and keeps only the chat (ids as text)', () => {
    const messages = [
      { id: 3, chat: 1, created: at(9) },
      { id: 1, chat: '1', created: at(0) },
      { id: 9, chat: 2, created: at(1) },
      { id: 2, chat: 1, created: at(3) },
    ];
    expect(chatMessages(messages, '1').map((message) => message.id)).toEqual([1, 2, 3]);
  });

  // The gap must be exceeded, not just reached: 300000 ms gives no label and 300001 ms does.
  it.each([
    ['the first message', at(0), undefined, true],
    ['4 minutes after', at(4), at(0), false],
    ['6 minutes after', at(10), at(4), true],
    ['exactly 5 minutes after', at(5), at(0), false],
    ['5 minutes and 1 ms after', at(5, 0, 1), at(0), true],
  ])('%s: a label %s', (_case, created, previous, label) => {
    expect(isTimeBreak(created, previous, CHAT_TIME_BREAK_MS)).toBe(label);
  });
});
