import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { $vqRecordReader } from './auth/record-reader';
import { VQ_CACHE_READER, provideResourceCache } from './cache';
import { provideRealtime } from './realtime';
import { provideKnownCaches } from './records/known-caches';
import { VelquorApi } from './resource';
import { VQ_SETTINGS } from './settings';

/**
 * The data layer's start-up configuration, in its fixed order: the API and front-end base URLs, realtime
 * records stored in the block of their channel, then the realtime client made and registered; and the
 * record caches that the first offline load makes.
 */
export function provideVelquorData(options: { privateBrowsing?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const api = inject(VelquorApi);
      api.setApiUrl(inject(VQ_SETTINGS).apiUrl).setFrontendUrl(api.pageOrigin());
    }),
    provideResourceCache((settings) => {
      settings.useChannelCaches();
      if (options.privateBrowsing) settings.defaults = { ...settings.defaults, cacheOffline: false };
    }),
    // Realtime records that the device's person (or, signed out, its anonymous id) may not read are not kept.
    {
      provide: VQ_CACHE_READER,
      useFactory: () => {
        const reader = inject($vqRecordReader);
        return (block: string) => reader.read(block);
      },
    },
    provideRealtime(),
    provideKnownCaches(),
  ]);
}
