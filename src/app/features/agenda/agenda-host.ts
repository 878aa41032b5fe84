import { InjectionToken, Signal } from '@angular/core';
import { AppRecord } from '../../data';
import { routerHost, wholeNumber } from '../../ui';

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
  return routerHost();
}

export { wholeNumber };
