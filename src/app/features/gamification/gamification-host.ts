import { InjectionToken, Signal, computed, inject, signal } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { $vqOfflineCache, App, AppRecord, DEFAULT_BLOCK, cacheSignal } from '../../data';

/** What the gamification screens need of the screens around them. */
export interface GamificationHost {
  /** The open event app's url name. */
  readonly urlName: Signal<string | undefined>;
  /** The open event app's record, once cached. */
  readonly app: Signal<AppRecord | undefined>;
  /** The id of the module on show; nothing outside a module page. */
  readonly moduleId: Signal<number | undefined>;
  /** The name of the state on show. */
  readonly stateName: Signal<string | undefined>;
}

/**
 * The event app, module and state of the gamification screens, read from the router (`appUrl`, `id`)
 * and the `App` cache. The shell registers these screens, so they do not import its components back.
 */
export const VQ_GAMIFICATION_HOST = new InjectionToken<GamificationHost>('VQ_GAMIFICATION_HOST', {
  providedIn: 'root',
  factory: routerGamificationHost,
});

function routerGamificationHost(): GamificationHost {
  const router = inject(UIRouter, { optional: true });
  const offline = inject($vqOfflineCache);
  const apps = inject(App);
  const appVersion = cacheSignal(apps.cache);
  const params = signal<Record<string, unknown>>({ ...(router?.globals.params ?? {}) });
  const stateName = signal<string | undefined>(router?.globals.current?.name || undefined);
  router?.transitionService.onSuccess({}, (transition) => {
    params.set({ ...transition.params() });
    stateName.set(transition.to().name || undefined);
  });

  const urlName = computed(() => {
    const url = params()['appUrl'];
    if (typeof url === 'string' && url) return url;
    const block = offline.getBlock();
    return block && block !== DEFAULT_BLOCK ? block : undefined;
  });
  return {
    urlName,
    app: computed(() => {
      appVersion();
      const url = urlName();
      return url ? apps.cache.single(url) : undefined;
    }),
    moduleId: computed(() => {
      const id = parseInt(String(params()['id'] ?? ''), 10);
      return Number.isNaN(id) ? undefined : id;
    }),
    stateName: stateName.asReadonly(),
  };
}
