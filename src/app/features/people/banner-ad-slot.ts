import { InjectionToken, Type } from '@angular/core';

/**
 * The banner-ad slot above the directory's cards, as the app shell provides it. The shell registers
 * this feature's states, so the feature takes the shell's component through this token instead of
 * importing it; without the shell the slot stays empty.
 */
export const VQ_PEOPLE_BANNER_AD = new InjectionToken<Type<unknown> | null>('VQ_PEOPLE_BANNER_AD', {
  providedIn: 'root',
  factory: () => null,
});
