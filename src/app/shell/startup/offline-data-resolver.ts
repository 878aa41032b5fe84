import { Injectable, inject } from '@angular/core';
import { Transition } from '@uirouter/angular';
import { $vqOfflineCache, ResourceCacheRegistry } from '../../data';
import { Resolver, targetAppUrl } from './resolver';

/** Makes the event app the caches' current block and fills every cache from its offline copy. */
@Injectable({ providedIn: 'root' })
export class OfflineDataResolver implements Resolver<Promise<void>> {
  private readonly offline = inject($vqOfflineCache);
  private readonly registry = inject(ResourceCacheRegistry);

  resolve(transition: Transition): Promise<void> {
    const appUrl = targetAppUrl(transition);
    if (appUrl === undefined) return Promise.resolve();
    this.offline.setBlock(appUrl);
    return this.registry.loadOffline();
  }
}
