// The types that the resource cache, its settings, its conditions and its registry share.

/** What a cache needs of the resource class that owns it. */
export interface CacheResource<R extends object = any> {
  /** Makes a record of the resource's own class from a shallow copy of the given fields. */
  make(fields: object): R;
  /** Optional class-level step applied to every record stored (date texts to dates, ...). */
  parse?(record: R): R;
  /**
   * Whether the device's reader may hold a record that arrives by realtime message in `block`; a class
   * without the rule holds what every reader of the event app reads. A record it may not hold is not
   * stored, and its earlier copy leaves the block.
   */
  readable?(fields: Readonly<Record<string, unknown>>, reader: CacheReader, block: string): boolean;
}

/**
 * Whose device this is, for one event app: the signed-in person's attendee id there (undefined while
 * their profile is not held), or, signed out, the device's anonymous id.
 */
export interface CacheReader {
  signedIn: boolean;
  person?: unknown;
  anonymousId?: string;
}

/** Options of one cache; missing ones come from the shared defaults. */
export interface CacheOptions {
  /** Name in the offline store and in the start-up bundles; named in the keyless-record error. */
  cacheName?: string;
  /** The record field whose value is the record's key. */
  idKey: string;
  /** Realtime message names ("session.create", ...); each one that is set is subscribed. */
  pusher_create?: string;
  pusher_update?: string;
  pusher_delete?: string;
  /** Whether the offline save writes this cache. */
  cacheOffline: boolean;
}

/** A condition: field names with the values they must hold, or a list of keys. */
export type CacheCondition = Readonly<Record<string, unknown>> | readonly unknown[];
/** Keeps a record in a query's result when its answer is true-like. */
export type CacheFilter<R> = (record: R) => unknown;
/** One block's records by key text. Its own property order is the block order. */
export type CacheRecordMap<R> = Record<string, R>;

/** Who brought a block's whole list: a start-up bundle, the full load or a fetch service. */
export type WholeSource = 'bundle' | 'load' | 'fetch';

/** What the registry keeps of each cache: its name and options, and the block operations it runs on all. */
export interface RegisteredCache {
  readonly opts: Readonly<CacheOptions>;
  getName(): string | undefined;
  query(): object[];
  clear(): unknown;
  restore(items: unknown, block?: string): void;
  dropRestored(block?: string): void;
  push(items: object | readonly object[], block?: string): unknown;
  markWhole(block?: string): void;
}
