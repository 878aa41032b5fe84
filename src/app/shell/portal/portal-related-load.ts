import { Injectable, inject } from '@angular/core';
import { $vqPortalApps, App, FullLoadStep } from '../../data';
import { relatedUrlName } from './portal-cookies';

/**
 * The full load's step for portals: the related app of every entry of the event app, so that the cards
 * and the information pages have their names and dates offline too, whether a portal was opened or not.
 * It stays apart from the portal's pages, which bring the date library with them.
 */
@Injectable({ providedIn: 'root' })
export class PortalRelatedAppsLoad implements FullLoadStep {
  private readonly apps = inject(App);
  private readonly entries = inject($vqPortalApps).cache;

  load(_urlName: string, block: string): Promise<void> {
    const names = new Set<string>();
    for (const entry of Object.values(this.entries.getData(block))) {
      const name = relatedUrlName((entry as { related_app?: unknown }).related_app);
      if (name) names.add(name);
    }
    return Promise.all(
      [...names].map((name) =>
        this.apps.get({ url_name: name }).$promise.then((app) => {
          this.apps.cache.push(app, block);
        }),
      ),
    ).then(() => undefined);
  }
}
