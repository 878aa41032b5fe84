import { Injectable, inject } from '@angular/core';
import { $vqDirectlinkModule } from '../../data';
import { $vqActionsService, ActionItem, ActionRunOptions } from '../actions';
import { within } from './module-id';

/** How long opening a directlink module waits for its settings when they are not cached yet. */
export const DIRECTLINK_SETTINGS_TIMEOUT_MS = 10000;

/** What a directlink module is to its runner. */
export interface DirectlinkModuleFields {
  id: number;
  app?: string;
}

/**
 * Opens a directlink module: runs the actions of its settings. Settings that the full load has not
 * brought yet (a directlink homepage, an address typed at start) are fetched first.
 */
@Injectable({ providedIn: 'root' })
export class DirectlinkModuleService {
  private readonly settings = inject($vqDirectlinkModule);
  private readonly actions = inject($vqActionsService);

  async run(module: DirectlinkModuleFields, urlName?: string, options?: ActionRunOptions): Promise<void> {
    let record = this.settings.cache.single(module.id);
    const app = urlName ?? module.app;
    if (!record && app) {
      const fetched = this.settings.get({ app, module: module.id });
      record = await within(
        this.settings.cache.fromPromise(fetched.$promise),
        DIRECTLINK_SETTINGS_TIMEOUT_MS,
      );
    }
    this.actions.onClickAction(record?.['actions'] as ActionItem[] | undefined, options);
  }
}
