import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { ResourceCacheRegistry } from '../cache/registry';
import type { ResourceCache } from '../cache/resource-cache';
import { $vqTokenStorage } from './token-storage';
import { $vqAuthToken } from './tokens';

/**
 * The caches that hold one person's own records (their chats, meetings, notes ...), and the one step
 * that takes those records off the device when that person signs out or another signs in: every
 * personal cache is emptied in memory (every event app's block), then the offline store is written
 * without them. Whoever changes the user and then reloads (sign-out, sign-in) awaits `settle` in between,
 * so that the reload's offline load can only read the copy without them. A change made anywhere else
 * (an expired login, the terms declined) is caught by a watch on the login record.
 */
@Injectable({ providedIn: 'root' })
export class PersonalCaches {
  private readonly injector = inject(Injector);
  private readonly auth = inject($vqAuthToken);
  private readonly tokens = inject($vqTokenStorage);
  private readonly registry = inject(ResourceCacheRegistry);
  private readonly caches = new Set<ResourceCache<any>>();
  /** The user whose records the caches may hold. */
  private holder: string | undefined = untracked(() => this.auth.getUsername());
  private watching = false;
  private written: Promise<void> = Promise.resolve();

  /** Marks the caches as personal and starts the watch on the login record. */
  add(caches: readonly ResourceCache<any>[]): void {
    for (const cache of caches) this.caches.add(cache);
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
