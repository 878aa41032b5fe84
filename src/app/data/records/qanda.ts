import { Injectable } from '@angular/core';
import {
  ResourceRecord,
  ResourceResponse,
  createOrUpdate,
  defineResource,
  segment,
  updateOnly,
} from '../resource';
import type { CacheReader } from '../cache';
import { realtimeMessages } from './record-fields';
import { isRespondent } from './readers';

/** Requests of these records that carry the fixed `is_active` parameter. */
const ACTIVE = { is_active: 'true' } as const;

/** One Q&A session. */
export class QandaRecord extends ResourceRecord<Qanda> {
  declare id: number;
  declare name: string;
  declare is_moderated: boolean;
  declare login_required: boolean;
  declare questions_limit: number;
  declare display_order: 'date' | 'votes';
  declare display_on_mobile: boolean;

  getTitle(): string {
    return this.name;
  }

  /** The server's value as it is. */
  isModerated(): unknown {
    return this.is_moderated;
  }
}

@Injectable({ providedIn: 'root' })
export class Qanda extends defineResource({
  record: QandaRecord,
  url: 'apps/:app/qanda/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, params: ACTIVE },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'qandasession', idKey: 'id', ...realtimeMessages('qandasession') },
  save: createOrUpdate('id'),
}) {}

/** The Q&A module's settings: which sessions it lists. */
export class QandaModuleRecord extends ResourceRecord<QandaModule> {
  declare id: number;
  declare module: number;
  declare display: string;
  declare qandas: number[];
  declare qanda_ordering: unknown;
}

@Injectable({ providedIn: 'root' })
export class QandaModule extends defineResource({
  record: QandaModuleRecord,
  url: 'apps/:app/modules/:module/qanda/',
  params: { app: '@app', module: '@module' },
  actions: {
    query: { method: 'GET', list: true, params: ACTIVE },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'qandamodule', idKey: 'module', ...realtimeMessages('qandamodule') },
  save: updateOnly('Cannot save Question Module without an id'),
}) {}

/** One question of a Q&A session. */
export class QandaQuestionRecord extends ResourceRecord<QandaQuestion> {
  declare id: number;
  declare app: string;
  declare qanda: number;
  declare text: string;
  declare asked_by: number | null;
  declare anonymous_id: string | null;
  declare display_name: string;
  declare is_visible: boolean;
  declare pinned: boolean;
  declare answered: boolean;
  declare archived: boolean;
  declare num_votes: number;

  getTitle(): string {
    return this.text;
  }
}

/** The body of a toggle: the one field, set to the opposite of the record's value. */
function toggled(field: 'pinned' | 'answered'): (record: Record<string, unknown>) => string {
  return (record) => JSON.stringify({ [field]: !record[field] });
}

const togglePinnedBody = toggled('pinned');
const toggleAnsweredBody = toggled('answered');

@Injectable({ providedIn: 'root' })
export class QandaQuestion extends defineResource({
  record: QandaQuestionRecord,
  url: 'apps/:app/qanda-questions/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, params: ACTIVE },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
    togglePinned: { method: 'PATCH', transformRequest: togglePinnedBody },
    toggleAnswered: { method: 'PATCH', transformRequest: toggleAnsweredBody },
  },
  cache: { cacheName: 'qandaquestion', idKey: 'id', ...realtimeMessages('qandaquestion') },
  save: createOrUpdate('id'),
}) {
  /** A question not (yet) shown on the board is its asker's alone: their person, or their device. */
  readable(question: Readonly<Record<string, unknown>>, reader: CacheReader): boolean {
    return (
      question['is_visible'] === true || isRespondent(reader, question['asked_by'], question['anonymous_id'])
    );
  }

  $togglePinnedTransformRequest(record: Record<string, unknown>): string {
    return togglePinnedBody(record);
  }

  $toggleAnsweredTransformRequest(record: Record<string, unknown>): string {
    return toggleAnsweredBody(record);
  }

  /** Clears a session's questions; resolves with the whole response. */
  resetQanda(urlName: string, id: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/qanda/${segment(id)}/reset/`, { whole: true });
  }
}

/** A vote on a question, by a person or an anonymous visitor. */
export class QandaVoteRecord extends ResourceRecord<QandaVote> {
  declare id: number;
  declare question: number;
  declare anonymous_id: string | null;
}

@Injectable({ providedIn: 'root' })
export class QandaVote extends defineResource({
  record: QandaVoteRecord,
  url: 'apps/:app/qanda-votes/:id/',
  params: { app: '@app', id: '@id', question: '@question' },
  actions: {
    query: { method: 'GET', list: true, params: ACTIVE },
    get: { method: 'GET' },
    delete: { method: 'DELETE' },
    // Called with one object, the body: `app`, `question`, and `anonymous_id` when nobody is signed in.
    voteOnQuestion: { method: 'POST', url: 'apps/:app/qanda-questions/:question/vote/' },
  },
  cache: { cacheName: 'qandaquestionvote', idKey: 'id', ...realtimeMessages('qandaquestionvote') },
}) {}

/**
 * A message to the speakers. The path has no key placeholder: every action, `$update` included,
 * addresses the event app's collection.
 */
@Injectable({ providedIn: 'root' })
export class QandaSpeakerMessage extends defineResource({
  url: 'apps/:app/qanda-messages/',
  params: { app: '@app' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'qandaspeakermessage', idKey: 'id', ...realtimeMessages('qandaspeakermessage') },
  save: createOrUpdate('id'),
}) {}
