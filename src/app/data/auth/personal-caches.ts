import { Injector, effect, inject, untracked } from '@angular/core';
import { ResourceCacheRegistry } from '../cache/registry';
import type { ResourceCache } from '../cache/resource-cache';
import { $vqTokenStorage } from './token-storage';
import { $vqAuthToken } from './tokens';

/**
 * Keeps one person's records from showing to the next person on a shared device: when the signed-in
 * user signs out or another signs in, the feature's caches are emptied and the offline store is written
 * again at once, instead of holding them until the next periodic save. A feature names its caches and
 * starts it from a run step.
 */
export abstract class PersonalCachesReset {
  protected abstract readonly caches: readonly ResourceCache<any>[];

  private readonly injector = inject(Injector);
  private readonly auth = inject($vqAuthToken);
  private readonly tokens = inject($vqTokenStorage);
  private readonly registry = inject(ResourceCacheRegistry);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    let previous: string | undefined = untracked(() => this.auth.getUsername());
    effect(
      () => {
        this.tokens.version();
        const user = this.auth.getUsername();
        if (user === previous) return;
        const left = previous !== undefined;
        previous = user;
        if (left) untracked(() => this.forget());
      },
      { injector: this.injector },
    );
  }

  private forget(): void {
    // Every event app's block: the person may have used more than one on this device.
    for (const cache of this.caches) for (const block of [...cache.cache.keys()]) cache.clear(null, block);
    this.registry.saveOffline().catch(() => undefined);
  }
}
