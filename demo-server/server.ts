import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { environment } from '../src/environments/environment';
import { registerApi } from './api';
import { DemoAuth } from './auth';
import { HttpError } from './patch';
import { RealtimeHub } from './realtime';
import { serveStatic } from './static';
import { DemoStore, type DemoRecord } from './store';
import { registerStubs } from './stubs';
import { registerUploads } from './upload';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of the request, from its "Authorization" header. */
    vqUser: DemoRecord | null;
  }
  interface FastifyInstance {
    /** The realtime endpoint served on the same port. */
    realtime: RealtimeHub;
    /** The in-memory demo data. */
    store: DemoStore;
  }
}

export interface DemoServerOptions {
  /** Serves the test hooks below /api/__test__/. */
  test?: boolean;
  /** Folder of a built app to serve for every path outside /api/. */
  staticDir?: string;
  /** The realtime key clients must present; the app's own setting by default. */
  realtimeKey?: string;
}

const NOT_FOUND = { detail: 'Not found.' };

/** The endpoint families that the test hook `fail` can switch to 500. */
export const FAILABLE = ['alert-receipts', 'images'];

/** Endpoints whose answers tests may hold back (see the test hook `delay`). */
export const DELAYABLE: Record<string, RegExp> = {
  // One note of a user, as its page loads it.
  notes: /^\/api\/apps\/[^/]+\/users\/[^/]+\/notes\/\d+\/?$/,
};

/** The demo server: REST API below /api/, realtime socket at /, and optionally the built app. */
export function buildServer(options: DemoServerOptions = {}): FastifyInstance {
  const server = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    // Errors the router raises before any route runs (a path that cannot be decoded) get the same body.
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply).code(error.statusCode ?? 400).send({ detail: error.message });
    },
  });
  // JSON only, as the production API: any other body type is refused with 415. An empty JSON body
  // counts as none, since the app's body-less POSTs (likes, subscriptions) may still name the type.
  server.removeContentTypeParser(['text/plain', 'application/json']);
  const parseJson = server.getDefaultJsonParser('error', 'error');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
  const store = new DemoStore();
  const auth = new DemoAuth(store);
  const hub = new RealtimeHub({ key: options.realtimeKey || environment.realtimeKey });
  server.decorate('realtime', hub);
  server.decorate('store', store);
  server.decorateRequest('vqUser', null);

  hub.attach(server.server);
  server.addHook('preClose', (done) => {
    hub.close();
    done();
  });

  // A token that is unknown or expired is refused on every API call, as the production server does, so
  // that the client refreshes its login; the refresh itself carries the old token and must pass, and the
  // test hooks are no part of the API.
  server.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!path.startsWith('/api/') || path.startsWith('/api/__test__/')) return;
    if (/^\/api\/apps\/[^/]+\/refresh-token\/?$/.test(path)) return;
    const result = auth.authenticate(request.headers.authorization);
    if (result.kind === 'invalid') {
      reply.code(401).header('www-authenticate', 'Token').send({ detail: result.detail });
      return reply;
    }
    request.vqUser = result.kind === 'user' ? result.user : null;
  });

  // Holds back the answers that a test has asked to delay (test mode only sets any).
  server.addHook('preHandler', async (request) => {
    if (request.method !== 'GET' || !store.delays.size) return;
    const path = pathOf(request.url);
    for (const [name, ms] of store.delays)
      if (DELAYABLE[name]?.test(path)) await new Promise((resolve) => setTimeout(resolve, ms));
  });

  registerApi(server, { store, auth, hub });
  server.register(registerUploads);
  server.register(registerStubs);
  if (options.test) registerTestHooks(server, { store, auth, hub });

  server.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (options.staticDir && isPage && !path.startsWith('/api/') && path !== '/api') {
      if (await serveStatic(options.staticDir, path, reply)) return reply;
    }
    return reply.code(404).send(NOT_FOUND);
  });

  server.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      // The path only: query strings can carry download tokens, and bodies are never logged.
      console.error(`demo-server: ${request.method} ${pathOf(request.url)} failed: ${error.message}`);
      return reply.code(500).send({ detail: 'A server error occurred.' });
    }
    return reply.code(status).send({ detail: error.message });
  });

  return server;
}

/** Hooks that let tests put the data back and drive the realtime channel; served in test mode only. */
function registerTestHooks(
  server: FastifyInstance,
  { store, auth, hub }: { store: DemoStore; auth: DemoAuth; hub: RealtimeHub },
): void {
  server.post('/api/__test__/reset', async () => {
    store.reset();
    auth.reset();
    hub.reset();
    return { reset: true };
  });

  server.post('/api/__test__/publish', async (request) => {
    const raw = request.body ?? {};
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new HttpError(400, { non_field_errors: ['Invalid data. Expected a dictionary.'] });
    }
    const body = raw as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    for (const field of ['channel', 'name']) {
      if (typeof body[field] !== 'string' || body[field] === '') errors[field] = ['This field is required.'];
    }
    if (body['data'] === undefined) errors['data'] = ['This field is required.'];
    if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
    // A text goes out as it is, so that tests can send data that is not JSON.
    const data = typeof body['data'] === 'string' ? body['data'] : JSON.stringify(body['data']);
    return { delivered: hub.publish(body['channel'] as string, body['name'] as string, data) };
  });

  // Moves a live poll group's pointer as the organiser's console does, and tells the app's channel.
  server.post('/api/__test__/live-poll', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const live = store.find('livePollGroups', { app: body['app'], id: body['id'] });
    if (!live) throw new HttpError(404, { detail: 'Not found.' });
    for (const field of ['content_type', 'object_id', 'can_answer'])
      if (body[field] !== undefined) live[field] = body[field];
    hub.publish(String(live['app']), 'livepollgroup.update', JSON.stringify(live));
    return live;
  });

  server.get('/api/__test__/poll-submissions', async () => store.pollSubmissions);

  // Switches a family of endpoints to answer 500 until it is switched back or the data is reset.
  server.post('/api/__test__/fail', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body['name'] !== 'string' || !FAILABLE.includes(body['name'])) {
      throw new HttpError(400, { name: [`Expected one of: ${FAILABLE.join(', ')}.`] });
    }
    if (body['on'] === false) store.failing.delete(body['name']);
    else store.failing.add(body['name']);
    return { failing: [...store.failing] };
  });

  // Holds back the GET answers of an endpoint by `ms` milliseconds (0 or a reset ends it).
  server.post('/api/__test__/delay', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = body['name'];
    const ms = body['ms'];
    if (typeof name !== 'string' || !(name in DELAYABLE))
      throw new HttpError(400, { name: [`Expected one of: ${Object.keys(DELAYABLE).join(', ')}.`] });
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 30_000)
      throw new HttpError(400, { ms: ['Expected a whole number of milliseconds up to 30000.'] });
    if (ms === 0) store.delays.delete(name);
    else store.delays.set(name, ms);
    return { delays: Object.fromEntries(store.delays) };
  });

  server.post('/api/__test__/disconnect', async () => {
    const dropped = hub.openSockets;
    hub.dropSockets();
    return { dropped };
  });
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
