import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { buildServer } from './server';

/** The fixture users, by the refresh token that signs each one in. */
export const USERS = {
  organiser: 'demo-organiser-refresh',
  ana: 'demo-attendee-refresh',
  bruno: 'demo-attendee-two-refresh',
} as const;
export type Who = keyof typeof USERS | 'visitor';

export interface Answer {
  status: number;
  body: any;
  headers: Record<string, unknown>;
}

/**
 * A demo server in test mode for one test file, reset before each test, with helpers that call it as
 * a visitor or as one of the fixture users and that watch what it publishes.
 */
export function demoServer() {
  let server: FastifyInstance;
  const logins = new Map<Who, Record<string, string>>();
  beforeAll(async () => {
    server = buildServer({ test: true });
    await server.ready();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/api/__test__/reset' });
    logins.clear();
    vi.restoreAllMocks();
  });

  /** The headers of a fixture user's login, got the way the app gets one: through the refresh endpoint. */
  const as = async (who: Who): Promise<Record<string, string>> => {
    if (who === 'visitor') return {};
    const known = logins.get(who);
    if (known) return known;
    const response = await server.inject({
      method: 'POST',
      url: '/api/apps/demo/refresh-token/',
      payload: { refresh_token: USERS[who] },
    });
    expect(response.statusCode).toBe(200);
    const headers = { authorization: `Token ${response.json().token}` };
    logins.set(who, headers);
    return headers;
  };
  const call = async (who: Who, options: InjectOptions): Promise<Answer> => {
    const headers = { ...(await as(who)), ...((options.headers as Record<string, string>) ?? {}) };
    const response = await server.inject({ ...options, headers });
    return {
      status: response.statusCode,
      // JSON bodies parsed; any other (a calendar file) as its text.
      body: !response.body
        ? undefined
        : String(response.headers['content-type'] ?? '').startsWith('application/json')
          ? response.json()
          : response.body,
      headers: response.headers,
    };
  };
  const api = (method: InjectOptions['method']) => (who: Who, url: string, payload?: unknown) =>
    call(who, {
      method,
      url: `/api/${url}`,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });

  /** Records what goes out on the realtime channels, as [channel, name, parsed data]. */
  const published = () => {
    const messages: [string, string, any][] = [];
    vi.spyOn(server.realtime, 'publish').mockImplementation((channel, name, data) => {
      messages.push([channel, name, JSON.parse(data)]);
      return 0;
    });
    return messages;
  };

  return {
    get server() {
      return server;
    },
    call,
    get: api('GET'),
    post: api('POST'),
    patch: api('PATCH'),
    put: api('PUT'),
    del: api('DELETE'),
    published,
  };
}
