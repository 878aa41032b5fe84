/*
 * Feeds small bundles to `ModelInjectorService` and reads the result back from real
 * `ResourceCache` instances. Four throwaway resources supply the caches, and the console spies
 * catch the lines written for skipped keys and records. The cases cover matching keys to caches,
 * keyless records, the choice of block, and how a bundle's list replaces what was restored from
 * the device.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, ResourceCache } from '../../data';
import { ModelInjectorService, findCache } from './model-injector';

/** A resource class with a named cache, as the record classes have. */
function resource(cacheName: string, idKey = 'id') {
  // Declared inside the function so that each call yields a separate injectable class, and with it
  // a cache of its own.
  @Injectable({ providedIn: 'root' })
  class Resource {
    readonly cache = new ResourceCache(
      { make: (fields: object) => ({ ...fields }) },
      { cacheName, idKey, cacheOffline: true },
    );
  }
  return Resource;
}

const ModuleResource = resource('module');
/**
 * This cache is keyed by `url_name`, so its records need no `id`.
 */
const AppResource = resource('app', 'url_name');
const SessionResource = resource('session');
const SlimSessionResource = resource('slim-sessions');

describe('ModelInjectorService', () => {
  let injector: ModelInjectorService;
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    TestBed.inject($vqOfflineCache).setBlock('demo');
    // A root service is built when it is first injected, so this loop is what creates the caches
    // that the bundle keys are matched against.
    for (const r of [ModuleResource, AppResource, SessionResource, SlimSessionResource]) TestBed.inject(r);
    injector = TestBed.inject(ModelInjectorService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('fills the caches named by the keys and reports the keys it cannot use', () => {
    // One bundle takes four paths: a list under a plural key, a single record under a capitalised
    // plural, a key without a cache, and an empty value for a cache that exists.
    injector.inject({
      modules: [
        { id: 1, app: 'demo' },
        { id: 2, app: 'demo' },
      ],
      Apps: { url_name: 'demo', name: 'Demo' },
      foo: [{ id: 1 }],
      session: '',
    });
    expect(
      TestBed.inject(ModuleResource)
        .cache.query()
        .map((m: any) => m.id),
    ).toEqual([1, 2]);
    expect(TestBed.inject(AppResource).cache.single('demo')).toMatchObject({ name: 'Demo' });
    expect(TestBed.inject(SessionResource).cache.query()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not resolve cache :  foo');
    expect(error).toHaveBeenCalledWith('Cannot RESOLVE DATA!');
  });

  // Exactly one extra "s" is accepted, so "modulesss" finds nothing, and a mere prefix such as
  // "mod" does not match either. "slim-sessions" matches as it stands, since its cache name
  // already ends in "s".
  it.each([
    ['modules', 'module'],
    ['Module', 'module'],
    ['MODULES', 'module'],
    ['slim-sessions', 'slim-sessions'],
    ['sessions', 'session'],
    ['modulesss', undefined],
    ['mod', undefined],
  ])('the key %s reaches the cache %s', (key, name) => {
    const caches = [ModuleResource, AppResource, SessionResource, SlimSessionResource].map(
      (r) => TestBed.inject(r).cache,
    );
    expect(findCache(caches, key)?.getName()).toBe(name);
  });

  it('skips a record without its key, names only the cache, and injects the rest of the bundle', () => {
    // The keyless record sits between two good ones, so ids 1 and 2 show that the records on both
    // sides of it are kept; module 9 shows that the next key is still handled.
    injector.inject({
      session: [{ id: 1, title: 'Keynote' }, { title: 'Secret person data' }, { id: 2 }],
      module: [{ id: 9 }],
    });
    expect(
      TestBed.inject(SessionResource)
        .cache.query()
        .map((s: any) => s.id),
    ).toEqual([1, 2]);
    expect(TestBed.inject(ModuleResource).cache.single(9)).toBeDefined();
    expect(error).toHaveBeenCalledWith('Cache: session, skipped 1 bundle record(s) without a key');
    // Searches the arguments of every error call, since a record's content may be personal and
    // must not reach the log.
    expect(JSON.stringify(error.mock.calls)).not.toContain('Secret');
  });

  it("writes into the given event app's block, whichever block is current", () => {
    TestBed.inject($vqOfflineCache).setBlock('other');
    injector.inject({ module: [{ id: 3 }] }, 'demo');
    const cache = TestBed.inject(ModuleResource).cache;
    // `query()` reads the current block, "other", which must stay empty; the record is found only
    // by naming "demo".
    expect(cache.query()).toEqual([]);
    expect(cache.getData('demo')['3']).toBeDefined();
  });

  it('touches the cache for an empty list', () => {
    const cache = TestBed.inject(ModuleResource).cache;
    const before = cache._v;
    // An empty list is not one of the skipped empty values: it still goes through the push and the
    // whole-list marking, and the higher `_v` shows that the cache noticed.
    injector.inject({ modules: [] });
    expect(cache._v).toBeGreaterThan(before);
  });

  it("replaces the offline copy's list with the server's, keeping what either bundle or a message brought", () => {
    const sessions = TestBed.inject(SessionResource).cache;
    const modules = TestBed.inject(ModuleResource).cache;
    // The device's copy: sessions 1 to 4 and module 7; the server has since deleted 3, 4 and 7.
    sessions.restore([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    modules.restore([{ id: 7 }]);
    sessions.push({ id: 5 }); // a realtime create before the bundles arrive
    injector.inject({ session: [{ id: 1 }] }, 'demo');
    // The second list must not push out what the first one brought. Session 1 comes from the first
    // bundle, 2 from this one and 5 from the message, while 3 and 4 are in neither list and go.
    injector.inject({ sessions: [{ id: 2 }], module: { id: 8 } }, 'demo');
    expect(sessions.query().map((s: any) => s.id)).toEqual([1, 2, 5]);
    // One record is no whole list: the copy's other records stay.
    expect(modules.query().map((m: any) => m.id)).toEqual([7, 8]);
  });
});
