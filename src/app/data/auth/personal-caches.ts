import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { ResourceCacheRegistry } from '../cache/registry';
import { $vqOfflineCache } from '../cache/offline-cache';
import type { ResourceCache } from '../cache/resource-cache';
import { $vqTokenStorage } from './token-storage';
import { $vqAuthToken } from './tokens';

/**
 * The caches that hold one person's own records (their chats, meetings, notes ...) or whose answer
 * depends on who is signed in (lists that mix shared records with the person's own answers, pending
 * posts and private values), and the one step that takes those records off the device when that person
 * signs out or another signs in: every such cache is emptied in memory (every event app's block), then
 * the offline store is written without them; the next load fetches them again for whoever is signed in
 * then. The person list keeps everybody else: only the person's own record, which carries what they
 * may have hidden from others, leaves it. Whoever changes the user and then reloads (sign-out, sign-in)
 * awaits `settle` in between, so that the reload's offline load can only read the copy without them. A
 * change made anywhere else (an expired login, the terms declined) is caught by a watch on the login
 * record.
 */
@Injectable({ providedIn: 'root' })
export class PersonalCaches {
  private readonly injector = inject(Injector);
  private readonly auth = inject($vqAuthToken);
  private readonly tokens = inject($vqTokenStorage);
  private readonly registry = inject(ResourceCacheRegistry);
  private readonly offline = inject($vqOfflineCache);
  private readonly caches = new Set<ResourceCache<any>>();
  /** Caches from which only the records keyed by the person's own id leave. */
  private readonly keyedByPerson = new Set<ResourceCache<any>>();
  /** The user whose records the caches may hold. */
  private holder: string | undefined = untracked(() => this.auth.getUsername());
  /** That user's attendee id in each event app (by block) whose profile was held meanwhile. */
  private readonly holderIds = new Map<string, unknown>();
  private watching = false;
  private written: Promise<void> = Promise.resolve();

  /** Marks the caches as personal and starts the watch on the login record. */
  add(caches: readonly ResourceCache<any>[]): void {
    for (const cache of caches) this.caches.add(cache);
    this.watch();
  }

  /** Marks caches keyed by attendee id, of which only the signed-in person's own record is personal. */
  addKeyedByPerson(caches: readonly ResourceCache<any>[]): void {
    for (const cache of caches) this.keyedByPerson.add(cache);
    this.watch();
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    effect(
      () => {
        this.tokens.version();
        this.auth.getUsername();
        untracked(() => this.settle().catch(() => undefined));
      },
      { injector: this.injector },
    );
    effect(
      () => {
        const person = this.auth.person();
        untracked(() => this.remember(person));
      },
      { injector: this.injector },
    );
  }

  /** Notes whose profile is held, so that their own record can leave with them. */
  private remember(person: Record<string, unknown> | undefined): void {
    const id = person?.['id'];
    if (id === undefined || id === null) return;
    // The holder first follows the login, which may have changed just before this profile came.
    this.settle().catch(() => undefined);
    if (this.holder === undefined) return;
    const block = typeof person?.['app'] === 'string' ? person['app'] : this.offline.getBlock();
    this.holderIds.set(block, id);
  }

  /**
   * Takes the last person's records off the device when the signed-in user is no longer theirs; resolves
   * once the offline store holds no copy of them (at once when nothing changed and no write is under
   * way). A failed write removes the whole offline store and rejects; memory is emptied either way.
   */
  settle(): Promise<void> {
    const user = this.auth.getUsername();
    if (user === this.holder) return this.written;
    const left = this.holder !== undefined;
    this.holder = user;
    if (!left) return this.written;
    const forgotten = this.forget();
    // A later caller waits for this write, but a failure is reported once, to this caller.
    this.written = forgotten.catch(() => undefined);
    return forgotten;
  }

  private forget(): Promise<void> {
    const names: string[] = [];
    for (const cache of this.caches) {
      const name = cache.getName();
      if (name) names.push(name);
      // Every event app's block: the person may have used more than one on this device.
      for (const block of [...cache.cache.keys()]) cache.clear(null, block);
    }
    const ids = [...this.holderIds];
    this.holderIds.clear();
    for (const cache of this.keyedByPerson) {
      const name = cache.getName();
      // Other event apps' stored copies are not read here: their lists go whole, and come back with the
      // next load of that event app.
      if (name) names.push(name);
      for (const [block, id] of ids) if (String(id) in cache.getData(block)) cache.remove(id, block);
    }
    // A copy that cannot be rewritten without them is not kept at all.
    return this.registry
      .saveWithout(names)
      .catch((error: unknown) => this.registry.clearOffline().then(() => Promise.reject(error)));
  }
}

/**
 * One feature's share of the personal caches: a feature names its caches and starts it from a run step.
 */
export abstract class PersonalCachesReset {
  protected abstract readonly caches: readonly ResourceCache<any>[];

  private readonly personal = inject(PersonalCaches);

  start(): void {
    this.personal.add(this.caches);
  }
}
