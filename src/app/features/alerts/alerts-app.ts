import { InjectionToken, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UIRouterGlobals } from '@uirouter/core';
import { App, AppRecord, cacheSignal } from '../../data';
import { routeAppUrl } from '../../shell/routes/route-app-url';

/** The open event app, as the alerts screens read it. */
export interface AlertsApp {
  readonly urlName: Signal<string | undefined>;
  readonly app: Signal<AppRecord | undefined>;
}

/** The event app named by the router's `appUrl` and its cached record; tests give their own. */
export const VQ_ALERTS_APP = new InjectionToken<AlertsApp>('VQ_ALERTS_APP', {
  providedIn: 'root',
  factory: () => {
    const apps = inject(App).cache;
    const version = cacheSignal(apps);
    const urlName = toSignal(routeAppUrl(inject(UIRouterGlobals)), { initialValue: undefined });
    return {
      urlName,
      app: computed(() => {
        version();
        const url = urlName();
        return url ? apps.single(url) : undefined;
      }),
    };
  },
});
