/*
 * Hands the build's environment object to dependency injection through a root token whose factory
 * runs only without an overriding provider.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { VelquorSettings } from '../../environments/settings';

export type { VelquorSettings };

/** The build's settings; tests replace them. */
export const VQ_SETTINGS = new InjectionToken<VelquorSettings>('VQ_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
