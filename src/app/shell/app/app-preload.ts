import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import {
  $vqAction,
  $vqWidgetColumn,
  $vqWidgetModule,
  $vqWidgetRow,
  Module,
  VQ_BOOTSTRAP_DECLARATIONS,
} from '../../data';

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
  private readonly declarations = inject(VQ_BOOTSTRAP_DECLARATIONS, { optional: true }) ?? [];

  start(): void {
    for (const resource of PRELOADED) this.injector.get(resource);
    // Every class a feature declares for the full load also receives the start-up bundles and the
    // offline data, so its cache must exist before they arrive.
    for (const declaration of this.declarations) {
      const settings = (declaration.module ?? []).map(([resource]) => resource);
      for (const resource of [
        ...(declaration.get ?? []),
        ...(declaration.query ?? []),
        ...(declaration.auth ?? []),
        ...settings,
      ]) {
        this.injector.get(resource);
      }
    }
    console.log('Preloaded!');
  }
}
