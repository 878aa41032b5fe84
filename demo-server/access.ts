import type { FastifyRequest } from 'fastify';
import { HttpError } from './patch';
import type { DemoRecord, DemoStore } from './store';

export const NOT_FOUND = { detail: 'Not found.' };
export const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };
export const NO_PERMISSION = { detail: 'You do not have permission to perform this action.' };
export const NOT_AN_ATTENDEE = { detail: 'You are not an attendee of this event app.' };

type Params = Record<string, string>;

/** Who is asking: the signed-in user, that user's attendee record in the event app, and whether they organise it. */
export interface Viewer {
  user: DemoRecord | null;
  person: DemoRecord | null;
  organiser: boolean;
}

/** One request inside one event app. */
export interface AppContext {
  request: FastifyRequest;
  app: DemoRecord;
  /** The app's url name, which is also its realtime channel. */
  url: string;
  viewer: Viewer;
}

/**
 * The access rules of the demo API: anybody may read the records of a public event app, a private
 * app's content needs a login, organisers of an app change its set-up and content, and attendees write
 * what is theirs (posts, questions, answers, messages) as their own attendee record.
 */
export class Access {
  constructor(private readonly store: DemoStore) {}

  /** The event app named by the path, or a 404. */
  app(request: FastifyRequest): DemoRecord {
    const app = this.store.find('apps', { url_name: (request.params as Params)['app'] });
    if (!app) throw new HttpError(404, NOT_FOUND);
    return app;
  }

  /** The request in its event app, without any check of who may read it. */
  context(request: FastifyRequest): AppContext {
    const app = this.app(request);
    return { request, app, url: app['url_name'] as string, viewer: this.viewer(request.vqUser, app) };
  }

  /** The request in its event app, when the caller may read its content: anybody for a public app. */
  readable(request: FastifyRequest): AppContext {
    const context = this.context(request);
    if (context.app['privacy'] !== 'public' && !context.viewer.user)
      throw new HttpError(401, NOT_AUTHENTICATED);
    return context;
  }

  /** The request in its event app, when the caller is one of its organisers. */
  organised(request: FastifyRequest): AppContext {
    const context = this.context(request);
    requireOrganiser(context);
    return context;
  }

  viewer(user: DemoRecord | null, app: DemoRecord): Viewer {
    if (!user) return { user: null, person: null, organiser: false };
    const organises = user['organiser_of'];
    const organiser = Array.isArray(organises) && organises.includes(app['url_name']);
    return { user, person: this.personOf(user, app), organiser };
  }

  /** The attendee record of a user in an event app, if the user attends it. */
  personOf(user: DemoRecord, app: DemoRecord): DemoRecord | null {
    const people = user['people'] as Record<string, unknown> | undefined;
    const id = people?.[app['url_name'] as string];
    if (typeof id !== 'number') return null;
    return this.store.find('people', { id, app: app['url_name'] }) ?? null;
  }
}

/** Refuses a caller who is not an organiser of the app: 401 without a login, 403 with one. */
export function requireOrganiser(context: AppContext): void {
  if (!context.viewer.user) throw new HttpError(401, NOT_AUTHENTICATED);
  if (!context.viewer.organiser) throw new HttpError(403, NO_PERMISSION);
}

/** The caller's attendee record: 401 without a login, 403 for a user who does not attend the app. */
export function requirePerson(context: AppContext): DemoRecord {
  if (!context.viewer.user) throw new HttpError(401, NOT_AUTHENTICATED);
  if (!context.viewer.person) throw new HttpError(403, NOT_AN_ATTENDEE);
  return context.viewer.person;
}

/** The signed-in user: 401 without a login. */
export function requireUser(context: AppContext): DemoRecord {
  if (!context.viewer.user) throw new HttpError(401, NOT_AUTHENTICATED);
  return context.viewer.user;
}

/** A whole-number path parameter; anything else names no record. */
export function idParam(request: FastifyRequest, name: string): number {
  const text = (request.params as Params)[name] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(404, NOT_FOUND);
  return Number(text);
}

/** A path parameter as text. */
export function textParam(request: FastifyRequest, name: string): string {
  return (request.params as Params)[name] ?? '';
}
