/*
 * Exercises the agenda fetches with a fake HTTP backend and a fake clock, from the request through
 * the answer to what the cache then holds. Each test starts a fetch, answers its request by hand
 * and awaits the promise before reading the cache, because the records are written only after the
 * answer arrives. The clock moves only when a test advances it, which makes the edges of the fetch
 * window exact.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, AgendaFilter, AgendaModule, Session, VelquorApi } from '../../data';
import { AGENDA_FETCH_WINDOW_MS, $vqAgendaService } from './agenda-service';

const API = 'https://api.test/';
const SESSIONS = (app: string) => `${API}apps/${app}/sessions/`;

describe('$vqAgendaService', () => {
  let server: HttpTestingController;
  let agenda: $vqAgendaService;
  let sessions: Session;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    // A fetch reads the open block when it starts and stores its answer there, so a block is
    // opened before any test runs.
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
    agenda = TestBed.inject($vqAgendaService);
    sessions = TestBed.inject(Session);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered.
    server.verify();
    vi.useRealTimers();
  });

  it('reaches the server once per minute for any app: one run at once, one at the window’s end', async () => {
    const first = agenda.fetchSessions('demo');
    server.expectOne(SESSIONS('demo')).flush([{ id: 1, app: 'demo', start: '2026-06-11T08:00:00Z' }]);
    await first;

    vi.advanceTimersByTime(10_000);
    const second = agenda.fetchSessions('demo');
    const third = agenda.fetchSessions('other');
    // Calls inside the window get the promise of the run that started, and send nothing now.
    expect(second).toBe(first);
    expect(third).toBe(first);
    server.expectNone(() => true);

    // 10,000 + 49,999 = 59,999 ms since the first call, one short of the window; the next
    // millisecond reaches 60,000 and sends the waiting run.
    vi.advanceTimersByTime(AGENDA_FETCH_WINDOW_MS - 10_001);
    server.expectNone(() => true);
    vi.advanceTimersByTime(1);
    // The collapsed run carries the latest call's arguments.
    server.expectOne(SESSIONS('other')).flush([]);

    // A full window after the run at 60,000 ms, a new call is sent at once again.
    vi.advanceTimersByTime(AGENDA_FETCH_WINDOW_MS);
    agenda.fetchSessions('demo');
    server.expectOne(SESSIONS('demo')).flush([]);
    // The tracks fetch has its own window.
    agenda.fetchTracks('demo');
    server.expectOne(`${API}apps/demo/agenda-tracks/`).flush([]);
  });

  it('replaces only that app’s sessions, with dates, and keeps the cache when an answer has no keys', async () => {
    sessions.cache.push([
      { id: 1, app: 'demo', title: 'old' },
      { id: 2, app: 'demo', title: 'gone' },
      { id: 9, app: 'elsewhere', title: 'kept' },
    ]);
    const done = agenda.fetchSessions('demo');
    server.expectOne(SESSIONS('demo')).flush([
      { id: 1, app: 'demo', title: 'new', start: '2026-06-11T08:00:00Z' },
      { id: 3, app: 'demo', title: 'added' },
    ]);
    await done;
    // Record 1 is overwritten, 2 is removed because the answer lacks it, and 9 stays because its
    // app is not the one asked for.
    expect(sessions.cache.query().map((s) => [s['id'], s['title']])).toEqual([
      [1, 'new'],
      [3, 'added'],
      [9, 'kept'],
    ]);
    expect(sessions.cache.single(1)!['start']).toEqual(new Date('2026-06-11T08:00:00Z'));

    // Without this step the next call would fall inside the window and send nothing yet.
    vi.advanceTimersByTime(AGENDA_FETCH_WINDOW_MS);
    const broken = agenda.fetchSessions('demo');
    server.expectOne(SESSIONS('demo')).flush([{ app: 'demo', title: 'no id' }]);
    // Storing comes before removing, so the record without an id rejects the fetch while the old
    // sessions are still in place.
    await expect(broken).rejects.toThrow();
    expect(sessions.cache.query().map((s) => s['id'])).toEqual([1, 3, 9]);
  });

  it('stores a late answer in the block of the app it was asked for', async () => {
    const offline = TestBed.inject($vqOfflineCache);
    const done = agenda.fetchSessions('demo');
    // The open block changes between request and answer; the fetch keeps the block it read at its
    // start.
    offline.setBlock('other');
    server.expectOne(SESSIONS('demo')).flush([{ id: 4, app: 'demo' }]);
    await done;
    expect(sessions.cache.query()).toEqual([]);
    offline.setBlock('demo');
    expect(sessions.cache.query().map((s) => s['id'])).toEqual([4]);
  });

  it('replaces the tracks of the open app, adding child tracks that come as whole records', async () => {
    const tracks = TestBed.inject(AgendaFilter);
    tracks.cache.push({ id: 50, app: 'demo', name: 'stale' });
    const done = agenda.fetchTracks('demo');
    server.expectOne(`${API}apps/demo/agenda-tracks/`).flush([
      { id: 1, name: 'Parent', child_tracks: [{ id: 2, name: 'Child', parent_track: 1 }, 3] },
      { id: 2, name: 'Child (short form)' },
    ]);
    await done;
    // Id 2 comes twice: the whole child record is appended after the answer's own entries, so its
    // name wins over the short form. The bare 3 is skipped, and 50 goes because it is not in the
    // answer.
    expect(tracks.cache.query().map((t) => [t['id'], t['name']])).toEqual([
      [1, 'Parent'],
      [2, 'Child'],
    ]);
  });

  it('pushes the module’s settings at once, without a window', async () => {
    const modules = TestBed.inject(AgendaModule);
    // The clock stands still between the two rounds, so a window would hold back the second
    // request and fail its expectation.
    for (const title of ['a', 'b']) {
      const done = agenda.fetchAgendaModule('demo', 7);
      server.expectOne(`${API}apps/demo/modules/7/agenda/`).flush({ module: 7, title });
      await done;
    }
    expect(modules.cache.single(7)!['title']).toBe('b');
  });
});
