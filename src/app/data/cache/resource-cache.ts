import { Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { $vqRealtime } from '../realtime';
import { OBSERVER_STEP_MS, VQ_CACHE_READER, VQ_CACHE_SETTINGS } from './cache-settings';
import { conditionDigest, conditionMatcher, isTrueLike } from './condition';
import { $vqOfflineCache } from './offline-cache';
import { ResourceCacheRegistry } from './registry';
import type {
  CacheCondition,
  CacheFilter,
  CacheOptions,
  CacheRecordMap,
  CacheResource,
  WholeSource,
} from './cache-types';

/**
 * The in-memory store of one resource class: records per block (event app), keyed by the text of
 * their key field, with synchronous reads memoised until the next write.
 *
 * A block's records live in a prototype-less object: the language lists such an object's keys in
 * exactly the block order (array-index keys ascending, then the other keys in first-stored order,
 * a removed key re-stored at the end), so listing a block costs no sorting.
 *
 * Must be made in an injection context: it joins the injector's registry and subscribes its
 * realtime messages.
 */
export class ResourceCache<R extends object = any> {
  /** The owning resource class. */
  readonly resource: CacheResource<R>;
  readonly id: string = randomUuid();
  readonly opts: Readonly<CacheOptions>;
  /** Block name to that block's records. */
  readonly cache = new Map<string, CacheRecordMap<R>>();
  /** Write counter: screens watch it instead of comparing lists. */
  _v = 0;

  private readonly offline = inject($vqOfflineCache);
  private readonly reader = inject(VQ_CACHE_READER);
  /**
   * Per block: the keys of the records that the last offline load brought and that nothing has written
   * since. They are only the device's copy: the server's next whole list decides whether they stay.
   */
  private readonly restored = new Map<string, Set<string>>();
  /** Per block: when it last got its app's whole list, and a whole-list fetch on its way. */
  private readonly whole = new Map<string, { at: number; by: WholeSource; pending?: Promise<void> }>();
  private readonly version = signal(0);
  private singleMemo = new Map<string, R | undefined>();
  private queryMemo = new Map<string, R[]>();
  private readonly latest = new BehaviorSubject<R[]>([]);
  /** Block of the last write whose list the observer still owes its subscribers. */
  private owedBlock: string | undefined;
  private emitTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stream = new Observable<R[]>((subscriber) => {
    // Nobody listened when the last write happened, so its list was never made: make it now.
    if (this.owedBlock !== undefined && this.emitTimer === undefined) this.emit();
    return this.latest.subscribe(subscriber);
  });

  constructor(resource: CacheResource<R>, options: Partial<CacheOptions> = {}) {
    const settings = inject(VQ_CACHE_SETTINGS);
    this.resource = resource;
    this.opts = { idKey: 'id', cacheOffline: true, ...settings.defaults, ...options };
    inject(ResourceCacheRegistry).add(this);
    this.listen(inject($vqRealtime), settings.channelCaches);
  }

  /** The record stored under `key` in the current block. */
  single(key: unknown): R | undefined {
    const block = this.offline.getBlock();
    const text = String(key);
    const memoKey = text + ':' + block;
    const hit = this.singleMemo.get(memoKey);
    if (hit !== undefined || this.singleMemo.has(memoKey)) return hit;
    const record = this.getData(block)[text];
    this.singleMemo.set(memoKey, record);
    return record;
  }

  /**
   * The current block's records, in block order, that meet the condition (a record of field values
   * or a list of keys) and that the filter keeps. The same list object comes back until the next write.
   */
  query(condition?: CacheCondition | CacheFilter<R> | null, filter?: CacheFilter<R>): R[] {
    if (typeof condition === 'function') {
      filter = condition;
      condition = undefined;
    }
    const block = this.offline.getBlock();
    if (condition == null && !filter) {
      let all = this.queryMemo.get(block);
      if (!all) {
        all = Object.values(this.getData(block));
        this.queryMemo.set(block, all);
      }
      return all;
    }
    const digest = condition == null ? '' : conditionDigest(condition);
    if (!filter) {
      const memoKey = digest + ':' + block;
      let found = this.queryMemo.get(memoKey);
      if (!found) {
        found = this.select(condition!, block);
        this.queryMemo.set(memoKey, found);
      }
      return found;
    }
    // The filter's verdicts are part of the key: a filter that reads outside state (a search text,
    // the signed-in person) gets a fresh list as soon as its verdicts change.
    const base = this.query(condition);
    const verdicts = new Array<boolean>(base.length);
    let verdictText = '';
    for (let i = 0; i < base.length; i++) {
      const kept = isTrueLike(filter(base[i]));
      verdicts[i] = kept;
      verdictText += kept ? 'true,' : 'false,';
    }
    const memoKey = digest + verdictText + ':' + block;
    let kept = this.queryMemo.get(memoKey);
    if (!kept) {
      kept = base.filter((_, i) => verdicts[i]);
      this.queryMemo.set(memoKey, kept);
    }
    return kept;
  }

  /** Stores one item or a list of items in `block` (the current block by default); all or nothing. */
  push(items: object | readonly object[], block?: string): this {
    const records = this.makeRecords(items);
    this.store(records, block ?? this.offline.getBlock());
    return this;
  }

  /** Removes the record with `key` from `block` (the current block by default). */
  remove(key: unknown, block?: string): this {
    if (key === undefined) throw new Error('No id was specified!');
    const target = block ?? this.offline.getBlock();
    delete this.getData(target)[String(key)];
    this.restored.get(target)?.delete(String(key));
    this.written();
    return this;
  }

  /**
   * Removes the records of `block` (the current block by default) that meet the condition; without
   * one, all of them.
   */
  clear(condition?: CacheCondition | null, block?: string): this {
    const target = block ?? this.offline.getBlock();
    // A cleared block no longer holds its app's whole list.
    if (!this.whole.get(target)?.pending) this.whole.delete(target);
    this.drop(condition, target);
    this.written();
    return this;
  }

  /**
   * Notes that `block` (the current block by default) now holds the whole list of its event app, as a
   * start-up bundle brings it, so that a fetch of that list within its window can be answered from the
   * cache instead of downloading the same records again.
   */
  markWhole(block?: string): void {
    this.whole.set(block ?? this.offline.getBlock(), { at: Date.now(), by: 'bundle' });
  }

  /**
   * The server has just sent its whole list for `block` (the current block by default) and it is
   * stored: the records that only the offline copy held, which that list did not bring again, are ones
   * the server no longer has, and go. Records written since the offline load (the list itself, realtime
   * messages, the screens' own calls) stay. One write when anything goes.
   */
  dropRestored(block?: string): void {
    const target = block ?? this.offline.getBlock();
    const keys = this.restored.get(target);
    if (!keys) return;
    this.restored.delete(target);
    const map = this.getData(target);
    let dropped = false;
    for (const key of keys) {
      if (key in map) {
        delete map[key];
        dropped = true;
      }
    }
    if (dropped) this.written();
  }

  /**
   * Runs `fetch` (a query of the app's whole list into `block`) for `by`, unless another source (a
   * bundle, the full load, a fetch service) brought that list within the last `window` ms or is bringing
   * it now, which is then shared. A source's own earlier fetches never stop it: its windows are its own.
   * A failed fetch marks nothing, so the next call asks again.
   */
  fetchWhole(block: string, window: number, by: WholeSource, fetch: () => Promise<void>): Promise<void> {
    const known = this.whole.get(block);
    if (known && known.by !== by) {
      if (known.pending) return known.pending;
      if (Date.now() - known.at < window) return Promise.resolve();
    }
    const pending: Promise<void> = fetch().then(() => {
      if (this.whole.get(block)?.pending === pending) this.whole.set(block, { at: Date.now(), by });
    });
    pending.catch(() => {
      if (this.whole.get(block)?.pending === pending) {
        if (known && !known.pending) this.whole.set(block, known);
        else this.whole.delete(block);
      }
    });
    this.whole.set(block, { at: -Infinity, by, pending });
    return pending;
  }

  /**
   * A clear by `condition` followed by a push of `items`, both in `block` (the current block by
   * default): two writes, as the two calls would be. The items are made into records first, so an
   * answer holding a keyless record throws the push's error and leaves the block as it was.
   */
  replace(items: object | readonly object[], condition?: CacheCondition | null, block?: string): this {
    const records = this.makeRecords(items);
    const target = block ?? this.offline.getBlock();
    this.drop(condition, target);
    this.written();
    this.store(records, target);
    return this;
  }

  /**
   * Stores the answer of `promise` when it comes (after emptying the current block when `clearFirst`)
   * and resolves with that answer. An answer with a keyless record rejects and leaves the block as it was.
   */
  fromPromise<T>(promise: PromiseLike<T> | null | undefined, clearFirst = false): Promise<T> {
    if (!promise) return Promise.reject(new Error('No promise provided'));
    return Promise.resolve(promise).then((answer) => {
      const records = this.makeRecords(answer as object);
      if (clearFirst) this.clear();
      this.store(records, this.offline.getBlock());
      return answer;
    });
  }

  /** The current block's list after each write, 1 ms late; a subscriber first gets the latest list. */
  observer(): Observable<R[]> {
    return this.stream;
  }

  getId(record: R): unknown {
    return (record as Record<string, unknown>)[this.opts.idKey];
  }

  getName(): string | undefined {
    return this.opts.cacheName;
  }

  /** The records of `block` (the current block by default), made empty the first time. */
  getData(block: string = this.offline.getBlock()): CacheRecordMap<R> {
    let map = this.cache.get(block);
    if (!map) {
      map = Object.create(null) as CacheRecordMap<R>;
      this.cache.set(block, map);
    }
    return map;
  }

  /** Replaces the current block's records. */
  setData(map: CacheRecordMap<R>): void {
    // Keys such as "constructor" must not meet inherited members.
    const own = Object.getPrototypeOf(map) === null ? map : Object.assign(Object.create(null), map);
    const block = this.offline.getBlock();
    this.restored.delete(block);
    this.cache.set(block, own);
  }

  clearMemoizeCache(): this {
    this.forget();
    return this;
  }

  /**
   * Stores a list read back from the offline store in the current block, one write. Items that
   * cannot be made into keyed records are skipped and counted in a log line that names the cache
   * but never the records, which may hold personal data.
   */
  restore(items: unknown, block: string = this.offline.getBlock()): void {
    const name = String(this.opts.cacheName);
    if (!Array.isArray(items)) {
      console.error('Cache: ' + name + ', the stored list could not be read and was skipped');
      return;
    }
    const idKey = this.opts.idKey;
    const records: R[] = [];
    let skipped = 0;
    for (const item of items) {
      if (item === null || typeof item !== 'object') {
        skipped++;
        continue;
      }
      try {
        const record = this.makeRecord(item);
        if ((record as Record<string, unknown>)[idKey] === undefined) skipped++;
        else records.push(record);
      } catch {
        skipped++;
      }
    }
    if (skipped)
      console.error('Cache: ' + name + ', skipped ' + skipped + ' stored record(s) that could not be read');
    this.store(records, block);
    const keys = this.restored.get(block) ?? new Set<string>();
    for (const record of records) keys.add(String((record as Record<string, unknown>)[idKey]));
    this.restored.set(block, keys);
  }

  /** Rebuilds the block's map without the records that meet the condition (all without one). */
  private drop(condition: CacheCondition | null | undefined, block: string): void {
    const map = this.getData(block);
    const kept: CacheRecordMap<R> = Object.create(null);
    // Keys that a condition drops may stay in the set: dropping a key that is gone does nothing.
    if (condition == null || isEmptyCondition(condition)) this.restored.delete(block);
    else {
      const matches = conditionMatcher(condition);
      for (const key in map) {
        if (!matches(map[key], key)) kept[key] = map[key];
      }
    }
    this.cache.set(block, kept);
  }

  private select(condition: CacheCondition, block: string): R[] {
    if (Array.isArray(condition)) {
      const found: R[] = [];
      for (const key of condition) {
        const record = this.single(key);
        if (record !== undefined) found.push(record);
      }
      return found;
    }
    const matches = conditionMatcher(condition);
    const map = this.getData(block);
    const found: R[] = [];
    for (const key in map) {
      if (matches(map[key], key)) found.push(map[key]);
    }
    return found;
  }

  private makeRecord(item: object): R {
    const record = this.resource.make(item);
    return this.resource.parse ? (this.resource.parse(record) ?? record) : record;
  }

  /** Records of every item; throws, naming the keyless ones, before anything is stored. */
  private makeRecords(items: object | readonly object[]): R[] {
    const list: readonly object[] = Array.isArray(items) ? items : [items];
    const idKey = this.opts.idKey;
    const records = new Array<R>(list.length);
    let keyless = false;
    for (let i = 0; i < list.length; i++) {
      const record = this.makeRecord(list[i]);
      records[i] = record;
      if ((record as Record<string, unknown>)[idKey] === undefined) keyless = true;
    }
    if (keyless) {
      const missing = records.filter((record) => (record as Record<string, unknown>)[idKey] === undefined);
      throw new Error(
        'Cache: ' + this.opts.cacheName + ', Cannot match ID for these items! ' + JSON.stringify(missing),
      );
    }
    return records;
  }

  private store(records: readonly R[], block: string): void {
    const map = this.getData(block);
    const idKey = this.opts.idKey;
    // A record written again is no longer only the device's copy.
    const restored = this.restored.get(block);
    for (let i = 0; i < records.length; i++) {
      const key = String((records[i] as Record<string, unknown>)[idKey]);
      map[key] = records[i];
      restored?.delete(key);
    }
    this.written();
  }

  /** Bookkeeping of every write: the memo tables go, `_v` rises once, the observer is told. */
  private written(): void {
    this.forget();
    this.owedBlock = this.offline.getBlock();
    if (this.emitTimer === undefined && this.latest.observed) {
      this.emitTimer = setTimeout(() => this.emit(), OBSERVER_STEP_MS);
    }
  }

  private forget(): void {
    if (this.singleMemo.size) this.singleMemo = new Map();
    if (this.queryMemo.size) this.queryMemo = new Map();
    this.version.set(++this._v);
  }

  /**
   * Hands subscribers the list of the block that was current at the last write. Of the two allowed
   * kinds of 1 ms step this is the coalescing one: a burst of writes within 1 ms gives one list.
   */
  private emit(): void {
    this.emitTimer = undefined;
    const block = this.owedBlock;
    if (block === undefined) return;
    this.owedBlock = undefined;
    const list = block === this.offline.getBlock() ? this.query() : Object.values(this.getData(block));
    this.latest.next(list);
  }

  /**
   * Whether a realtime record may be stored in `block`: what the device's reader may not read is not
   * kept, and a copy that it held until now (a post just hidden) leaves the block.
   */
  private readable(record: object, block: string): boolean {
    const rule = this.resource.readable;
    if (!rule || rule.call(this.resource, record as Record<string, unknown>, this.reader(block), block))
      return true;
    const key = (record as Record<string, unknown>)[this.opts.idKey];
    if (key !== undefined && String(key) in this.getData(block)) this.remove(key, block);
    return false;
  }

  private listen(realtime: $vqRealtime, channelCaches: boolean): void {
    const { pusher_create, pusher_update, pusher_delete, idKey } = this.opts;
    const blockOf = (channel: string) => (channelCaches ? channel : undefined);
    const store = (channel: string, record: object) => {
      const block = blockOf(channel);
      if (this.readable(record, block ?? this.offline.getBlock())) this.push(record, block);
    };
    if (pusher_create) realtime.on(pusher_create, store);
    if (pusher_update) realtime.on(pusher_update, store);
    if (pusher_delete) {
      realtime.on(pusher_delete, (channel: string, record: unknown) =>
        this.remove(
          record !== null && typeof record === 'object'
            ? (record as Record<string, unknown>)[idKey]
            : undefined,
          blockOf(channel),
        ),
      );
    }
  }
}

/** A `Signal` of the cache's write counter, for `computed(() => (v(), cache.query(...)))` in screens. */
export function cacheSignal(cache: ResourceCache): Signal<number> {
  return cache['version'].asReadonly();
}

/** A record condition without fields matches every record; a list of keys matches only those keys. */
function isEmptyCondition(condition: CacheCondition): boolean {
  if (Array.isArray(condition)) return false;
  for (const _ in condition) return false;
  return true;
}

/** A version 4 UUID; pages served over plain HTTP from another host have no `randomUUID`. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
