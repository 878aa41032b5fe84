import { Injectable, Signal, computed, inject } from '@angular/core';
import { App, AppRecord, cacheSignal } from '../../data';
import { PortalEntry, portalDate, relatedAppName } from './portal-filters';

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

/**
 * The related app of a portal entry (none while there is no entry) and its start date, read again
 * whenever the `App` cache changes. Call it in an injection context.
 */
export function portalRelatedApp(entry: () => PortalEntry | undefined): {
  related: Signal<AppRecord | undefined>;
  date: Signal<string>;
} {
  const relatedApps = inject(PortalRelatedApps);
  const appsVersion = cacheSignal(inject(App).cache);
  const related = computed(() => {
    appsVersion();
    const current = entry();
    return current ? relatedApps.get(relatedAppName(current)) : undefined;
  });
  const date = computed(() => portalDate(related()?.['start'], related()?.['timezone']));
  return { related, date };
}
