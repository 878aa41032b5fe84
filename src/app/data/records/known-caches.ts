import { Injector, Provider, inject } from '@angular/core';
import { VQ_KNOWN_CACHES } from '../cache';
import { resourceCacheName } from '../resource';
import * as records from './index';

/**
 * Every record class with a named cache is made at the first offline load or bundle, not only when a
 * screen first uses it. The classes are part of the data layer, so no screen's code comes with them.
 */
export function provideKnownCaches(): Provider {
  return {
    provide: VQ_KNOWN_CACHES,
    useFactory: () => {
      const injector = inject(Injector);
      return () => {
        for (const value of Object.values(records)) {
          if (resourceCacheName(value) !== undefined) injector.get(value as new () => unknown);
        }
      };
    },
  };
}
