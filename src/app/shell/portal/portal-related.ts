import { Injectable, inject } from '@angular/core';
import { App, AppRecord } from '../../data';

/** The listed event apps of portal entries, read from and fetched into the `App` cache. */
@Injectable({ providedIn: 'root' })
export class PortalRelatedApps {
  private readonly apps = inject(App);
  private readonly asked = new Set<string>();

  /** The cached record of the url name. */
  get(urlName: string | undefined): AppRecord | undefined {
    return urlName ? this.apps.cache.single(urlName) : undefined;
  }

  /** Fetches the event app into the cache; a failure leaves its card without name and date. */
  fetch(urlName: string | undefined): void {
    if (!urlName) return;
    this.asked.add(urlName);
    this.apps.cache.fromPromise(this.apps.get({ url_name: urlName }).$promise).catch(() => undefined);
  }
}
