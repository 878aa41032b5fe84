/*
 * Checks the generated event at two levels: the record generator and the size reader are called
 * directly, while the last test goes through a server built once for all the tests. That server
 * never listens on a port, since inject hands requests straight to Fastify. The last test replaces
 * shared server data and resets it before it ends, so a test added after it starts from the demo
 * event again.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LARGE_EVENT, largeEventRecords, largeEventSize } from './large-event';
import { buildServer } from './server';

let server: FastifyInstance;

beforeAll(async () => {
  server = buildServer({ test: true });
  await server.ready();
});
afterAll(async () => {
  await server.close();
});

describe('the large generated event', () => {
  it('is the same on every call, of the full size, its sessions spread over its days in order', () => {
    const first = largeEventRecords();
    // The generator is seeded anew inside each call, so two calls must agree record for record;
    // state kept between calls would fail here.
    expect(largeEventRecords()).toEqual(first);
    expect(first.sessions).toHaveLength(2000);
    expect(first.people).toHaveLength(10_000);
    expect(first.companies).toHaveLength(500);
    expect(first.documents).toHaveLength(300);
    expect(first.tracks).toHaveLength(36);
    const days = new Map<string, number>();
    for (const session of first.sessions) {
      // Lisbon is an hour ahead of UTC in June: every session lies between 08:00 and 21:00 local.
      const local = new Date(Date.parse(session['start'] as string) + 3_600_000).toISOString();
      days.set(local.slice(0, 10), (days.get(local.slice(0, 10)) ?? 0) + 1);
      expect(Number(local.slice(11, 13))).toBeGreaterThanOrEqual(8);
      expect(Date.parse(session['end'] as string)).toBeGreaterThan(Date.parse(session['start'] as string));
    }
    // A Map keeps insertion order, so this checks both the counts (2000 sessions over 4 days is
    // 500 each) and that the days first appear in date order.
    expect([...days]).toEqual([
      ['2026-06-11', 500],
      ['2026-06-12', 500],
      ['2026-06-13', 500],
      ['2026-06-14', 500],
    ]);
    const people = new Set(first.people.map((person) => person['id']));
    const tracks = new Set(first.tracks.map((track) => track['id']));
    for (const session of first.sessions) {
      for (const speaker of session['speakers'] as number[]) expect(people.has(speaker)).toBe(true);
      for (const track of session['tracks'] as number[]) expect(tracks.has(track)).toBe(true);
    }
  });

  // In the last row -1, 1.5 and 'many' fall back to the full size, but days: 0 passes the range
  // test and is then raised to 1.
  it.each([
    [undefined, LARGE_EVENT],
    [
      { sessions: 40, people: 10, days: 2 },
      { ...LARGE_EVENT, sessions: 40, people: 10, days: 2 },
    ],
    [
      { sessions: -1, people: 1.5, tracks: 'many', days: 0 },
      { ...LARGE_EVENT, days: 1 },
    ],
  ])('reads the size %j from a test request', (body, size) => {
    expect(largeEventSize(body)).toEqual(size);
  });

  it('takes the demo event’s agenda through the test hook until the next reset', async () => {
    const slim = () => server.inject({ method: 'GET', url: '/api/apps/demo/sessions/slim/' });
    const before = (await slim()).json() as unknown[];
    const answer = await server.inject({
      method: 'POST',
      url: '/api/__test__/large-event',
      payload: { sessions: 80, people: 30 },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ sessions: 80, people: 30 });
    const large = (await slim()).json() as { id: number }[];
    expect(large).toHaveLength(80);
    // Generated session ids start at 100,001, so a lower id would mean one of the demo's own
    // sessions was left behind.
    expect(large.every((session) => session.id > 100_000)).toBe(true);
    await server.inject({ method: 'POST', url: '/api/__test__/reset' });
    expect((await slim()).json()).toEqual(before);
  });
});
