import { Injectable } from '@angular/core';
import {
  Middleware,
  ResourceResponse,
  ResourceRecord,
  createOrUpdate,
  defineResource,
  refuseSave,
  segment,
  updateOnly,
} from '../resource';
import { toDate } from './dates';

/** One session of an agenda; `start` and `end` are dates once parsed. */
export class SessionRecord extends ResourceRecord<Session> {
  declare id: number;
  declare app: string;
  declare agenda: number;
  declare title: string;
  declare start: Date;
  declare end: Date;

  getTitle(): string {
    return this.title;
  }

  isFuture(): boolean {
    return Date.now() < +this.start;
  }

  isPast(): boolean {
    return Date.now() > +this.end;
  }

  /**
   * From `start` to `end`, both included. A session without an end, or with a date that did not parse,
   * is never running: "neither future nor past" would call it running for ever.
   */
  isNow(): boolean {
    const start = timeOf(this.start);
    const end = timeOf(this.end);
    if (start === undefined || end === undefined) return false;
    const now = Date.now();
    return start <= now && now <= end;
  }
}

/** The time of a date that parsed; nothing for anything else. */
function timeOf(value: unknown): number | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : undefined;
}

/** Single sessions resolve parsed (dates); lists resolve as they came, the cache parses what it stores. */
function sessionAnswer(response: ResourceResponse): unknown {
  const data = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  return Array.isArray(data) ? data : parseSessionDates(data);
}

@Injectable({ providedIn: 'root' })
export class Session extends defineResource({
  record: SessionRecord,
  url: 'apps/:app/sessions/:id/',
  params: { app: '@app', agenda: '@agenda', id: '@id' },
  actions: {
    get: { method: 'GET', interceptor: sessionAnswer },
    query: { method: 'GET', list: true, interceptor: sessionAnswer },
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:agenda/agenda/sessions/',
      interceptor: sessionAnswer,
    },
    update: { method: 'PATCH', interceptor: sessionAnswer },
    create: { method: 'POST', interceptor: sessionAnswer },
    delete: { method: 'DELETE' },
  },
  cache: {
    cacheName: 'session',
    idKey: 'id',
    pusher_create: 'session.create',
    pusher_update: 'session.update',
    pusher_delete: 'session.delete',
  },
  save: createOrUpdate('id'),
}) {
  parse(record: SessionRecord): SessionRecord {
    return parseSessionDates(record);
  }

  /** Adds the session to the signed-in person's agenda; resolves with the whole response. */
  subscribe(urlName: string, sessionId: number): Promise<ResourceResponse> {
    return this.direct('POST', subscriptionPath(urlName, sessionId, 'subscribe'), { whole: true });
  }

  unsubscribe(urlName: string, sessionId: number): Promise<ResourceResponse> {
    return this.direct('POST', subscriptionPath(urlName, sessionId, 'unsubscribe'), { whole: true });
  }

  /** Deletes many sessions of an agenda at once; resolves with the whole response. */
  bulkDelete(urlName: string, agenda: number, body: unknown): Promise<ResourceResponse> {
    return this.direct('DELETE', `apps/${segment(urlName)}/modules/${segment(agenda)}/agenda/sessions/`, {
      body,
      whole: true,
    });
  }

  /** Imports sessions into an agenda (each record's `agenda` is set to it). */
  bulkImport(urlName: string, agenda: number, sessions: Record<string, unknown>[]): Promise<unknown> {
    for (const session of sessions) session['agenda'] = agenda;
    return this.direct(
      'POST',
      `apps/${segment(urlName)}/modules/${segment(agenda)}/agenda/import-sessions/`,
      {
        body: sessions,
      },
    );
  }

  bulkExport(urlName: string, agenda: number): Promise<unknown> {
    return this.direct('GET', `apps/${segment(urlName)}/modules/${segment(agenda)}/agenda/export-sessions/`);
  }
}

function subscriptionPath(urlName: string, sessionId: number, action: string): string {
  if (!urlName) throw new Error('Missing app param');
  if (sessionId == null || (sessionId as unknown) === '') throw new Error('Missing sessionId param');
  return `apps/${segment(urlName)}/sessions/${segment(sessionId)}/${action}/`;
}

/** The read-only short form of a session (lists). */
export class SlimSessionRecord extends ResourceRecord<SlimSession> {
  declare id: number;
  declare title: string;
  declare start: Date;
  declare end: Date;

  getTitle(): string {
    return this.title;
  }
}

const slimSessionAnswer = new Middleware().json().results().active().custom(parseSessionDates).$get();

@Injectable({ providedIn: 'root' })
export class SlimSession extends defineResource({
  record: SlimSessionRecord,
  url: 'apps/:app/sessions/slim/',
  params: { app: '@app', agenda: '@agenda', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, interceptor: slimSessionAnswer },
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:agenda/agenda/slim-sessions/',
      interceptor: slimSessionAnswer,
    },
    delete: { method: 'DELETE', url: 'apps/:app/sessions/:id/', interceptor: slimSessionAnswer },
  },
  cache: {
    cacheName: 'slim-sessions',
    idKey: 'id',
    pusher_create: 'session.create',
    pusher_update: 'session.update',
    pusher_delete: 'session.delete',
  },
  save: refuseSave('Manipulation not allowed on Slim models'),
}) {
  parse(record: SlimSessionRecord): SlimSessionRecord {
    return parseSessionDates(record);
  }
}

/** The settings of one agenda module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class AgendaModule extends defineResource({
  url: 'apps/:app/modules/:module/agenda/',
  params: { app: '@app', module: '@module' },
  actions: { update: { method: 'PATCH' } },
  cache: {
    cacheName: 'agendamodule',
    idKey: 'module',
    pusher_create: 'agendamodule.create',
    pusher_update: 'agendamodule.update',
    pusher_delete: 'agendamodule.delete',
  },
  save: updateOnly('Explicit AgendaModule creation is not allowed!'),
}) {}

/** A track of an agenda (sessions are filtered by them). */
@Injectable({ providedIn: 'root' })
export class AgendaFilter extends defineResource({
  url: 'apps/:app/agenda-tracks/:id/',
  params: { id: '@id', app: '@app', agenda: '@agenda' },
  actions: {
    query: { method: 'GET', list: true },
    queryByModule: { method: 'GET', list: true, url: 'apps/:app/modules/:agenda/agenda/tracks/' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'track',
    idKey: 'id',
    pusher_create: 'track.create',
    pusher_update: 'track.update',
    pusher_delete: 'track.delete',
  },
  save: createOrUpdate('id'),
}) {}

/**
 * One session in the signed-in person's personal schedule. Only its callers write its cache (no name, so it
 * is never saved offline, and no realtime messages); every request asks for active entries only.
 */
@Injectable({ providedIn: 'root' })
export class PersonalAgenda extends defineResource({
  url: 'apps/:app/personal-agenda/:id/',
  params: { app: '@app', user: '@user', id: '@id', is_active: 'True' },
  actions: { query: { method: 'GET', list: true } },
  cache: {},
}) {}

/**
 * `start` and `end` as dates, in place. A text that names no date stays as it came, so one bad session
 * neither throws for its whole list nor shows as an invalid date.
 */
function parseSessionDates<T>(record: T): T {
  if (record && typeof record === 'object') {
    const fields = record as Record<string, unknown>;
    for (const name of ['start', 'end']) {
      if (name in fields) fields[name] = dateOrAsGiven(fields[name]);
    }
  }
  return record;
}

function dateOrAsGiven(value: unknown): unknown {
  const date = toDate(value);
  return date instanceof Date && isNaN(date.getTime()) ? value : date;
}
