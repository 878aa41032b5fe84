import { InjectionToken, Signal } from '@angular/core';
import { AppRecord } from '../../data';
import { routerHost } from '../../ui';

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
  return routerHost();
}
