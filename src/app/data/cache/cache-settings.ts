import { InjectionToken, Provider } from '@angular/core';
import type { CacheOptions, CacheReader } from './cache-types';

/** Name of the offline store. */
export const VQ_CACHE_NAME = 'velquor';

/** How late a cache's observer hands a write's list to its subscribers. */
export const OBSERVER_STEP_MS = 1;

/** Block that reads and writes go to until an event app is opened. */
export const DEFAULT_BLOCK = 'default';

/** Settings that every cache reads once, when it is made. */
export class ResourceCacheSettings {
  /** Options of every cache unless the cache gives its own (start-up turns `cacheOffline` off in private browsing). */
  defaults: Partial<CacheOptions> = { idKey: 'id', cacheOffline: true };
  /** Whether records arriving by realtime message go to the block named by the message's channel. */
  channelCaches = false;

  /** Stores realtime records in the block of the message's channel instead of the current block. */
  useChannelCaches(): this {
    this.channelCaches = true;
    return this;
  }
}

export const VQ_CACHE_SETTINGS = new InjectionToken<ResourceCacheSettings>('VQ_CACHE_SETTINGS', {
  providedIn: 'root',
  factory: () => new ResourceCacheSettings(),
});

/**
 * Sets the cache settings of the app. `configure` runs once, in an injection context, before the
 * first cache is made, so it may read other services (for example to turn offline saving off).
 */
export function provideResourceCache(configure?: (settings: ResourceCacheSettings) => void): Provider {
  return {
    provide: VQ_CACHE_SETTINGS,
    useFactory: () => {
      const settings = new ResourceCacheSettings();
      configure?.(settings);
      return settings;
    },
  };
}

/**
 * The reader of an event app's block, which decides what realtime records the caches keep. Without the
 * data layer's own (unit tests of a single cache), the device is a signed-out one without an id.
 */
export const VQ_CACHE_READER = new InjectionToken<(block: string) => CacheReader>('VQ_CACHE_READER', {
  providedIn: 'root',
  factory: () => () => ({ signedIn: false }),
});
