import { Provider } from '@angular/core';
import { VQ_BACK_STACK_DATA } from '../widgets/scroll-container';
import { $vqNavigation } from './navigation';

/**
 * Gives the widgets that keep something for the user's return (scroll position, agenda day, tracks, filter
 * bars) the app's back stack. Without it they fall back to a store that keeps nothing.
 */
export function provideBackStack(): Provider {
  return { provide: VQ_BACK_STACK_DATA, useExisting: $vqNavigation };
}
