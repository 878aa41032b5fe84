import { Injectable, inject } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { App } from '../../data';
import { onesignal } from '../../ui';
import { $vqAlertService } from './alert-service';

/**
 * The device side of the alerts: the home-screen badge follows the unread alerts, and push is set up
 * for the open event app (or the multi-event build). Both do nothing but log a line on the web.
 */
@Injectable({ providedIn: 'root' })
export class AlertsNative {
  private readonly push = inject(onesignal);
  private readonly alerts = inject($vqAlertService);
  private readonly router = inject(UIRouterGlobals);
  private readonly apps = inject(App).cache;

  /** The badge's run step; registered before the push step. */
  startBadge(): void {
    this.push.followBadge(() => this.alerts.getBadge());
  }

  /** The push run step: the event app is read from the router's `appUrl` at every attempt. */
  startPush(): void {
    this.push.setup(() => {
      const appUrl = this.router.params?.['appUrl'];
      const urlName = typeof appUrl === 'string' && appUrl ? appUrl : undefined;
      return { urlName, app: urlName ? this.apps.single(urlName) : undefined };
    });
  }
}
