import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import {
  $vqAuthToken,
  $vqChallengeAttempt,
  $vqCompletedChallenges,
  $vqTokenStorage,
  ResourceCacheRegistry,
} from '../../data';

/**
 * Keeps one person's completions and attempts from showing as the next person's: when the signed-in
 * user signs out or another signs in, both caches are emptied and the offline store is written again
 * at once, instead of holding them until the next periodic save.
 */
@Injectable({ providedIn: 'root' })
export class GamificationSignOut {
  private readonly injector = inject(Injector);
  private readonly auth = inject($vqAuthToken);
  private readonly tokens = inject($vqTokenStorage);
  private readonly caches = [inject($vqCompletedChallenges).cache, inject($vqChallengeAttempt).cache];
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
    for (const cache of this.caches) cache.clear();
    this.registry.saveOffline().catch(() => undefined);
  }
}
