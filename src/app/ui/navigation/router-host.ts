import { Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { $vqOfflineCache, App, AppRecord, DEFAULT_BLOCK, cacheSignal } from '../../data';

/** The open event app, module and state as the router's parameters give them. */
export interface RouterHost {
  /** The open event app's url name: the `appUrl` parameter, else the offline store's current block. */
  readonly urlName: Signal<string | undefined>;
  /** The open event app's record, once cached. */
  readonly app: Signal<AppRecord | undefined>;
  /** The `id` parameter (a module's id on a module page); nothing outside a module page. */
  readonly moduleId: Signal<number | undefined>;
  /** The name of the state on show. */
  readonly stateName: Signal<string | undefined>;
}

/**
 * Reads the event app and module of the screens from the router's parameters (`appUrl`, `id`) and the
 * `App` cache, following every successful transition. Made in an injection context; the features' host
 * tokens build on it by default.
 */
export function routerHost(): RouterHost {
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
    moduleId: computed(() => wholeNumber(params()['id'])),
    stateName: stateName.asReadonly(),
  };
}

/** The integer of a parameter's leading digits ("42abc" gives 42); nothing when it has none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * Runs `open` once for each new pair of event app and record that a screen shows, outside the effect's
 * tracking: the screen's fetches when it opens, and again only once it shows another event app or
 * record (never for a repeat of the same pair, nor while either is missing). Made in an injection
 * context; it ends with the screen.
 */
export function whenOpened<I extends number | string>(
  urlName: () => string | undefined,
  id: () => I | undefined,
  open: (urlName: string, id: I) => void,
): void {
  let opened: string | undefined;
  effect(() => {
    const app = urlName();
    const record = id();
    if (!app || record === undefined || opened === `${app}/${record}`) return;
    opened = `${app}/${record}`;
    untracked(() => open(app, record));
  });
}
