/*
 * Checks the requests, cache options and save rules of live poll groups and of the live-polling
 * module's settings. Each table row sends one request, which is matched and answered on the
 * testing backend. The other tests work without an answer from the server: they read options,
 * expect a refusal or push straight into the cache.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LivePollGroup, LivePollingModule } from './live-polling';
import { expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('live-polling records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  // Looked up on each call, since the tables below are built before `beforeEach` has set up the
  // test module.
  const groups = () => TestBed.inject(LivePollGroup);
  const settings = () => TestBed.inject(LivePollingModule);

  it.each<[string, () => unknown, string, string, unknown?]>([
    ['LivePollGroup query', () => groups().query({ app: 'demo' }), 'GET', 'apps/demo/livepollgroups/'],
    ['LivePollGroup get', () => groups().get({ app: 'demo', id: 3 }), 'GET', 'apps/demo/livepollgroups/3/'],
    [
      'LivePollGroup $save of a new group',
      () => groups().make({ app: 'demo', content_type: 'poll', object_id: 8 }).$save(),
      'POST',
      'apps/demo/livepollgroups/',
      { app: 'demo', content_type: 'poll', object_id: 8 },
    ],
    [
      'LivePollGroup $save of a stored group',
      () => groups().make({ id: 3, app: 'demo', can_answer: true }).$save(),
      'PATCH',
      'apps/demo/livepollgroups/3/',
      { id: 3, app: 'demo', can_answer: true },
    ],
    [
      'LivePollGroup delete',
      () => groups().delete({ app: 'demo', id: 3 }),
      'DELETE',
      'apps/demo/livepollgroups/3/',
    ],
    [
      'LivePollingModule get',
      () => settings().get({ app: 'demo', module: 5 }),
      'GET',
      'apps/demo/modules/5/livepolling/',
    ],
    [
      'LivePollingModule $save with id',
      () => settings().make({ id: 9, app: 'demo', module: 5, livepollgroup: 3 }).$save(),
      'PATCH',
      'apps/demo/modules/5/livepolling/',
      { id: 9, app: 'demo', module: 5, livepollgroup: 3 },
    ],
  ])('%s', (name, call, method, path, body) => {
    call();
    // A list action needs an array as its answer, the others an object. The choice hangs on the
    // row's name, so a new list row must have a name ending in "query".
    expectRequest(server, path, method, body).flush(name.endsWith('query') ? [] : {});
  });

  it.each([
    ['LivePollGroup', groups, 'livepollgroup'],
    ['LivePollingModule', settings, 'livepollingmodule'],
  ])('%s cache: name, key id and realtime messages', (_name, service, prefix) => {
    expect(service().cache.opts).toMatchObject(realtimeCacheOptions(prefix));
  });

  it('refuses $save of settings without id and sends nothing', () => {
    // App and module fill the URL but do not mark the settings as stored; only the row above with
    // id 9 gets its PATCH. The `afterEach` check proves that nothing was sent.
    expect(() => settings().make({ app: 'demo', module: 5 }).$save()).toThrow(
      'Explicit LivePollingModule creation is not allowed!',
    );
  });

  it('keeps a settings record received for module 5 under its own id', () => {
    // The URL is addressed by module, the cache by `id`: the record is found under 9, and looking
    // up 5 must give nothing.
    settings().cache.push({ id: 9, module: 5, livepollgroup: 3 });
    expect(settings().cache.single(9)?.livepollgroup).toBe(3);
    expect(settings().cache.single(5)).toBeUndefined();
  });
});
