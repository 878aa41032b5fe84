import { DestroyRef, Injectable, inject } from '@angular/core';
// Deep imports: the lodash-es index would tie every lodash module that a lazy screen uses to the first screen.
import throttle from 'lodash-es/throttle';
import { $vqOfflineCache, ResourceCache, randomUuid } from '../cache';
import type { Params } from '../resource';

/** Window of a fetcher unless its feature names another: one server request per argument list. */
export const FETCH_WINDOW = 60000;

/** What a list fetcher needs of a resource class. */
export interface QueryableResource {
  readonly cache: ResourceCache<any>;
  query(params?: Params): { $promise: Promise<unknown> };
}

/** What a module-settings or single-record fetcher needs of a resource class. */
export interface GettableResource {
  readonly cache: ResourceCache<any>;
  get(params?: Params): { $promise: Promise<unknown> };
}

/** A fetch that writes into the block it is given (the current block when its call was made). */
type BlockFetch<A extends unknown[], T> = (block: string, ...args: A) => Promise<T>;

type Throttled = ReturnType<typeof throttle<(block: string) => Promise<unknown>>>;

/**
 * Makes the throttled fetchers of the fetch services. Screens call fetchers as often as they like (on
 * every open, on every return to the app); each argument list reaches the server at most once per window,
 * and the callers inside a window share the promise of the latest fetch.
 *
 * Every fetch writes into the block that was current when the call was made, so an answer that arrives
 * after a switch of event apps still lands with its own app. A failed fetch writes nothing and releases
 * its window: the next call asks the server again.
 */
@Injectable({ providedIn: 'root' })
export class $vqResourceService {
  private readonly offline = inject($vqOfflineCache);
  /** Throttle key (fetcher id, ", ", the arguments' texts joined by ",") to its throttle; kept for good. */
  private readonly throttles = new Map<string, Throttled>();
  private readonly windows: SharedWindow<unknown[], unknown>[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const throttled of this.throttles.values()) throttled.cancel();
      for (const shared of this.windows) shared.cancel();
    });
  }

  /** A fetcher of any arguments that runs `fetch` at most once per window for each argument list. */
  $createThrottledArgumentFunction<A extends unknown[], T>(
    fetch: (...args: A) => Promise<T>,
    wait: number = FETCH_WINDOW,
  ): (...args: A) => Promise<T> {
    return this.throttledInBlock((_block, ...args: A) => fetch(...args), wait);
  }

  /**
   * fetcher(app): the class's list of the app, replacing the app's records of the block (keys checked
   * first). `extra` gives further query parameters, read when the request goes out.
   */
  curryQueryResourceFetcher(
    resource: QueryableResource,
    wait: number = FETCH_WINDOW,
    extra?: () => Params,
  ): (app: string) => Promise<void> {
    return this.throttledInBlock(
      (block, app: string) =>
        // A list that a bundle or the full load has just brought counts as this window's fetch.
        resource.cache.fetchWhole(block, wait, 'fetch', async () => {
          const answer = await resource.query({ ...extra?.(), app }).$promise;
          // Keys are checked before anything is removed: a keyless record leaves the block as it was.
          resource.cache.replace(answer as object, { app }, block);
        }),
      wait,
    );
  }

  /** fetcher(app, module): the settings record of one module, pushed. */
  curryModuleResourceFetcher(resource: GettableResource): (app: string, module: unknown) => Promise<void> {
    return this.throttledInBlock(async (block, app: string, module: unknown) => {
      resource.cache.push((await resource.get({ app, module }).$promise) as object, block);
    }, FETCH_WINDOW);
  }

  /** fetcher(app, id): one record, pushed. */
  currySingleResourceFetcher(resource: GettableResource): (app: string, id: unknown) => Promise<void> {
    return this.throttledInBlock(async (block, app: string, id: unknown) => {
      resource.cache.push((await resource.get({ app, id }).$promise) as object, block);
    }, FETCH_WINDOW);
  }

  /**
   * fetcher(app): the app's one record (`get` given `app`), pushed, with one window for all apps together.
   * A call for another app inside the window is answered with that app's own record, fetched when the
   * window ends.
   */
  curryAppResourceFetcher(
    resource: GettableResource,
    wait: number = FETCH_WINDOW,
  ): (app: string) => Promise<void> {
    const shared = new SharedWindow<[string], void>(
      (block, app) =>
        // The record that the full load has just brought, or is bringing, counts as this window's fetch.
        resource.cache.fetchWhole(block, wait, 'fetch', async () => {
          resource.cache.push((await resource.get({ app }).$promise) as object, block);
        }),
      wait,
    );
    this.windows.push(shared as SharedWindow<unknown[], unknown>);
    return (app) => shared.call(this.offline.getBlock(), [app]);
  }

  private throttledInBlock<A extends unknown[], T>(
    fetch: BlockFetch<A, T>,
    wait: number,
  ): (...args: A) => Promise<T> {
    const id = randomUuid();
    return (...args: A) => {
      const key = id + ', ' + args.map(String).join(',');
      let throttled = this.throttles.get(key);
      if (!throttled) {
        // The pending fetch uses the arguments of the call that made the throttle (all calls of one key
        // have the same texts), and the block of the latest call.
        throttled = releasingThrottle((block) => fetch(block, ...args), wait);
        this.throttles.set(key, throttled);
      }
      return throttled(this.offline.getBlock()) as Promise<T>;
    };
  }
}

/**
 * Lodash's throttle (leading and trailing calls), whose window a failed fetch gives up: calls inside the
 * window get that rejected promise, and the next call fetches at once.
 */
function releasingThrottle(run: (block: string) => Promise<unknown>, wait: number): Throttled {
  let latest: Promise<unknown> | undefined;
  const throttled = throttle(
    (block: string) => {
      const promise = attempt(() => run(block));
      latest = promise;
      promise.catch(() => {
        if (latest === promise) throttled.cancel();
      });
      return promise;
    },
    wait,
    { leading: true, trailing: true },
  );
  return throttled;
}

/**
 * A fetch with one window for every argument list: at most one fetch per window, whatever it is for.
 * Calls inside the window wait for a fetch of their own arguments, which runs when the window ends (the
 * latest call's arguments first, the others in the windows after); a call whose arguments the latest
 * fetch had gets that fetch's promise, as a throttle would give it.
 */
class SharedWindow<A extends unknown[], T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private current: { key: string; promise: Promise<T> } | undefined;
  private readonly pending = new Map<string, PendingCall<A, T>>();

  constructor(
    private readonly fetch: BlockFetch<A, T>,
    private readonly wait: number,
  ) {}

  call(block: string, args: A): Promise<T> {
    const key = args.map(String).join(',');
    if (this.timer === undefined) return this.run(key, block, args);
    let entry = this.pending.get(key);
    if (entry) this.pending.delete(key);
    else entry = pendingCall<A, T>();
    entry.block = block;
    entry.args = args;
    // Re-inserted at the end: the latest call's arguments are fetched first.
    this.pending.set(key, entry);
    return this.current?.key === key ? this.current.promise : entry.promise;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.clear();
  }

  private run(key: string, block: string, args: A): Promise<T> {
    const promise = attempt(() => this.fetch(block, ...args));
    this.current = { key, promise };
    this.timer = setTimeout(() => this.windowEnded(), this.wait);
    promise.catch(() => {
      if (this.current?.promise === promise) this.release();
    });
    return promise;
  }

  private windowEnded(): void {
    this.timer = undefined;
    const key = lastKey(this.pending);
    if (key === undefined) return;
    const entry = this.pending.get(key)!;
    this.pending.delete(key);
    entry.resolve(this.run(key, entry.block, entry.args));
  }

  /** A failed fetch holds no window: waiting calls go on at once. */
  private release(): void {
    clearTimeout(this.timer);
    this.windowEnded();
  }
}

interface PendingCall<A, T> {
  block: string;
  args: A;
  promise: Promise<T>;
  resolve: (value: Promise<T>) => void;
}

function pendingCall<A, T>(): PendingCall<A, T> {
  let resolve!: (value: Promise<T>) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  // A caller may have gone; its failure is still reported to whoever holds the promise.
  promise.catch(() => undefined);
  return { block: '', args: undefined as A, promise, resolve };
}

function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

function lastKey<K>(map: { keys(): IterableIterator<K> }): K | undefined {
  let last: K | undefined;
  for (const key of map.keys()) last = key;
  return last;
}
