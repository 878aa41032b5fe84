import { Injectable, Injector, inject } from '@angular/core';
import {
  Middleware,
  ResourceRecord,
  ResourceResponse,
  createOrUpdate,
  defineResource,
  segment,
  updateOnly,
} from '../resource';
import type { CacheReader } from '../cache';
import { parseDateField, realtimeMessages } from './record-fields';
import { isRespondent } from './readers';

/** A poll's record parameters when one detail record is addressed by its poll's id. */
const DETAIL_PARAMS = { app: '@app', poll: '@poll', id: '@id' } as const;

/** One question of a survey or a live poll; its details are in the class its `poll_type` names. */
export class PollRecord extends ResourceRecord<Poll> {
  declare id: number;
  declare title: string;
  declare poll_type: 'rating' | 'text' | 'choice' | string;
  declare pollgroup: number;
  declare order: number;
  declare required: boolean;

  getTitle(): string {
    return this.title;
  }

  getAPIModelName(): string {
    return POLL_API_NAME;
  }

  getModelName(): string {
    return 'Poll';
  }

  /** The first cached detail record of this poll, in the cache's order; nothing when none is cached. */
  getDetailFromCache(): RatingPollRecord | TextPollRecord | ChoicePollRecord | undefined {
    return this.$resource.detailCache(this.poll_type).query({ poll: this.id })[0];
  }
}

/** The name that live poll groups and responses carry in `content_type` for a poll. */
const POLL_API_NAME = 'poll';
/** The same for an intermission. */
const INTERMISSION_API_NAME = 'pollintermission';

@Injectable({ providedIn: 'root' })
export class Poll extends defineResource({
  record: PollRecord,
  url: 'apps/:app/polls/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    copy: { method: 'POST', url: 'apps/:app/polls/:id/copy/' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'poll', idKey: 'id', ...realtimeMessages('poll') },
  save: createOrUpdate('id'),
}) {
  // The detail classes come into being only once a poll asks for them.
  private readonly injector = inject(Injector);

  getAPIModelName(): string {
    return POLL_API_NAME;
  }

  getModelName(): string {
    return 'Poll';
  }

  /** The cache of the detail class of a poll type. */
  detailCache(pollType: string): RatingPoll['cache'] | TextPoll['cache'] | ChoicePoll['cache'] {
    switch (pollType) {
      case 'rating':
        return this.injector.get(RatingPoll).cache;
      case 'text':
        return this.injector.get(TextPoll).cache;
      case 'choice':
        return this.injector.get(ChoicePoll).cache;
      default:
        throw new Error('Cannot match poll detail');
    }
  }
}

/** The details of one poll type, named after the type; `poll` is the id of the poll they belong to. */
abstract class PollDetailRecord<S> extends ResourceRecord<S> {
  declare id: number;
  declare poll: number;
  declare name: string;

  getTitle(): string {
    return this.name;
  }
}

/** The actions of a poll type's details: addressed by their poll's id, created on the type's own list. */
function detailActions<const L extends string>(createUrl: L) {
  return {
    query: { method: 'GET', list: true },
    getByPoll: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST', url: createUrl },
    delete: { method: 'DELETE' },
  } as const;
}

/** The details of a rating poll. */
export class RatingPollRecord extends PollDetailRecord<RatingPoll> {
  declare min_rating: number;
  declare max_rating: number;
  declare min_label: string;
  declare max_label: string;
  declare rating_style: string;
}

@Injectable({ providedIn: 'root' })
export class RatingPoll extends defineResource({
  record: RatingPollRecord,
  url: 'apps/:app/ratingpolls/:poll/',
  params: DETAIL_PARAMS,
  actions: detailActions('apps/:app/ratingpolls/'),
  cache: { cacheName: 'ratingpoll', idKey: 'id', ...realtimeMessages('ratingpoll') },
  save: createOrUpdate('id'),
}) {}

/** The details of a text poll. */
export class TextPollRecord extends PollDetailRecord<TextPoll> {
  declare character_limit: number;
}

@Injectable({ providedIn: 'root' })
export class TextPoll extends defineResource({
  record: TextPollRecord,
  url: 'apps/:app/textpolls/:poll/',
  params: DETAIL_PARAMS,
  actions: detailActions('apps/:app/textpolls/'),
  cache: { cacheName: 'textpoll', idKey: 'id', ...realtimeMessages('textpoll') },
  save: createOrUpdate('id'),
}) {}

/** The details of a choice poll; its options are `PollChoice` records. */
export class ChoicePollRecord extends PollDetailRecord<ChoicePoll> {
  declare min_choices: number;
  declare max_choices: number;
}

@Injectable({ providedIn: 'root' })
export class ChoicePoll extends defineResource({
  record: ChoicePollRecord,
  url: 'apps/:app/choicepolls/:poll/',
  params: DETAIL_PARAMS,
  actions: detailActions('apps/:app/choicepolls/'),
  cache: { cacheName: 'choicepoll', idKey: 'id', ...realtimeMessages('choicepoll') },
  save: createOrUpdate('id'),
}) {}

/** One option of a choice poll (`poll` is the id of its `ChoicePoll` record). */
export class PollChoiceRecord extends ResourceRecord<PollChoice> {
  declare id: number;
  declare poll: number;
  declare text: string;
}

@Injectable({ providedIn: 'root' })
export class PollChoice extends defineResource({
  record: PollChoiceRecord,
  url: 'apps/:app/choicepollchoices/:id/',
  params: { app: '@app', module: '@module', pollgroup: '@pollgroup', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  // The server names its messages after the choice poll, not after the cache.
  cache: { cacheName: 'pollchoice', idKey: 'id', ...realtimeMessages('choicepollchoice') },
  save: createOrUpdate('id'),
}) {}

/** A survey, or the polls of a live poll group. */
export class PollGroupRecord extends ResourceRecord<PollGroup> {
  declare id: number;
  declare title: string;
  declare livepollgroup: number | null;
  declare login_required: boolean;
  declare completion_message: string;

  getTitle(): string {
    return this.title;
  }

  /** Only a group without a live poll group (null) is a plain poll; 0 is a live poll group's id. */
  getType(): 'Poll' | 'Live Poll' {
    return this.livepollgroup === null ? 'Poll' : 'Live Poll';
  }
}

@Injectable({ providedIn: 'root' })
export class PollGroup extends defineResource({
  record: PollGroupRecord,
  url: 'apps/:app/pollgroups/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    copy: { method: 'POST', url: 'apps/:app/pollgroups/:id/copy/' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'pollgroup', idKey: 'id', ...realtimeMessages('pollgroup') },
  save: createOrUpdate('id'),
}) {
  /** Clears a poll group's responses; resolves with the whole response. */
  resetPollGroups(urlName: string, id: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/pollgroups/${segment(id)}/reset/`, { whole: true });
  }

  /** Asks the server to e-mail a user their own survey responses; resolves with the whole response. */
  emailPersonalSurveys(urlName: string, user: number): Promise<ResourceResponse> {
    return this.direct('GET', `apps/${segment(urlName)}/users/${segment(user)}/email-survey-responses/`, {
      whole: true,
    });
  }
}

/** A pause between the polls of a group. */
export class PollIntermissionRecord extends ResourceRecord<PollIntermission> {
  declare id: number;
  declare title: string;
  declare pollgroup: number;
  declare order: number;

  getTitle(): string {
    return this.title;
  }

  getAPIModelName(): string {
    return INTERMISSION_API_NAME;
  }
}

@Injectable({ providedIn: 'root' })
export class PollIntermission extends defineResource({
  record: PollIntermissionRecord,
  url: 'apps/:app/pollintermissions/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'pollintermission', idKey: 'id', ...realtimeMessages('pollintermission') },
  save: createOrUpdate('id'),
}) {
  getModelName(): string {
    return 'PollIntermission';
  }

  getAPIModelName(): string {
    return INTERMISSION_API_NAME;
  }

  getIcon(): string {
    return 'short_text';
  }
}

/** An answer to a poll; `created` is a date once parsed. */
export class PollResponseRecord extends ResourceRecord<PollResponse> {
  declare id: number;
  declare person: number | null;
  declare anonymous_id: string | null;
  declare poll: number;
  declare object_id: number | null;
  declare content_type: string | null;
  declare response_obj: { response: unknown } | null;
  declare archive: boolean;
  declare created: Date;
}

export function parsePollResponse<T>(record: T): T {
  return parseDateField(record, 'created');
}

/** What `submitSimpleResponse` is given: `app` fills the path, the rest may go in the body. */
export interface SimpleResponse {
  app?: string;
  person?: number | null;
  anonymous_id?: string | null;
  response_type?: string;
  response?: unknown;
  poll?: number;
  object_id?: number | null;
  content_type?: string | null;
}

/** The body fields of a submitted answer, in the order in which they are sent. */
const SUBMIT_FIELDS = [
  'person',
  'anonymous_id',
  'response_type',
  'response',
  'poll',
  'object_id',
  'content_type',
] as const;

/**
 * A refused answer. It carries the server's body in `data` (and the status), so `errorParser` finds the
 * body's message; `message` is the body's text or `detail` when it has one.
 */
export class PollSubmitError extends Error {
  constructor(
    readonly status: number | undefined,
    readonly data: unknown,
  ) {
    super(readableText(data) ?? 'The poll response could not be submitted');
    this.name = 'PollSubmitError';
  }
}

function readableText(body: unknown): string | undefined {
  if (typeof body === 'string' && body.trim() !== '') return body;
  const detail =
    body !== null && typeof body === 'object' ? (body as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

const pollResponseAnswer = new Middleware().json().results().custom(parsePollResponse).active().$get();

function archiveBody(record: { archive?: unknown }): string {
  return JSON.stringify({ archive: record.archive });
}

@Injectable({ providedIn: 'root' })
export class PollResponse extends defineResource({
  record: PollResponseRecord,
  url: 'apps/:app/pollresponses/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, interceptor: pollResponseAnswer },
    get: { method: 'GET', interceptor: pollResponseAnswer },
    update: { method: 'PATCH', interceptor: pollResponseAnswer },
    delete: { method: 'DELETE', interceptor: pollResponseAnswer },
    archive: { method: 'PATCH', transformRequest: archiveBody, interceptor: pollResponseAnswer },
  },
  cache: { cacheName: 'pollresponse', idKey: 'id', ...realtimeMessages('pollresponse') },
  save: updateOnly('Explicit poll creation is not allowed!'),
}) {
  parse(record: PollResponseRecord): PollResponseRecord {
    return parsePollResponse(record);
  }

  /** An answer (a free text among them) is its respondent's alone. */
  readable(response: Readonly<Record<string, unknown>>, reader: CacheReader): boolean {
    return isRespondent(reader, response['person'], response['anonymous_id']);
  }

  /** The body of `archive`: the record's current `archive` value, alone. */
  $transformArchiveRequest(record: { archive?: unknown }): string {
    return archiveBody(record);
  }

  /**
   * Sends one answer. The record it resolves with is neither parsed nor cached here: the screen that
   * sent it decides whether it still belongs in the cache when it comes back. A refusal rejects with a
   * `PollSubmitError` that carries the server's body.
   */
  submitSimpleResponse(response: SimpleResponse = {}): Promise<PollResponseRecord> {
    if (isEmpty(response.app) || isEmpty(response.response_type) || isEmpty(response.poll)) {
      throw new Error('Missing data!');
    }
    const body: Record<string, unknown> = {};
    for (const field of SUBMIT_FIELDS) {
      if (Object.hasOwn(response, field)) body[field] = response[field];
    }
    return this.direct('POST', `apps/${segment(response.app)}/pollresponses/submit/`, { body }).then(
      (answer) => this.make(answer !== null && typeof answer === 'object' ? answer : {}),
      (failure: ResourceResponse | unknown) => {
        const http = failure !== null && typeof failure === 'object' && 'status' in failure;
        return Promise.reject(
          http
            ? new PollSubmitError((failure as ResourceResponse).status, (failure as ResourceResponse).data)
            : failure,
        );
      },
    );
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A typed answer names no respondent: it is the reader's when the device holds the answer it belongs
 * to, which the answers' own rule let in.
 */
function holdsAnswer(responses: PollResponse, answer: Readonly<Record<string, unknown>>, block: string) {
  return String(answer['pollresponse']) in responses.cache.getData(block);
}

/** The typed answers: nothing of the app calls them; a record with an `id` addresses its own path. */
const TYPED_RESPONSE_PARAMS = { app: '@app', pollresponse: '@id' } as const;
const TYPED_RESPONSE_ACTIONS = {
  query: { method: 'GET', list: true },
  get: { method: 'GET' },
  update: { method: 'PATCH' },
  delete: { method: 'DELETE' },
} as const;
const noResponseCreation = updateOnly('Explicit poll response creation is not allowed!');

@Injectable({ providedIn: 'root' })
export class TextPollResponse extends defineResource({
  url: 'apps/:app/textresponses/:pollresponse/',
  params: TYPED_RESPONSE_PARAMS,
  actions: TYPED_RESPONSE_ACTIONS,
  cache: { cacheName: 'textpollresponse', idKey: 'id', ...realtimeMessages('textpollresponse') },
  save: noResponseCreation,
}) {
  private readonly responses = inject(PollResponse);

  readable(answer: Readonly<Record<string, unknown>>, _reader: CacheReader, block: string): boolean {
    return holdsAnswer(this.responses, answer, block);
  }
}

@Injectable({ providedIn: 'root' })
export class RatingPollResponse extends defineResource({
  url: 'apps/:app/ratingresponses/:pollresponse/',
  params: TYPED_RESPONSE_PARAMS,
  actions: TYPED_RESPONSE_ACTIONS,
  cache: { cacheName: 'ratingpollresponse', idKey: 'id', ...realtimeMessages('ratingpollresponse') },
  save: noResponseCreation,
}) {
  private readonly responses = inject(PollResponse);

  readable(answer: Readonly<Record<string, unknown>>, _reader: CacheReader, block: string): boolean {
    return holdsAnswer(this.responses, answer, block);
  }
}

@Injectable({ providedIn: 'root' })
export class ChoicePollResponse extends defineResource({
  url: 'apps/:app/choiceresponses/:pollresponse/',
  params: TYPED_RESPONSE_PARAMS,
  actions: TYPED_RESPONSE_ACTIONS,
  cache: { cacheName: 'choicepollresponse', idKey: 'id', ...realtimeMessages('choicepollresponse') },
  save: noResponseCreation,
}) {
  private readonly responses = inject(PollResponse);

  readable(answer: Readonly<Record<string, unknown>>, _reader: CacheReader, block: string): boolean {
    return holdsAnswer(this.responses, answer, block);
  }
}

/** The survey module's settings, kept under its `id` (the server gives it its module's id). */
export class SurveyModuleRecord extends ResourceRecord<SurveyModule> {
  declare id: number;
  declare survey_display: string;
  declare pollgroups: number[];
  declare pollgroup_ordering: unknown;
  declare order_by: string;
  declare fields: unknown;
}

@Injectable({ providedIn: 'root' })
export class SurveyModule extends defineResource({
  record: SurveyModuleRecord,
  url: 'apps/:app/modules/:module/survey/',
  params: { id: '@id', app: '@app', module: '@module' },
  actions: {
    save: { method: 'PATCH' },
    update: { method: 'PATCH' },
  },
  cache: { cacheName: 'surveymodule', idKey: 'id', ...realtimeMessages('surveymodule') },
  // No create exists: saving a record without `id` is refused like every other module's settings.
  save: updateOnly('Explicit SurveyModule creation is not allowed!'),
}) {}
