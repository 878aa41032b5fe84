/*
 * Checks the portal services against a mock HTTP backend: which request a call sends, how a cached
 * entry's dates are parsed, and what the settings refuse to save. A fresh controller and entries
 * service are set up before each test, and the closing `verify` fails a test that leaves a request
 * unmatched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqPortalApps, $vqPortalModule } from './portal';
import { TEST_API, expectRequest, setUpRecordTest } from './testing';

describe('portal records', () => {
  let server: HttpTestingController;
  let entries: $vqPortalApps;

  beforeEach(() => {
    server = setUpRecordTest();
    entries = TestBed.inject($vqPortalApps);
  });
  afterEach(() => server.verify());

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `entries`.
  it.each([
    ['entries', () => entries.query({ app: 'demo' }), 'GET', 'apps/demo/portal-apps/', null],
    [
      'entries of a module',
      () => entries.queryByModule({ app: 'demo', module: 6 }),
      'GET',
      'apps/demo/modules/6/portal/apps/',
      null,
    ],
    [
      'copyPeople',
      () => entries.copyPeople('demo', 6, 2),
      'POST',
      'apps/demo/modules/6/portal/apps/2/copy-people/',
      null,
    ],
    [
      'settings update',
      () => TestBed.inject($vqPortalModule).make({ app: 'demo', module: 6, id: 6 }).$save(),
      'PATCH',
      'apps/demo/modules/6/portal/',
      { app: 'demo', module: 6, id: 6 },
    ],
  ])('%s', (_label, call, method, path, body) => {
    call();
    expectRequest(server, path, method, body);
  });

  it('parses the related app dates on a copy; a missing or unreadable one stays as it came', () => {
    const related = { url_name: 'other', start: '2025-05-01T09:00:00Z', end: 'later' };
    entries.cache.push([{ id: 1, related_app: related }, { id: 2, related_app: null }, { id: 3 }]);
    expect(entries.cache.single(1)!['related_app']).toEqual({
      url_name: 'other',
      start: new Date('2025-05-01T09:00:00Z'),
      end: 'later',
    });
    // `parse` replaces `related_app` with a copy, so the object pushed above keeps its text;
    // converting in place would turn this into a Date.
    expect(related.start).toBe('2025-05-01T09:00:00Z');
    expect(entries.cache.single(2)!['related_app']).toBeNull();
    expect('related_app' in entries.cache.single(3)!).toBe(false);
  });

  it('copyPeople resolves with the whole response; settings are keyed by their id', async () => {
    // The promise is awaited only after the flush, since it cannot settle before the mock answers.
    const done = entries.copyPeople('demo', 6, 2);
    server.expectOne(TEST_API + 'apps/demo/modules/6/portal/apps/2/copy-people/').flush({ copied: 3 });
    expect(await done).toMatchObject({ status: 200, data: { copied: 3 } });
    expect(TestBed.inject($vqPortalModule).cache.opts).toMatchObject({ cacheName: 'portal', idKey: 'id' });
    // `module` alone does not count as identity: without `id` the save throws at once, before any
    // request.
    expect(() => TestBed.inject($vqPortalModule).make({ module: 6 }).$save()).toThrow(
      'Explicit PortalModule creation is not allowed!',
    );
  });
});
