import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  LOCALSTORAGE,
  VQ_TOKEN_STORAGE_CONFIG,
  languageInterceptor,
  provideAuthentication,
  provideVelquorData,
} from './data';
import { provideVelquorI18n } from './i18n';
import {
  HtmlDirective,
  LiveUpdateService,
  PRIVATE_BROWSING,
  ThemeStartup,
  onesignalInterceptor,
  provideVqAnimations,
} from './ui';

// Every provider and start-up step of the app, in the order in which they must run.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideVqAnimations(),
    // In private browsing nothing is kept on the device: tokens live in memory, caches are not saved.
    {
      provide: VQ_TOKEN_STORAGE_CONFIG,
      useValue: { mode: PRIVATE_BROWSING ? null : LOCALSTORAGE, cache: true },
    },
    provideHttpClient(
      ...provideAuthentication(),
      withInterceptors([languageInterceptor, onesignalInterceptor]),
    ),
    provideVelquorData({ privateBrowsing: PRIVATE_BROWSING }),
    provideVelquorI18n(),
    provideAppInitializer(() => inject(HtmlDirective).start()),
    provideAppInitializer(() => inject(ThemeStartup).start()),
    provideAppInitializer(() => inject(LiveUpdateService).start()),
  ],
};
