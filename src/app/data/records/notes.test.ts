/*
 * Checks which requests the notes service sends and that realtime messages reach its cache. The
 * table covers method, path and body of each call; the later tests look at the response and at the
 * cache. Realtime handlers are gathered by message name in the shared `handlers` object, so a test
 * can play the server by calling one directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RealtimeHandler } from '../realtime';
import { $vqNote } from './notes';
import { TEST_API, collectingRealtime, expectRequest, setUpRecordTest } from './testing';

describe('$vqNote', () => {
  let server: HttpTestingController;
  let notes: $vqNote;
  const handlers: Record<string, RealtimeHandler[]> = {};

  beforeEach(() => {
    server = setUpRecordTest(collectingRealtime(handlers));
    notes = TestBed.inject($vqNote);
  });
  afterEach(() => {
    server.verify();
    // Emptied in place because the object is a shared constant; index 0 below must be a handler of
    // the current test's service, not of an earlier one.
    for (const name of Object.keys(handlers)) delete handlers[name];
  });

  it.each([
    ['list', () => notes.query({ app: 'demo', user: 'ann' }), 'GET', 'apps/demo/users/ann/notes/', null],
    [
      'create',
      () => notes.make({ app: 'demo', user: 'ann', title: 'T' }).$save(),
      'POST',
      'apps/demo/users/ann/notes/',
      { app: 'demo', user: 'ann', title: 'T' },
    ],
    [
      'update',
      () => notes.make({ app: 'demo', user: 'ann', id: 3 }).$save(),
      'PATCH',
      'apps/demo/users/ann/notes/3/',
      { app: 'demo', user: 'ann', id: 3 },
    ],
    [
      'email',
      () => notes.emailNotes('demo', 'ann'),
      'GET',
      'apps/demo/users/ann/notes/export/?export_method=email',
      null,
    ],
    [
      'bulk delete',
      () => notes.bulkDelete('demo', 'ann', [1, 2]),
      'DELETE',
      'apps/demo/users/ann/notes/',
      [1, 2],
    ],
  ])('%s', (_label, call, method, path, body) => {
    call();
    expectRequest(server, path, method, body);
  });

  it('bulk delete sends JSON and resolves with the whole response', async () => {
    const done = notes.bulkDelete('demo', 'ann', [1]);
    const request = server.expectOne(TEST_API + 'apps/demo/users/ann/notes/');
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
    request.flush(null, { status: 204, statusText: 'No Content' });
    // The promise carries the response itself, so the status can be read although a 204 has no
    // body.
    expect(await done).toMatchObject({ status: 204 });
  });

  it('caches as "vqnote" and follows the "note" messages', () => {
    expect(notes.cache.opts.cacheName).toBe('vqnote');
    // No note 3 is cached yet: an update for an unknown id adds it, and the delete after it takes
    // it out again.
    handlers['note.update'][0]('demo', { id: 3, title: 'New' });
    expect(notes.cache.single(3)!['title']).toBe('New');
    handlers['note.delete'][0]('demo', { id: 3 });
    expect(notes.cache.single(3)).toBeUndefined();
  });
});
