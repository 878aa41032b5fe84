/*
 * Defines chats and their messages as resources, and decides which cached records a reader may
 * see. Message answers pass through a chain that turns `created` into a date; chats have no such
 * step. The two services meet in `readable`: a message names only its chat, so `ChatMessage` looks
 * the chat up in the cache of `Chat` to learn who its peers are.
 */
import { Injectable, inject } from '@angular/core';
import type { CacheReader } from '../cache';
import {
  Middleware,
  ResourceRecord,
  ResourceResponse,
  createOrUpdate,
  defineResource,
  segment,
} from '../resource';
import { parseDateField, realtimeMessages } from './record-fields';
import { includesPerson, isPerson } from './readers';

/** A one-to-one chat between two people. */
export class ChatRecord extends ResourceRecord<Chat> {
  declare id: number;
  declare app: string;
  declare peers: number[];
  /**
   * Missing or null means there is no last message to show. Its `created` stays text, unlike that
   * of a ChatMessageRecord.
   */
  declare r_last_message?: {
    sender: number;
    text: string;
    created: string;
    read_by: number[];
  } | null;
}

@Injectable({ providedIn: 'root' })
export class Chat extends defineResource({
  record: ChatRecord,
  url: 'apps/:app/chats/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST', url: 'apps/:app/chats/' },
  },
  cache: { cacheName: 'chat', idKey: 'id', ...realtimeMessages('chat') },
  save: createOrUpdate('id'),
}) {
  /** A conversation is its two peers' alone. */
  readable(chat: Readonly<Record<string, unknown>>, reader: CacheReader): boolean {
    return includesPerson(reader, chat['peers']);
  }

  /** Marks the chat read for the signed-in person; resolves with the whole response. */
  markread(urlName: string, id: number): Promise<ResourceResponse> {
    // `whole` hands over the response itself, since a 204 has no body to resolve with and the
    // status is what the caller can use.
    return this.direct('POST', `apps/${segment(urlName)}/chats/${segment(id)}/mark-read/`, { whole: true });
  }
}

/** One message of a chat; `created` is a date once parsed. */
export class ChatMessageRecord extends ResourceRecord<ChatMessage> {
  declare id: number;
  declare app: string;
  declare chat: number;
  declare sender: number;
  declare text: string;
  declare read_by: number[];
  declare created: Date;
}

/**
 * A date that cannot be read stays as the server sent it, so `created` may still be text at run
 * time.
 */
export function parseChatMessage<T>(record: T): T {
  return parseDateField(record, 'created');
}

const chatMessageAnswer = new Middleware().json().results().custom(parseChatMessage).$get();

@Injectable({ providedIn: 'root' })
export class ChatMessage extends defineResource({
  record: ChatMessageRecord,
  url: 'apps/:app/chats/:chat/messages/:id/',
  params: { app: '@app', chat: '@chat', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, interceptor: chatMessageAnswer },
    get: { method: 'GET', interceptor: chatMessageAnswer },
    update: { method: 'PATCH', interceptor: chatMessageAnswer },
    create: { method: 'POST', url: 'apps/:app/chats/:chat/messages/', interceptor: chatMessageAnswer },
  },
  cache: { cacheName: 'chatmessage', idKey: 'id', ...realtimeMessages('chatmessage') },
  save: createOrUpdate('id'),
}) {
  private readonly chats = inject(Chat);

  parse(record: ChatMessageRecord): ChatMessageRecord {
    return parseChatMessage(record);
  }

  /** A message is its chat's two peers' alone: the reader sent it, or holds its chat as one of them. */
  readable(message: Readonly<Record<string, unknown>>, reader: CacheReader, block: string): boolean {
    // Asked first because it needs no chat: people can read what they sent even while the chat is
    // not cached.
    if (isPerson(reader, message['sender'])) return true;
    // Cached records are found by text key, so chat 4 is looked up as '4' within the given block.
    // If it is not there, the message counts as unreadable. With peers [1, 2], reader 2 may read a
    // message sent by 1, and reader 3 may not.
    const chat = this.chats.cache.getData(block)[String(message['chat'])];
    return !!chat && includesPerson(reader, chat.peers);
  }
}
