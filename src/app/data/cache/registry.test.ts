/*
 * Checks how the registry gathers caches and carries the current block through the offline store
 * and back. Each cache joins the registry as it is constructed, so the tests only make caches,
 * push records, call the registry and then query the caches again. The state they share is the
 * current block, set with `setBlock`, and the stored entries, which outlive a test and are
 * therefore cleared. Some tests write entries straight through the offline store, or make its
 * storage fail, to show what a load or save does with bad input.
 */
import { Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import localforage from 'localforage';
import { provideResourceCache } from './cache-settings';
import { $vqOfflineCache } from './offline-cache';
import { ResourceCacheRegistry, VQ_KNOWN_CACHES } from './registry';
import type { CacheOptions, CacheResource } from './cache-types';
import { ResourceCache } from './resource-cache';

class Row {
  [field: string]: any;
}

const rows: CacheResource<Row> = { make: (fields) => Object.assign(new Row(), fields) };
const sessions: CacheResource<Row> = {
  make: rows.make,
  // Dates become text in the JSON entry, so a restored record holds a real `Date` only because
  // `parse` runs on it again.
  parse: (row) => Object.assign(row, { start: new Date(row['start']) }),
};

function makeCache(options: Partial<CacheOptions>, resource = rows): ResourceCache<Row> {
  // The `ResourceCache` constructor calls `inject`, which throws outside an injection context.
  // Using TestBed's injector also makes the cache join the same registry that the tests inject.
  return TestBed.runInInjectionContext(() => new ResourceCache(resource, options));
}

const ids = (list: Row[]) => list.map((row) => row['id']);

describe('ResourceCacheRegistry', () => {
  let registry: ResourceCacheRegistry;
  let offline: $vqOfflineCache;

  beforeEach(async () => {
    registry = TestBed.inject(ResourceCacheRegistry);
    offline = TestBed.inject($vqOfflineCache).setBlock('demo');
    // The store keeps its entries when TestBed discards its injector, so one test's entry would
    // otherwise be loaded by the next.
    await offline.clear();
  });

  it('keeps caches in creation order and refuses a second cache with a taken name', () => {
    const first = makeCache({ cacheName: 'session' });
    // Caches without a name skip the name check, so there may be several of them.
    const unnamed = [makeCache({}), makeCache({})];
    expect(() => makeCache({ cacheName: 'session' })).toThrowError(
      'Cache: session, a cache with this name already exists; each cacheName may be used once',
    );
    // The refusal comes before the cache is added to the list, so the failed attempt leaves no
    // trace here.
    expect(registry.getCaches()).toEqual([first, ...unnamed]);
  });

  it('clear_all empties the current block of every cache', () => {
    const a = makeCache({ cacheName: 'a' }).push({ id: 1 }).push({ id: 1 }, 'other');
    const b = makeCache({}).push({ id: 2 });
    registry.clear_all();
    expect([a.query(), b.query()]).toEqual([[], []]);
    // The record with key 1 in `other` survives because each cache clears just the block that is
    // current, here `demo`.
    expect(Object.keys(a.getData('other'))).toEqual(['1']);
  });

  describe('offline save and load', () => {
    it('round-trips the named offline caches of the current block, in block order and parsed again', async () => {
      const session = makeCache({ cacheName: 'session' }, sessions);
      const people = makeCache({ cacheName: 'people' });
      const unnamed = makeCache({});
      const notOffline = makeCache({ cacheName: 'chatmessage', cacheOffline: false });
      // Stored as b7, 10, 2 but listed as 2, 10, b7: whole-number keys come first in ascending
      // order, and the saved list already has that order.
      session.push([
        { id: 'b7', start: '2024-05-01T09:00:00Z' },
        { id: 10, start: '2024-05-01T10:00:00Z' },
        { id: 2, start: '2024-05-01T11:00:00Z' },
      ]);
      // Record 2 goes to a block that is not current, so the save leaves it out and the load must
      // leave it in place.
      people.push({ id: 1, name: 'Ada' }).push({ id: 2 }, 'elsewhere');
      unnamed.push({ id: 1 });
      notOffline.push({ id: 1 });

      await registry.saveOffline();
      expect(offline.getStorage().driver()).toBe(localforage.INDEXEDDB);
      const stored = JSON.parse((await offline.load()) as string);
      // The entry's keys follow the order in which the caches were made. The unnamed cache and the
      // one with `cacheOffline: false` are left out.
      expect(Object.keys(stored)).toEqual(['session', 'people']);

      // Written after the save, so the load has to remove it: memory is replaced by the entry, not
      // merged with it.
      people.push({ id: 3 });
      await registry.loadOffline();
      expect(ids(session.query())).toEqual([2, 10, 'b7']);
      expect(session.single(2)!['start']).toEqual(new Date('2024-05-01T11:00:00Z'));
      expect(people.query()).toEqual([Object.assign(new Row(), { id: 1, name: 'Ada' })]);
      // These two caches were not saved, yet the load empties them as well, because it clears
      // every cache before it reads any list.
      expect(unnamed.query()).toEqual([]);
      expect(notOffline.query()).toEqual([]);
      expect(Object.keys(people.getData('elsewhere'))).toEqual(['2']);
    });

    it('loading a block with no stored entry leaves every cache empty', async () => {
      const cache = makeCache({ cacheName: 'session' }).push({ id: 1 });
      await registry.loadOffline();
      expect(cache.query()).toEqual([]);
      expect(await offline.hasData()).toBe(false);
    });

    it('skips stored records and lists it cannot read, logs without their content, and loads the rest', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const session = makeCache({ cacheName: 'session' });
      const people = makeCache({ cacheName: 'people' });
      const company = makeCache({ cacheName: 'company' });
      // Throws for one record only, to show that `restore` catches errors per record and still
      // stores the next one.
      const exploding: CacheResource<Row> = {
        make: rows.make,
        parse: (row) => {
          if (row['bad']) throw new Error('cannot parse');
          return row;
        },
      };
      const track = makeCache({ cacheName: 'track' }, exploding);
      // The entry is given as an object here, not as JSON text; a load accepts both forms. The
      // `unknown` list belongs to no cache and is passed over silently.
      await offline.save({
        session: [{ id: 1 }, { title: 'secret-keyless' }, null, 'text', { id: 2 }],
        people: 'not a list',
        track: [{ id: 1, bad: true }, { id: 2 }],
        company: [{ id: 7 }],
        unknown: [{ id: 1 }],
      });

      await registry.loadOffline();
      expect(ids(session.query())).toEqual([1, 2]);
      expect(people.query()).toEqual([]);
      expect(ids(track.query())).toEqual([2]);
      expect(ids(company.query())).toEqual([7]);
      const logged = errors.mock.calls.map((call) => call.join(' '));
      // Three session items fail: the one without an id, the null and the text. Lines come in the
      // order of the entry's keys, and `company`, read after the failures, logs nothing.
      expect(logged).toEqual([
        'Cache: session, skipped 3 stored record(s) that could not be read',
        'Cache: people, the stored list could not be read and was skipped',
        'Cache: track, skipped 1 stored record(s) that could not be read',
      ]);
      // `push` quotes keyless records in its error, but a restore may only count them, since
      // stored records can hold personal data.
      expect(logged.join()).not.toContain('secret');
      errors.mockRestore();
    });

    it('treats an entry that is not a record (or not JSON) as nothing stored', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const cache = makeCache({ cacheName: 'session' }).push({ id: 1 });
      // One value for each way to fail: text that does not parse, an array, and a number. The
      // first round already empties the cache, as clearing comes before the entry is examined.
      for (const broken of ['{not json', [1, 2], 42]) {
        await offline.save(broken);
        await expect(registry.loadOffline()).resolves.toBeUndefined();
        expect(cache.query()).toEqual([]);
      }
      expect(errors).toHaveBeenCalledTimes(3);
      expect(errors.mock.calls[0][0]).toBe(
        'Offline store: the entry of demo could not be read and was skipped',
      );
      errors.mockRestore();
    });

    it('rejects a failed read and clears nothing', async () => {
      const cache = makeCache({ cacheName: 'session' }).push({ id: 1 });
      const failure = new Error('engine down');
      vi.spyOn(offline.getStorage(), 'getItem').mockRejectedValueOnce(failure);
      // The read is awaited before the caches are cleared, which is why record 1 is still there.
      // The very same error object reaches the caller.
      await expect(registry.loadOffline()).rejects.toBe(failure);
      expect(ids(cache.query())).toEqual([1]);
    });

    it('rejects a failed write, keeps memory as it was, and writes everything at the next save', async () => {
      const cache = makeCache({ cacheName: 'session' }).push([{ id: 1 }, { id: 2 }]);
      const quota = new DOMException('full', 'QuotaExceededError');
      // Only the next write fails; the later save reaches the real storage.
      vi.spyOn(offline.getStorage(), 'setItem').mockRejectedValueOnce(quota);
      const v = cache._v;
      await expect(registry.saveOffline()).rejects.toBe(quota);
      expect(ids(cache.query())).toEqual([1, 2]);
      // Saving only queries the caches, so it must not count as a write and make screens refresh.
      expect(cache._v).toBe(v);

      cache.push({ id: 3 });
      await registry.saveOffline();
      // Emptied first, so that the three records can only have come from the store.
      cache.clear();
      await registry.loadOffline();
      expect(ids(cache.query())).toEqual([1, 2, 3]);
    });

    it('takes its snapshot when called, not when the store writes', async () => {
      const cache = makeCache({ cacheName: 'session' }).push({ id: 1, title: 'before' });
      // Deliberately not awaited: the text is made during the call, so the two changes below come
      // too late for it. A snapshot holding references to the records would pick up the new title.
      const saved = registry.saveOffline();
      cache.single(1)!['title'] = 'changed in place';
      cache.push({ id: 2 });
      await saved;
      await registry.loadOffline();
      expect(cache.query()).toEqual([Object.assign(new Row(), { id: 1, title: 'before' })]);
    });

    it('keeps blocks apart and clearOffline removes every entry', async () => {
      const cache = makeCache({ cacheName: 'session' }).push({ id: 1 });
      await registry.saveOffline();
      offline.setBlock('other');
      cache.push({ id: 2 });
      await registry.saveOffline();
      offline.setBlock('demo');
      await registry.loadOffline();
      expect(ids(cache.query())).toEqual([1]);

      await registry.clearOffline();
      expect(await offline.hasData()).toBe(false);
    });
  });
});

describe('ResourceCacheRegistry with caches that no screen has made yet', () => {
  it('makes the known caches before the first load, so a stored list reaches them and the next save keeps it', async () => {
    let late: ResourceCache<Row> | undefined;
    const makeKnown = vi.fn(() => (late ??= new ResourceCache(rows, { cacheName: 'challenge' })));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VQ_KNOWN_CACHES,
          // The registry calls the returned function later, outside any injection context, so the
          // factory keeps the injector and enters its context again for the cache's constructor.
          useFactory: () => {
            const injector = inject(Injector);
            return () => runInInjectionContext(injector, makeKnown);
          },
        },
      ],
    });
    const offline = TestBed.inject($vqOfflineCache).setBlock('demo');
    await offline.save(JSON.stringify({ challenge: [{ id: 1 }, { id: 2 }] }));
    const registry = TestBed.inject(ResourceCacheRegistry);

    // The cache is made during this call, while the store is being read, and is in the registry by
    // the time the lists are handed out by name.
    await registry.loadOffline();
    expect(ids(late!.query())).toEqual([1, 2]);
    await registry.saveOffline();
    expect(JSON.parse((await offline.load()) as string)).toEqual({ challenge: [{ id: 1 }, { id: 2 }] });
    registry.makeKnown();
    // The load, the save and the direct call each ask for the known caches; the registry's flag
    // lets only the first through.
    expect(makeKnown).toHaveBeenCalledTimes(1);
    // This group has no `beforeEach` that clears the store, so the test removes its own entry.
    await offline.clear();
  });
});

describe('ResourceCacheRegistry in private browsing', () => {
  it('saves no cache when offline saving is off by default', async () => {
    // Options given to a cache win over the defaults. `makeCache` passes only a name below, so
    // this default decides.
    TestBed.configureTestingModule({
      providers: [provideResourceCache((settings) => (settings.defaults.cacheOffline = false))],
    });
    const offline = TestBed.inject($vqOfflineCache).setBlock('private');
    makeCache({ cacheName: 'session' }).push({ id: 1 });
    await TestBed.inject(ResourceCacheRegistry).saveOffline();
    // An entry is still written, but it holds no lists.
    expect(await offline.load()).toBe('{}');
    await offline.clear();
  });
});
