import { InjectionToken, Signal, computed, inject, signal } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { $vqOfflineCache, App, AppRecord, DEFAULT_BLOCK, cacheSignal } from '../../data';

/** What the agenda screens need of the screens around them: the open event app and the module shown. */
export interface AgendaHost {
  /** The open event app's url name. */
  readonly urlName: Signal<string | undefined>;
  /** The open event app's record, once cached. */
  readonly app: Signal<AppRecord | undefined>;
  /** The id of the agenda module on show; nothing outside a module page. */
  readonly moduleId: Signal<number | undefined>;
}

/**
 * The event app and module of the agenda screens. By default they are read from the router's
 * parameters (`appUrl`, `id`) and the `App` cache; the module host may provide its own.
 */
export const VQ_AGENDA_HOST = new InjectionToken<AgendaHost>('VQ_AGENDA_HOST', {
  providedIn: 'root',
  factory: routerAgendaHost,
});

/** The current time in epoch milliseconds; tests and the demo's test clock replace it. */
export type AgendaClock = () => number;

export const VQ_AGENDA_CLOCK = new InjectionToken<AgendaClock>('VQ_AGENDA_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** Opens the right side panel, which offers sign-in while nobody is signed in. */
export interface RightSidePanel {
  open(): void;
}

/** The right side panel, as the app shell provides it; without the shell a tap opens nothing. */
export const VQ_RIGHT_SIDE_PANEL = new InjectionToken<RightSidePanel>('VQ_RIGHT_SIDE_PANEL', {
  providedIn: 'root',
  factory: () => ({ open: () => undefined }),
});

function routerAgendaHost(): AgendaHost {
  const router = inject(UIRouter, { optional: true });
  const offline = inject($vqOfflineCache);
  const apps = inject(App);
  const appVersion = cacheSignal(apps.cache);
  const params = signal<Record<string, unknown>>({ ...(router?.globals.params ?? {}) });
  router?.transitionService.onSuccess({}, (transition) => {
    params.set({ ...transition.params() });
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
  };
}

/** The integer of a parameter's leading digits ("42abc" gives 42); nothing when it has none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}
