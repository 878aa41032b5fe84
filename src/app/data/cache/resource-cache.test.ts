/*
 * Exercises a single cache: keys and block order, writes, memoised reads, the delayed observer,
 * whole-list fetches and the offline copy. Most tests push records, then compare the ids in order,
 * and use `_v` to prove how many writes took place or that a refused call made none. Writes and
 * reads go to the current block of the offline store service unless a block is named, so a second
 * block such as `b` shows what must stay untouched. Tests about timing use fake timers, which have
 * to be put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { provideResourceCache } from './cache-settings';
import { $vqOfflineCache } from './offline-cache';
import type { CacheOptions, CacheResource } from './cache-types';
import { ResourceCache, cacheSignal } from './resource-cache';

class Row {
  [field: string]: any;
}

/**
 * Has no `parse`, and copies the fields into a new `Row`, so the stored record is not the pushed
 * object, though nested objects stay shared.
 */
const rows: CacheResource<Row> = { make: (fields) => Object.assign(new Row(), fields) };

function makeCache(
  options: Partial<CacheOptions> = {},
  resource: CacheResource<Row> = rows,
): ResourceCache<Row> {
  // The constructor needs an injection context. TestBed gives every test a new injector and so a
  // new registry, which is why several tests can use the name `session`.
  return TestBed.runInInjectionContext(() => new ResourceCache(resource, options));
}

const ids = (list: Row[]) => list.map((row) => row['id']);

describe('ResourceCache', () => {
  describe('push', () => {
    it('stores records of the resource class, made from copies, and passes them through parse', () => {
      const parsed: CacheResource<Row> = {
        make: rows.make,
        parse: (row) => Object.assign(row, { start: new Date(row['start']) }),
      };
      const cache = makeCache({}, parsed);
      const item = { id: 1, start: '2024-05-01T09:00:00Z' };
      cache.push(item);
      const stored = cache.single(1)!;
      expect(stored).toBeInstanceOf(Row);
      expect(stored).not.toBe(item);
      expect(stored['start']).toEqual(new Date('2024-05-01T09:00:00Z'));
      // `parse` changes the record it is given, so the caller's item keeps its text only because
      // `make` copied it first.
      expect(item.start).toBe('2024-05-01T09:00:00Z');
    });

    it('stores none of a list when one item lacks its key, quoting only that one', () => {
      const cache = makeCache({ cacheName: 'session' });
      // All records are made and checked before the first is stored, so ids 1 and 3 are not kept
      // either.
      expect(() => cache.push([{ id: 1 }, { title: 'no key' }, { id: 3 }])).toThrowError(
        'Cache: session, Cannot match ID for these items! [{"title":"no key"}]',
      );
      expect(cache.query()).toEqual([]);
      expect(cache._v).toBe(0);
    });

    it('keys by the text of the key field: 12 and "12" are one key, null and 0 are keys', () => {
      const cache = makeCache();
      cache.push([{ id: 12, v: 'a' }, { id: '12', v: 'b' }, { id: null }, { id: 0 }]);
      // The second item replaces the first under the key "12". Keys list as "0", "12", "null", and
      // the rows without `v` show their id: 0, "b", null.
      expect(cache.query().map((row) => row['v'] ?? row['id'])).toEqual([0, 'b', null]);
      expect(cache.single('null')!['id']).toBeNull();
      expect(cache.single(0)!['id']).toBe(0);
    });

    it('lists whole-number keys ascending first, then the others in first-stored order', () => {
      const cache = makeCache();
      // 4294967295 is one above the largest array index, and "007" is not the plain form of a
      // number, so JavaScript lists both among the text keys, in the order they were stored.
      cache.push([{ id: 'b7' }, { id: 10 }, { id: 'a1' }, { id: 2 }, { id: 4294967295 }, { id: '007' }]);
      // Storing a key that is already there replaces the record but keeps its place.
      cache.push({ id: 'b7', again: true });
      expect(ids(cache.query())).toEqual([2, 10, 'b7', 'a1', 4294967295, '007']);
      expect(cache.single('b7')!['again']).toBe(true);

      // Removing the key first gives up its place, so the new record goes to the end.
      cache.remove('b7').push({ id: 'b7' });
      expect(ids(cache.query())).toEqual([2, 10, 'a1', 4294967295, '007', 'b7']);
    });

    it('counts an empty push as a write: _v rises, memos empty, the observer emits', async () => {
      const cache = makeCache();
      const before = cache.query();
      const lists: Row[][] = [];
      const subscription = cache.observer().subscribe((list) => lists.push(list));
      cache.push([]);
      expect(cache._v).toBe(1);
      // The contents are equal but the list object is new, so code that compares lists by identity
      // sees the write.
      expect(cache.query()).not.toBe(before);
      await new Promise((resolve) => setTimeout(resolve, 5));
      // One list came on subscribing and one about 1 ms after the push; the wait of 5 ms leaves
      // room for that delay.
      expect(lists.length).toBe(2);
      subscription.unsubscribe();
    });

    it('writes into another block when one is named, leaving the current one alone', () => {
      const cache = makeCache();
      cache.push({ id: 1 }, 'b');
      expect(cache.query()).toEqual([]);
      expect(Object.keys(cache.getData('b'))).toEqual(['1']);
    });
  });

  describe('remove and clear', () => {
    it('removes by key text; a missing key is no error; no key throws', () => {
      const cache = makeCache();
      cache.push([{ id: 1 }, { id: 2 }]);
      // A number and its text name the same key, so "1" removes the record with id 1.
      cache.remove('1').remove(99);
      expect(ids(cache.query())).toEqual([2]);
      expect(() => cache.remove(undefined)).toThrowError('No id was specified!');
      // One push and two removes, the one for the missing key 99 included. The call without a key
      // throws before it is counted.
      expect(cache._v).toBe(3);
    });

    it('clears by condition, keeping other records in order; a clear by app then a push is two writes', () => {
      const cache = makeCache();
      cache.push([
        { id: 1, app: 'x' },
        { id: 'k', app: 'y' },
        { id: 2, app: 'x' },
        { id: 3, app: 'y' },
      ]);
      const v = cache._v;
      cache.clear({ app: 'x' }).push([{ id: 5, app: 'x' }]);
      // Screens watch the counter, so a clear and a push chained together still raise it twice.
      expect(cache._v).toBe(v + 2);
      expect(ids(cache.query({ app: 'x' }))).toEqual([5]);
      // Record 5 is stored last but is listed between 3 and "k", as whole-number keys come first.
      expect(ids(cache.query())).toEqual([3, 5, 'k']);
      // A condition without fields matches every record, so this empties the block just as a call
      // without a condition does.
      cache.clear({});
      expect(cache.query()).toEqual([]);
    });

    it('clears by a list of keys only those keys; an empty list keeps everything', () => {
      const cache = makeCache();
      cache.push([{ id: 1 }, { id: 2 }, { id: 3 }]);
      cache.clear([1, '3']);
      expect(ids(cache.query())).toEqual([2]);
      // Unlike `{}`, an empty list names no keys and so removes nothing.
      cache.clear([]);
      expect(ids(cache.query())).toEqual([2]);
    });

    it('touches only the current block, or the block it is given', () => {
      const cache = makeCache();
      cache.push({ id: 1 }).push([{ id: 1 }, { id: 2, app: 'x' }], 'b');
      cache.clear();
      expect(cache.query()).toEqual([]);
      expect(Object.keys(cache.getData('b'))).toEqual(['1', '2']);
      cache.clear({ app: 'x' }, 'b');
      expect(Object.keys(cache.getData('b'))).toEqual(['1']);
    });
  });

  describe('replace', () => {
    it('is a clear by condition and a push in the given block, two writes', () => {
      const cache = makeCache();
      cache.push([{ id: 9, app: 'here' }]);
      cache.push(
        [
          { id: 1, app: 'x' },
          { id: 'k', app: 'y' },
          { id: 2, app: 'x' },
        ],
        'b',
      );
      const v = cache._v;
      cache.replace([{ id: 5, app: 'x' }], { app: 'x' }, 'b');
      expect(cache._v).toBe(v + 2);
      // Records 1 and 2 match the condition and go, "k" stays, and 5 is listed before it as a
      // whole-number key.
      expect(Object.keys(cache.getData('b'))).toEqual(['5', 'k']);
      expect(ids(cache.query())).toEqual([9]);
      // Without a condition the whole block is replaced, here the current one.
      cache.replace([{ id: 7 }]);
      expect(ids(cache.query())).toEqual([7]);
    });

    it('refuses an answer with a keyless record before it removes anything', () => {
      const cache = makeCache({ cacheName: 'session' });
      cache.push([{ id: 1, app: 'x' }], 'b');
      const v = cache._v;
      // The records are made before anything is dropped. In the other order the block would have
      // lost record 1 by the time the error was thrown.
      expect(() => cache.replace([{ id: 2, app: 'x' }, { app: 'x' }], { app: 'x' }, 'b')).toThrowError(
        'Cache: session, Cannot match ID for these items! [{"app":"x"}]',
      );
      expect(Object.keys(cache.getData('b'))).toEqual(['1']);
      expect(cache._v).toBe(v);
    });
  });

  describe('single and query', () => {
    let cache: ResourceCache<Row>;
    beforeEach(() => {
      cache = makeCache();
      // Stored as 5, 9, 7, so the expected 5, 7, 9 below also proves block order. Record 9 has no
      // `group` and only record 7 has a `flag`, which separates a missing field from null or
      // false.
      cache.push([
        { id: 5, app: 'x', group: null, n: 1 },
        { id: 9, app: 'x', n: '1' },
        { id: 7, app: 'y', group: null, n: 0, flag: false },
      ]);
    });

    it('matches fields by identity of type and value', () => {
      const cases: [Record<string, unknown>, number[]][] = [
        [{ group: null }, [5, 7]],
        [{ n: 1 }, [5]],
        [{ n: '1' }, [9]],
        [{ flag: false }, [7]],
        [{ flag: 0 }, []],
        [{ app: 'x', n: 1 }, [5]],
        [{}, [5, 7, 9]],
      ];
      // The condition's text is passed as the message, so a failure tells which case broke.
      for (const [condition, expected] of cases)
        expect(ids(cache.query(condition)), JSON.stringify(condition)).toEqual(expected);
    });

    it('compares objects in a condition by identity', () => {
      const tags = ['a'];
      cache.push({ id: 11, tags });
      // `make` copies the reference, so the stored record holds this very array.
      expect(ids(cache.query({ tags }))).toEqual([11]);
      // Query results are memoised by the condition's digest, so this equal-looking array must
      // also get a digest of its own, or the list found above would come back.
      expect(ids(cache.query({ tags: ['a'] }))).toEqual([]);
    });

    it('answers a list of keys in list order, repeating and dropping as asked', () => {
      // Unlike a condition on fields, a list of keys decides the order itself: 5 appears twice and
      // the unknown 404 is left out.
      expect(ids(cache.query([5, 9, 5, 404]))).toEqual([5, 9, 5]);
    });

    it('hands out the same list until the next write, and the stored records themselves', () => {
      const first = cache.query({ app: 'x' });
      // A new condition object with the same fields finds the memoised list, so callers may write
      // conditions inline.
      expect(cache.query({ app: 'x' })).toBe(first);
      // Records are handed out without copying, so a change made to a result changes the stored
      // record too.
      expect(cache.query({ app: 'x' })[0]).toBe(cache.single(5));
      cache.push({ id: 6, app: 'z' });
      expect(cache.query({ app: 'x' })).not.toBe(first);
      // The new record does not match, yet the list is made again: a write empties all memos,
      // whatever it touched.
      expect(cache.query({ app: 'x' })).toEqual(first);
    });

    it('filters by true-like answers, and keys filtered results by their verdicts', () => {
      // Filters need not return a boolean: a row counts as yes and 0 as no.
      const keepsItself = (row: Row) => row;
      const keepsNothing = () => 0;
      expect(ids(cache.query(keepsItself))).toEqual([5, 7, 9]);
      expect(cache.query(keepsNothing)).toEqual([]);
      expect(ids(cache.query({ app: 'x' }, (row) => row['n'] === 1))).toEqual([5]);

      let search = 'x';
      const bySearch = (row: Row) => row['app'] === search;
      const first = cache.query(bySearch);
      // A different function, but its verdicts on 5, 7, 9 are also true, false, true, and the
      // verdicts, not the function, form the memo key.
      expect(cache.query((row: Row) => row['app'] === 'x')).toBe(first);
      search = 'y';
      // The same function now answers false, true, false, so a new list is made although nothing
      // was written.
      expect(ids(cache.query(bySearch))).toEqual([7]);
    });

    it('answers from the block that is current now', () => {
      const offline = TestBed.inject($vqOfflineCache);
      cache.push({ id: 7, app: 'in b' }, 'b');
      expect(cache.single(7)!['app']).toBe('y');
      // Memo keys contain the block name, so changing the block needs no write to get the right
      // answers, even for key 7, which was read just before.
      offline.setBlock('b');
      expect(cache.single(7)!['app']).toBe('in b');
      expect(ids(cache.query())).toEqual([7]);
    });
  });

  describe('observer', () => {
    let subscription: Subscription | undefined;
    afterEach(() => subscription?.unsubscribe());

    it('starts with the empty list and gives the current block list of a burst 1 ms late, once', async () => {
      vi.useFakeTimers();
      try {
        const cache = makeCache();
        const lists: Row[][] = [];
        subscription = cache.observer().subscribe((list) => lists.push(list));
        // A subscriber is handed the latest list during the subscribe call itself, and before any
        // write that is the empty one.
        expect(lists).toEqual([[]]);
        // The first push starts the timer and the others find it running. The last one writes to
        // `b`, yet the list owed is still that of the current block.
        cache.push({ id: 1 }).push({ id: 2 }).push({ id: 3 }, 'b');
        expect(lists.length).toBe(1);
        vi.advanceTimersByTime(1);
        expect(lists.length).toBe(2);
        expect(ids(lists[1])).toEqual([1, 2]);
        // The list sent out is the memoised one, so `query` gives the same object until the next
        // write.
        expect(lists[1]).toBe(cache.query());
      } finally {
        vi.useRealTimers();
      }
    });

    it('gives a late subscriber the newest list at once, and emits nothing on a block change', async () => {
      vi.useFakeTimers();
      try {
        const cache = makeCache();
        // With nobody subscribed no timer is started; the cache only notes that a list is owed,
        // and the subscription below has it made on the spot.
        cache.push({ id: 1 });
        const lists: Row[][] = [];
        subscription = cache.observer().subscribe((list) => lists.push(list));
        expect(ids(lists[0])).toEqual([1]);
        // Only writes notify subscribers, so after a change of block they keep the old block's
        // list until something is written.
        TestBed.inject($vqOfflineCache).setBlock('b');
        vi.advanceTimersByTime(10);
        expect(lists.length).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('is followed by cacheSignal, which rises with every write', () => {
      const cache = makeCache();
      const version = cacheSignal(cache);
      cache.push({ id: 1 }).clear();
      expect(version()).toBe(2);
      // Emptying the memos raises the counter too, so that signals depending on it query again.
      cache.clearMemoizeCache();
      expect(version()).toBe(cache._v);
      expect(cache._v).toBe(3);
    });
  });

  describe('fromPromise', () => {
    it('rejects without a promise', async () => {
      // A missing promise gives a rejection instead of throwing at the call, so callers need only
      // one way to handle errors.
      await expect(makeCache().fromPromise(undefined)).rejects.toThrowError('No promise provided');
    });

    it('pushes the answer, clearing the current block first when asked, and resolves with it', async () => {
      const cache = makeCache();
      cache.push([{ id: 1 }, { id: 2 }]);
      const answer = [{ id: 3 }];
      // The caller gets the answer object itself, not the records made from it.
      await expect(cache.fromPromise(Promise.resolve(answer))).resolves.toBe(answer);
      expect(ids(cache.query())).toEqual([1, 2, 3]);
      // A single object is accepted as well as a list. The clear happens when the answer arrives,
      // not when the call is made.
      await cache.fromPromise(Promise.resolve({ id: 4 }), true);
      expect(ids(cache.query())).toEqual([4]);
    });

    it('leaves the block as it was when a clear-first answer holds a keyless record', async () => {
      const cache = makeCache({ cacheName: 'people' });
      cache.push([{ id: 1 }, { id: 2 }]);
      const v = cache._v;
      // The answer is turned into records before the clear, so a bad one costs the block nothing.
      await expect(cache.fromPromise(Promise.resolve([{ id: 3 }, { name: 'x' }]), true)).rejects.toThrowError(
        /^Cache: people, Cannot match ID/,
      );
      expect(ids(cache.query())).toEqual([1, 2]);
      expect(cache._v).toBe(v);
    });

    it('passes a rejection through and writes nothing', async () => {
      const cache = makeCache();
      const failure = { status: 500, data: {} };
      // The reason is passed on as the same object, even though it is not an `Error`, and the
      // requested clear does not take place.
      await expect(cache.fromPromise(Promise.reject(failure), true)).rejects.toBe(failure);
      expect(cache._v).toBe(0);
    });
  });

  it('takes missing options from the configured defaults', () => {
    TestBed.configureTestingModule({
      providers: [
        provideResourceCache(
          (settings) => (settings.defaults = { ...settings.defaults, cacheOffline: false }),
        ),
      ],
    });
    const cache = makeCache({ idKey: 'uuid' });
    // The given `idKey` wins over the default, while `cacheOffline` comes from the settings.
    expect(cache.opts).toEqual({ idKey: 'uuid', cacheOffline: false });
    expect(cache.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('ResourceCache whole lists', () => {
  afterEach(() => vi.useRealTimers());

  it('answers a whole-list fetch that another source just brought, shares one on its way, and asks once the window passed', async () => {
    // The fake clock stands still, so the mark and the fetches below share one moment until the
    // time is advanced.
    vi.useFakeTimers();
    const cache = makeCache();
    const fetched: string[] = [];
    // Notes its name when it runs, so `fetched` shows which calls really went out and which were
    // answered from the cache.
    const fetch = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve();
    };
    // A bundle brought the list: the full load and the fetch service skip it within the window.
    cache.markWhole('a');
    await cache.fetchWhole('a', 1000, 'load', fetch('load'));
    await cache.fetchWhole('a', 1000, 'fetch', fetch('fetch'));
    expect(fetched).toEqual([]);
    // Another block has its own lists.
    await cache.fetchWhole('b', 1000, 'fetch', fetch('fetch b'));
    // Past the window everyone asks again; a source's own earlier fetch never holds it back.
    vi.advanceTimersByTime(1000);
    // Exactly 1000 ms have passed, and the window covers only ages below 1000, so this call goes
    // out.
    await cache.fetchWhole('a', 1000, 'fetch', fetch('fetch'));
    await cache.fetchWhole('a', 1000, 'fetch', fetch('fetch again'));
    // The full load skips what the fetch service has just brought.
    await cache.fetchWhole('a', 1000, 'load', fetch('load'));
    expect(fetched).toEqual(['fetch b', 'fetch', 'fetch again']);
  });

  it('lets a failed fetch mark nothing, and shares a pending one with other sources', async () => {
    const cache = makeCache();
    let release!: () => void;
    // Stays pending until `release` is called, which keeps the first fetch under way while the
    // second source asks.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const load = cache.fetchWhole('a', 1000, 'load', () => slow);
    const other = vi.fn(() => Promise.resolve());
    const shared = cache.fetchWhole('a', 1000, 'fetch', other);
    release();
    // Both calls settle with the one slow promise, so the second caller also waits until the list
    // is in.
    await Promise.all([load, shared]);
    expect(other).not.toHaveBeenCalled();

    const failing = makeCache();
    await expect(
      failing.fetchWhole('a', 1000, 'load', () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
    const retry = vi.fn(() => Promise.resolve());
    // Another source asks on purpose: had the failure left a mark, this call would have been
    // answered without fetching.
    await failing.fetchWhole('a', 1000, 'fetch', retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('ResourceCache offline copy against the server list', () => {
  beforeEach(() => TestBed.inject($vqOfflineCache).setBlock('a'));

  it('drops what only the offline copy held once the server list is in, keeping everything written since', () => {
    const cache = makeCache();
    // A restore marks its keys as known only from the device; 1 to 4 are marked here, and each
    // later write to a key takes its mark away.
    cache.restore([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    cache.restore([{ id: 9 }], 'b');
    // The server's list brings 1 and 2; a realtime message brought 5; 3 was updated by a screen.
    cache.push([{ id: 5 }]);
    cache.push({ id: 3, name: 'edited' });
    cache.push([{ id: 1 }, { id: 2 }]);
    const before = cache._v;
    // Only key 4 still has its mark after the writes above, so it alone goes, in a single write.
    cache.dropRestored();
    expect(ids(cache.query())).toEqual([1, 2, 3, 5]);
    expect(cache._v).toBe(before + 1);
    // Once settled nothing more goes, and other blocks keep their copy until their own list comes.
    cache.push({ id: 4 });
    // The first drop used up the marks of this block, so record 4, now pushed normally, stays.
    cache.dropRestored();
    expect(ids(cache.query())).toEqual([1, 2, 3, 4, 5]);
    expect(Object.keys(cache.getData('b'))).toEqual(['9']);
    cache.dropRestored('b');
    expect(Object.keys(cache.getData('b'))).toEqual([]);
  });

  // Each case removes record 1 in a different way before storing it again. A mark that outlived
  // this would make the next drop delete a current record.
  it.each([
    ['a clear of the block', (cache: ResourceCache<Row>) => cache.clear().push({ id: 1 })],
    ['a replace of the block', (cache: ResourceCache<Row>) => cache.replace([{ id: 1 }])],
    ['a remove and a new push', (cache: ResourceCache<Row>) => cache.remove(1).push({ id: 1 })],
  ])('keeps a record brought again after %s', (_name, write) => {
    const cache = makeCache();
    cache.restore([{ id: 1 }]);
    write(cache);
    const before = cache._v;
    // The marks are gone by now, either with the whole block or with the one key, so the call
    // finds nothing and must leave the counter alone.
    cache.dropRestored();
    expect(ids(cache.query())).toEqual([1]);
    // Nothing left to drop is no write.
    expect(cache._v).toBe(before);
  });
});
