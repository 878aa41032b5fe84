/** The last message a chat record carries. */
export interface LastMessage {
  sender?: unknown;
  text?: unknown;
  created?: unknown;
  read_by?: unknown;
}

/** A chat as its screens read it. */
export interface ChatFields {
  id: unknown;
  app?: unknown;
  peers?: unknown;
  r_last_message?: LastMessage | null;
  [field: string]: unknown;
}

/** A message as its screens read it. */
export interface MessageFields {
  id: unknown;
  chat?: unknown;
  sender?: unknown;
  text?: unknown;
  created?: unknown;
  [field: string]: unknown;
}

/** Ids from the address (text) and from records (numbers) name the same chat or person. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function peersOf(chat: ChatFields): unknown[] {
  return Array.isArray(chat.peers) ? chat.peers : [];
}

/** Whether the person is one of the chat's peers. */
export function isPeer(chat: ChatFields, me: unknown): boolean {
  return peersOf(chat).some((peer) => sameId(peer, me));
}

/** The first peer that is not me; nothing when there is none. */
export function otherPeer(chat: ChatFields, me: unknown): unknown {
  return peersOf(chat).find((peer) => !sameId(peer, me));
}

/** My chats that hold a message, in the given order. */
export function listedChats<T extends ChatFields>(chats: readonly T[], me: unknown): T[] {
  return chats.filter((chat) => isPeer(chat, me) && !!chat.r_last_message);
}

/** The number of my chats whose last message I have not read; a count of chats, not of messages. */
export function unreadChats(chats: readonly ChatFields[], me: unknown): number {
  return listedChats(chats, me).filter((chat) => {
    const readBy = chat.r_last_message?.read_by;
    return !(Array.isArray(readBy) && readBy.some((id) => sameId(id, me)));
  }).length;
}

/** Whether the other person's name holds the search, ignoring case; a nameless chat only an empty one. */
export function isChatSearched(search: string, otherName: string | undefined): boolean {
  if (!search) return true;
  return !!otherName && otherName.toLowerCase().includes(search.toLowerCase());
}

/** "You: text", "Name: text", "-: text" when the sender is not loaded; empty without a last message. */
export function lastMessageLine(
  chat: ChatFields,
  me: unknown,
  nameOf: (id: unknown) => string | undefined,
  you: string,
): string {
  const last = chat.r_last_message;
  if (!last) return '';
  const prefix = sameId(last.sender, me) ? you : (nameOf(last.sender) ?? '-');
  return `${prefix}: ${String(last.text ?? '')}`;
}

/** The chat's messages, oldest first; the sort is stable. */
export function chatMessages<T extends MessageFields>(messages: readonly T[], chatId: unknown): T[] {
  return messages
    .filter((message) => sameId(message.chat, chatId))
    .map((message, index) => ({ message, index, at: instant(message.created) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((entry) => entry.message);
}

/** A time label stands before the first message and before one more than 5 minutes after the previous. */
export function isTimeBreak(created: unknown, previous: unknown, gap: number): boolean {
  if (previous === undefined || previous === null) return true;
  return Math.abs(instant(created) - instant(previous)) > gap;
}

export function instant(value: unknown): number {
  const ms = value instanceof Date ? value.getTime() : new Date(String(value ?? '')).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}
