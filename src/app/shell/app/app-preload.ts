import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { $vqAction, $vqWidgetColumn, $vqWidgetModule, $vqWidgetRow, Module } from '../../data';

/** Record classes whose caches must exist from the start. */
const PRELOADED: readonly ProviderToken<unknown>[] = [
  $vqAction,
  $vqWidgetModule,
  $vqWidgetColumn,
  $vqWidgetRow,
  Module,
];

/**
 * Makes the caches that nothing else asks for at start, so that they receive the start-up bundles,
 * the offline data and realtime messages from the beginning.
 */
@Injectable({ providedIn: 'root' })
export class AppPreload {
  private readonly injector = inject(Injector);

  start(): void {
    for (const resource of PRELOADED) this.injector.get(resource);
    console.log('Preloaded!');
  }
}
