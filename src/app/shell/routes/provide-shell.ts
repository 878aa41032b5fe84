import { EnvironmentProviders, ErrorHandler, makeEnvironmentProviders } from '@angular/core';
import { $vqAppLimitations, AppImage } from '../../data';
import { provideBootstrapper } from '../../data/bootstrap';
import { provideQuietHttpRejections } from '../error-page/quiet-http-rejections';
import { provideModules } from '../modules';
import { provideVelquorRouter } from './router-config';
import { ScreenLoadErrorHandler } from './screen-load-failure';

/**
 * The shell's configuration: the route tree, the `features` that the app composes above the shell
 * (their states and lists come after the shell's own and before the root screen's), what the full
 * load fetches for the root screen (the event app's images and its limitation flags), quiet
 * unhandled HTTP failures, and a readable text in a screen whose code could not be fetched. Its run
 * steps are listed one by one in the app's configuration, where their order is kept.
 */
export function provideVelquorShell(features: EnvironmentProviders): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideVelquorRouter(),
    // The module host and its hooks, and the shell's own module types and pages.
    provideModules(),
    features,
    provideBootstrapper({ get: [$vqAppLimitations], query: [AppImage] }),
    provideQuietHttpRejections(),
    { provide: ErrorHandler, useClass: ScreenLoadErrorHandler },
  ]);
}
