/*
 * Checks which requests the agenda services send, and how dates and realtime messages end up in
 * their caches. The first suite covers sessions and their slim variant over the mock HTTP server.
 * The second swaps the realtime client for one that collects handlers by message name, so a test
 * can play a message by calling them directly. In both, `verify` fails a test that leaves an
 * unexpected request behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RealtimeHandler } from '../realtime';
import { AgendaFilter, AgendaModule, PersonalAgenda, Session, SlimSession } from './agenda';
import { TEST_API, collectingRealtime, expectRequest, setUpRecordTest } from './testing';

describe('Session and SlimSession', () => {
  let server: HttpTestingController;
  let sessions: Session;

  beforeEach(() => {
    server = setUpRecordTest();
    sessions = TestBed.inject(Session);
  });
  afterEach(() => {
    server.verify();
    // Some tests replace `Date`; restoring it here also works when such a test fails halfway.
    vi.useRealTimers();
  });

  it('resolves get with dates, also when the answer arrives as JSON text', async () => {
    const session = sessions.get({ app: 'demo', id: 12 });
    server
      .expectOne(TEST_API + 'apps/demo/sessions/12/')
      .flush('{"id":12,"start":"2025-05-01T09:00:00Z","end":null}');
    const answer = (await session.$promise) as any;
    expect(answer.start).toEqual(new Date('2025-05-01T09:00:00Z'));
    // An open end has to stay null: `new Date(null)` would turn it into the start of 1970.
    expect(answer.end).toBeNull();
  });

  it('creates a new session below the app with agenda as a query parameter', () => {
    sessions.make({ app: 'demo', agenda: 3, title: 'Keynote' }).$save();
    // `agenda` goes into the query and stays in the body as well.
    const request = server.expectOne(TEST_API + 'apps/demo/sessions/?agenda=3');
    expect([request.request.method, request.request.body]).toEqual([
      'POST',
      { app: 'demo', agenda: 3, title: 'Keynote' },
    ]);
  });

  it('is future before start, now from start to end inclusive, past after end', () => {
    // Replaces `Date` alone, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const session = sessions.parse(
      sessions.make({ start: '2025-05-01T09:00:00Z', end: '2025-05-01T10:00:00Z' }),
    );
    // Moves the clock and asks all three questions, of which exactly one may be true. Both edges
    // belong to "now": 09:00:00 and 10:00:00 count, while one second earlier or later gives future
    // or past.
    const at = (time: string) => {
      vi.setSystemTime(new Date(time));
      return [session.isFuture(), session.isNow(), session.isPast()];
    };
    expect(at('2025-05-01T08:59:59Z')).toEqual([true, false, false]);
    expect(at('2025-05-01T09:00:00Z')).toEqual([false, true, false]);
    expect(at('2025-05-01T10:00:00Z')).toEqual([false, true, false]);
    expect(at('2025-05-01T10:00:01Z')).toEqual([false, false, true]);
  });

  it.each([
    ['no end', { start: '2025-05-01T09:00:00Z' }],
    ['an end that is no date', { start: '2025-05-01T09:00:00Z', end: 'soon' }],
    ['a start that is no date', { start: 'tba', end: '2025-05-01T10:00:00Z' }],
    ['no dates at all', {}],
    ['an end before its start', { start: '2025-05-01T10:00:00Z', end: '2025-05-01T08:00:00Z' }],
  ])('is never "now" with %s', (_label, fields) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 09:30 lies after the start in the first two rows and before the end in the third, so it is
    // the missing or unreadable date alone that rules out "now" there. In the last row it falls
    // between the swapped dates.
    vi.setSystemTime(new Date('2025-05-01T09:30:00Z'));
    expect(sessions.parse(sessions.make(fields)).isNow()).toBe(false);
  });

  it('subscribes with no body and resolves with the whole response; refuses missing arguments', async () => {
    const done = sessions.subscribe('demo', 12);
    const request = server.expectOne(TEST_API + 'apps/demo/sessions/12/subscribe/');
    expect([request.request.method, request.request.body]).toEqual(['POST', null]);
    request.flush({ ok: true });
    expect(await done).toMatchObject({ status: 200, data: { ok: true } });
    // Arguments are checked before anything is sent, and the error is thrown at once and not as a
    // rejected promise.
    expect(() => sessions.unsubscribe('', 12)).toThrow('Missing app param');
    expect(() => sessions.subscribe('demo', undefined as never)).toThrow('Missing sessionId param');
  });

  it('bulk-deletes with a JSON body and imports into the given agenda', () => {
    sessions.bulkDelete('demo', 9, { ids: [1, 2] });
    const remove = server.expectOne(TEST_API + 'apps/demo/modules/9/agenda/sessions/');
    expect([remove.request.method, remove.request.headers.get('Content-Type')]).toEqual([
      'DELETE',
      'application/json;charset=utf-8',
    ]);
    sessions.bulkImport('demo', 9, [{ agenda: 3 }, { agenda: 3 }]);
    // The module id from the call, 9, replaces the agenda of 3 in each row, so rows taken from one
    // agenda can be imported into another.
    expect(server.expectOne(TEST_API + 'apps/demo/modules/9/agenda/import-sessions/').request.body).toEqual([
      { agenda: 9 },
      { agenda: 9 },
    ]);
  });

  it('SlimSession keeps active sessions with dates and refuses $save', async () => {
    const slim = TestBed.inject(SlimSession);
    const list = slim.queryByModule({ app: 'demo', agenda: 3 });
    server.expectOne(TEST_API + 'apps/demo/modules/3/agenda/slim-sessions/').flush([
      { id: 1, start: '2025-05-01T09:00:00Z' },
      { id: 2, is_active: false },
    ]);
    const answer = (await list.$promise) as any[];
    // Record 2 is marked inactive and is left out. Record 1 has no `is_active` at all and is kept,
    // so a missing flag counts as active.
    expect(answer.map((s) => s.id)).toEqual([1]);
    expect(answer[0].start).toBeInstanceOf(Date);
    expect(() => slim.make({ id: 1 }).$save()).toThrow('Manipulation not allowed on Slim models');
    // The slim cache follows the messages of the full sessions under a cache name of its own.
    expect(slim.cache.opts).toMatchObject({ cacheName: 'slim-sessions', pusher_update: 'session.update' });
  });
});

describe('agenda records', () => {
  let server: HttpTestingController;
  // Handlers by message name, filled as the services' caches are made.
  const handlers: Record<string, RealtimeHandler[]> = {};
  // Calls the handlers directly, so their effects can be checked without waiting. A name without
  // handlers has no entry and makes this throw, so the service has to be injected first.
  const publish = (name: string, data: object) => handlers[name].forEach((handler) => handler('demo', data));

  beforeEach(() => {
    server = setUpRecordTest(collectingRealtime(handlers));
  });
  afterEach(() => {
    server.verify();
    // Empties the object in place, because the collecting client holds this same object. Handlers
    // left over would write into the caches of an earlier test.
    for (const name of Object.keys(handlers)) delete handlers[name];
  });

  // Each row holds a label, the call, the method and the path. The calls are functions so that
  // they inject after `beforeEach` has set up the TestBed. The personal agenda rows expect
  // `is_active=True` on every request, even when creating or deleting.
  it.each([
    [
      'AgendaModule get',
      () => TestBed.inject(AgendaModule).get({ app: 'demo', module: 3 }),
      'GET',
      'apps/demo/modules/3/agenda/',
    ],
    [
      'AgendaModule $save',
      () => TestBed.inject(AgendaModule).make({ app: 'demo', module: 3, id: 3 }).$save(),
      'PATCH',
      'apps/demo/modules/3/agenda/',
    ],
    [
      'AgendaFilter query',
      () => TestBed.inject(AgendaFilter).query({ app: 'demo' }),
      'GET',
      'apps/demo/agenda-tracks/',
    ],
    [
      'AgendaFilter queryByModule',
      () => TestBed.inject(AgendaFilter).queryByModule({ app: 'demo', agenda: 3 }),
      'GET',
      'apps/demo/modules/3/agenda/tracks/',
    ],
    [
      'AgendaFilter $save new',
      () => TestBed.inject(AgendaFilter).make({ app: 'demo' }).$save(),
      'POST',
      'apps/demo/agenda-tracks/',
    ],
    [
      'AgendaFilter $save',
      () => TestBed.inject(AgendaFilter).make({ app: 'demo', id: 5 }).$save(),
      'PATCH',
      'apps/demo/agenda-tracks/5/',
    ],
    [
      'PersonalAgenda query',
      () => TestBed.inject(PersonalAgenda).query({ app: 'demo', user: 'ann' }),
      'GET',
      'apps/demo/personal-agenda/?is_active=True&user=ann',
    ],
    [
      'PersonalAgenda $save',
      () => TestBed.inject(PersonalAgenda).make({ app: 'demo', session: 12, module: 3 }).$save(),
      'POST',
      'apps/demo/personal-agenda/?is_active=True',
    ],
    [
      'PersonalAgenda $delete',
      () => TestBed.inject(PersonalAgenda).make({ app: 'demo', id: 8 }).$delete(),
      'DELETE',
      'apps/demo/personal-agenda/8/?is_active=True',
    ],
    [
      'Session queryByModule',
      () => TestBed.inject(Session).queryByModule({ app: 'demo', agenda: 3 }),
      'GET',
      'apps/demo/modules/3/agenda/sessions/',
    ],
    [
      'Session bulkExport',
      () => TestBed.inject(Session).bulkExport('demo', 3),
      'GET',
      'apps/demo/modules/3/agenda/export-sessions/',
    ],
  ])('%s', (_label, call, method, path) => {
    call();
    expectRequest(server, path, method);
  });

  it('refuses to create agenda settings and has the caches of its kinds', () => {
    // Without an id `$save` would mean creating, which these settings refuse; the row above with
    // `id: 3` sends a PATCH.
    expect(() => TestBed.inject(AgendaModule).make({ app: 'demo', module: 3 }).$save()).toThrow(
      'Explicit AgendaModule creation is not allowed!',
    );
    expect(TestBed.inject(AgendaModule).cache.opts).toMatchObject({
      cacheName: 'agendamodule',
      idKey: 'module',
    });
    expect(TestBed.inject(AgendaFilter).cache.opts).toMatchObject({
      cacheName: 'track',
      pusher_delete: 'track.delete',
    });
    // `toEqual` and not `toMatchObject`, because the absence of message names matters here: this
    // cache follows no realtime messages, so no handler is registered for them.
    expect(TestBed.inject(PersonalAgenda).cache.opts).toEqual({ idKey: 'id', cacheOffline: true });
    expect(handlers['personal-agenda.create']).toBeUndefined();
  });

  it('a realtime session.delete removes the session from both session caches', () => {
    const full = TestBed.inject(Session);
    const slim = TestBed.inject(SlimSession);
    // One message fills both caches, and each of them turns the start into a `Date`.
    publish('session.create', { id: 1, start: '2025-05-01T09:00:00Z' });
    expect(full.cache.single(1)!.start).toBeInstanceOf(Date);
    expect(slim.cache.single(1)!.start).toBeInstanceOf(Date);
    // The id alone is enough to delete.
    publish('session.delete', { id: 1 });
    expect([full.cache.single(1), slim.cache.single(1)]).toEqual([undefined, undefined]);
  });

  it('keeps a date that does not parse as it came, and the session still lands', () => {
    const sessions = TestBed.inject(Session);
    sessions.cache.push([
      { id: 1, start: 'soon', end: '2025-05-01T10:00:00Z' },
      { id: 2, title: 'no dates' },
    ]);
    // The unreadable start stays the text "soon" while the end beside it becomes a `Date`, so one
    // bad value holds up neither the other field nor the record.
    expect(sessions.cache.single(1)).toMatchObject({ start: 'soon', end: new Date('2025-05-01T10:00:00Z') });
    expect(sessions.cache.single(2)!.start).toBeUndefined();
    // The check before this one would also pass for a key set to `undefined`; this one makes sure
    // that parsing adds no `start` of its own.
    expect('start' in sessions.cache.single(2)!).toBe(false);
  });
});
