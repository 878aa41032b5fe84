import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { languageInterceptor, provideAuthentication, provideVelquorData } from './data';

// Every provider and start-up step of the app, in the order in which they must run.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(...provideAuthentication(), withInterceptors([languageInterceptor])),
    provideVelquorData(),
  ],
};
