import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { $vqAppLimitations, AppImage } from '../../data';
import { provideBootstrapper } from '../../data/bootstrap';
import { provideQuietHttpRejections } from '../error-page/quiet-http-rejections';
import { provideVelquorRouter } from './router-config';

/**
 * The shell's configuration: the route tree, what the full load fetches for the root screen (the
 * event app's images and its limitation flags), and quiet unhandled HTTP failures. Its run steps are
 * listed one by one in the app's configuration, where their order is kept.
 */
export function provideVelquorShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideVelquorRouter(),
    provideBootstrapper({ get: [$vqAppLimitations], query: [AppImage] }),
    provideQuietHttpRejections(),
  ]);
}
