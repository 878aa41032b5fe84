/*
 * Exercises the notes service against a fake HTTP backend, with the router, side panel and agenda
 * host replaced by stubs. Each service test calls a method, answers the expected requests by hand
 * in the order the service sends them, then checks the navigation or the cached notes. The last
 * test covers the pure list rules and the time formatting, which need no server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { $vqAuthToken, $vqNote, $vqOfflineCache, VelquorApi } from '../../data';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { byCreated, passesTab, toggled } from './note-rules';
import { $vqNotesService } from './notes-service';
import { noteTimes } from './note-times';

const API = 'https://api.test/';
/**
 * The user name is a path segment, so its @ appears percent-encoded here while the records keep it
 * plain.
 */
const NOTES = `${API}apps/demo/users/ann%40example.org/notes/`;
const SESSION = {
  id: 3,
  agenda: 1,
  title: 'Offline apps',
  start: '2026-06-11T10:00:00Z',
  end: '2026-06-11T10:45:00Z',
};

describe('notes', () => {
  const go = vi.fn(() => Promise.resolve());
  const open = vi.fn();
  let server: HttpTestingController;
  let service: $vqNotesService;

  beforeEach(() => {
    // Both mocks are shared by the whole suite; clearing drops the recorded calls but keeps go's
    // resolved promise.
    go.mockClear();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StateService, useValue: { go } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
    service = TestBed.inject($vqNotesService);
  });
  // Fails a test that leaves a request unanswered, which is what proves "sends nothing" and
  // "without asking" in the first two tests.
  afterEach(() => server.verify());

  // Not part of the setup, so a test starts signed out unless it calls this. The user name must
  // equal the `user` of the notes below, because the service queries the cache by app and user.
  const signIn = () =>
    TestBed.inject($vqAuthToken).setData({
      token: 't',
      exp: 2e9,
      iat: 1,
      refresh_token: 'r',
      user: { id: 1, username: 'ann@example.org', valid_email: true },
    });
  // A zero timeout runs after the pending promise callbacks, so a request the service sends after
  // an await is there for expectOne to find.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('signed out, a session note opens the side panel and sends nothing', async () => {
    await service.openSessionNote(SESSION);
    expect(open).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('opens the cached note of the session without asking', async () => {
    signIn();
    TestBed.inject($vqNote).cache.push({
      id: 8,
      app: 'demo',
      user: 'ann@example.org',
      content_type: 'session',
      object_id: 3,
    });
    await service.openSessionNote(SESSION);
    expect(go).toHaveBeenCalledWith('app.note', { noteId: 8 });
  });

  // The lookup's answer goes into the cache, where the second search matches it by content type
  // and object id.
  it('with none cached asks the server first, and opens the note it holds instead of making a second', async () => {
    signIn();
    const done = service.openSessionNote(SESSION);
    await settle();
    server
      .expectOne({ method: 'GET', url: NOTES })
      .flush([{ id: 9, app: 'demo', user: 'ann@example.org', content_type: 'session', object_id: 3 }]);
    await done;
    expect(go).toHaveBeenCalledWith('app.note', { noteId: 9 });
  });

  it('makes the note once when the server has none; a second tap meanwhile joins the first', async () => {
    signIn();
    const first = service.openSessionNote(SESSION);
    const second = service.openSessionNote(SESSION);
    // The same promise object, not just an equal result: the method hands back the running entry
    // from its map.
    expect(second).toBe(first);
    await settle();
    server.expectOne({ method: 'GET', url: NOTES }).flush([]);
    // The POST is sent only once the awaited list answer has been handled, hence a second wait.
    await settle();
    const post = server.expectOne({ method: 'POST', url: NOTES });
    expect(post.request.body).toMatchObject({
      app: 'demo',
      user: 'ann@example.org',
      content_type: 'session',
      object_id: 3,
      content_object: SESSION,
    });
    expect(post.request.body.title).toBeUndefined();
    post.flush({ id: 12, app: 'demo', user: 'ann@example.org', content_type: 'session', object_id: 3 });
    await first;
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('app.note', { noteId: 12 });
    // The created note was pushed into the cache, so a later tap finds it without a request.
    expect(service.sessionNote(3)?.id).toBe(12);
  });

  it('a failed lookup or creation makes nothing and opens nothing', async () => {
    signIn();
    const lookup = service.openSessionNote(SESSION);
    await settle();
    server.expectOne({ method: 'GET', url: NOTES }).flush({}, { status: 500, statusText: 'Error' });
    await expect(lookup).rejects.toBeTruthy();
    // The rejected lookup has removed its entry from the map of running openings, so this call
    // starts afresh with a new GET instead of joining the failure.
    const create = service.openSessionNote(SESSION);
    await settle();
    server.expectOne({ method: 'GET', url: NOTES }).flush([]);
    await settle();
    server.expectOne({ method: 'POST', url: NOTES }).flush({}, { status: 400, statusText: 'Bad' });
    await expect(create).rejects.toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    // The created note is cached only after a successful answer, so the refused POST leaves
    // nothing behind.
    expect(service.mine()).toEqual([]);
  });

  it('deletes by a JSON body and then drops the notes from the cache', async () => {
    signIn();
    TestBed.inject($vqNote).cache.push([
      { id: 1, app: 'demo', user: 'ann@example.org' },
      { id: 2, app: 'demo', user: 'ann@example.org' },
    ]);
    // No wait is needed before expecting the request: remove calls the delete before its first
    // await.
    const done = service.remove([1]);
    const request = server.expectOne({ method: 'DELETE', url: NOTES });
    expect(request.request.body).toEqual([1]);
    expect(request.request.headers.get('Content-Type')).toContain('application/json');
    request.flush(null, { status: 204, statusText: 'No Content' });
    await done;
    expect(service.mine().map((note) => note.id)).toEqual([2]);
  });

  it('list rules: tabs, creation order, selection toggling and the session times in the event’s zone', () => {
    const session = { id: 1, content_type: 'session' };
    const general = { id: 2, content_type: '' };
    expect([passesTab(session, 'session'), passesTab(general, 'session')]).toEqual([true, false]);
    expect([passesTab(session, 'general'), passesTab(general, 'general')]).toEqual([false, true]);
    expect(passesTab(general, undefined)).toBe(true);
    const notes = [
      { id: 1, created: undefined },
      { id: 2, created: '2026-06-11T12:00:00Z' },
      { id: 3, created: '2026-06-11T09:00:00Z' },
      { id: 4, created: '2026-06-11T12:00:00Z' },
    ];
    // Oldest first: 3 (09:00), then 2 and 4, which tie at 12:00 and keep their given order, and
    // last 1, which has no creation time.
    expect(byCreated(notes).map((note) => note.id)).toEqual([3, 2, 4, 1]);
    // The first toggle gives [5, 6], the second takes 6 out again.
    expect(toggled(toggled([5], 6), 6)).toEqual([5]);
    // The session starts at 10:00 UTC; in June Lisbon is one hour ahead (11:00) and New York four
    // hours behind (6:00).
    expect(noteTimes(SESSION, 'Europe/Lisbon')).toBe('Jun 11 / 11:00 AM - 11:45 AM');
    expect(noteTimes(SESSION, 'America/New_York')).toBe('Jun 11 / 6:00 AM - 6:45 AM');
  });
});
