/*
 * An environment initializer turns the settings and the page's location into client options and
 * starts the client, which the facade reaches as the same instance through `useExisting`.
 */
import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { VQ_SETTINGS } from '../settings';
import { $vqAbly, realtimeClientOptions } from './ably';
import { VQ_REALTIME_CLIENTS } from './realtime';

/**
 * Makes the realtime client from the build settings before any service runs and registers it with
 * `$vqRealtime`.
 */
export function provideRealtime(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: VQ_REALTIME_CLIENTS, useExisting: $vqAbly, multi: true },
    provideEnvironmentInitializer(() => {
      const settings = inject(VQ_SETTINGS);
      // Either setting is enough. With both empty the client stays uninitialised, and registering
      // a channel then throws.
      if (!settings.realtimeKey && !settings.realtimeAuthUrl) {
        console.warn('Realtime: neither a key nor a token URL is set; live updates are off');
        return;
      }
      inject($vqAbly).initialise(realtimeClientOptions(settings, inject(DOCUMENT).location));
    }),
  ]);
}
