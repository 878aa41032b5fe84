import { Injectable, inject } from '@angular/core';
import { RawParams, StateService, TransitionOptions } from '@uirouter/angular';
import { $vqDocument } from '../../data';
import { VqDialogLoader } from '../../ui';
import { UrlHandlerService } from '../links';
import { ModulesRoutes } from '../routes/route-tables';
import type { VqActionDialog } from './action-dialog';

/** The accessible label of the pop-up that an "OPEN_DIALOG" action shows. */
export const ACTION_DIALOG_LABEL = 'Action Popup';

/** An action record as modules, widget columns and information booths carry it. */
export interface ActionItem {
  action?: unknown;
  value?: unknown;
}

/**
 * The record screens that actions open, by the state names that their features' route tables give
 * them (the shell names them and imports no feature); a screen whose feature is not in this build
 * is not registered, and its action does nothing.
 */
export const ACTION_STATES = {
  MODULE: ModulesRoutes.APP_MODULE,
  INFOBOOTH: 'app.infobooth',
  COMPANY: 'app.company',
  SESSION: 'app.session',
  MAP: 'app.map',
  PERSON: 'app.person',
  SURVEY_POLL_GROUP: 'app.module-survey-poll',
  QANDA: 'app.qanda',
  LIVE_POLLING: 'app.live-polling',
} as const;

/** Each navigating action: its target state and the parameter that carries the action's value. */
const NAVIGATIONS: Readonly<Record<string, readonly [string, string]>> = {
  OPEN_INFOBOOTH: [ACTION_STATES.INFOBOOTH, 'infoboothId'],
  OPEN_COMPANY: [ACTION_STATES.COMPANY, 'companyId'],
  OPEN_SESSION: [ACTION_STATES.SESSION, 'sessionId'],
  OPEN_MAP: [ACTION_STATES.MAP, 'mapId'],
  OPEN_PROFILE: [ACTION_STATES.PERSON, 'personId'],
  OPEN_SURVEY: [ACTION_STATES.SURVEY_POLL_GROUP, 'pollGroupId'],
  OPEN_QANDA: [ACTION_STATES.QANDA, 'qandaId'],
  OPEN_LIVE_POLL: [ACTION_STATES.LIVE_POLLING, 'livePollGroupId'],
};

/** How a list of actions runs. */
export interface ActionRunOptions {
  /**
   * The actions hand over from a screen that the user did not ask to keep (a module that is nothing
   * but its actions, opened by its address): what they open takes that screen's place in the
   * browser's history, so that Back does not land on it and run them again.
   */
  replace?: boolean;
}

/**
 * Runs action records in list order, none waiting for the one before: each opens a module, a link, a
 * pop-up, a document or a record screen. Navigations supersede one another, so the last one started
 * is where the user ends; pop-ups and links all happen. Unknown actions, uncached documents and
 * screens this build does not have do nothing, and the rest of the list still runs.
 */
@Injectable({ providedIn: 'root' })
export class $vqActionsService {
  private readonly state = inject(StateService);
  private readonly links = inject(UrlHandlerService);
  private readonly dialogs = inject(VqDialogLoader);
  private readonly documents = inject($vqDocument).cache;
  private readonly missing = new Set<string>();

  onClickAction(actions: readonly ActionItem[] | null | undefined, options: ActionRunOptions = {}): void {
    if (!Array.isArray(actions)) return;
    const navigation: TransitionOptions | undefined = options.replace ? { location: 'replace' } : undefined;
    for (const item of actions) {
      try {
        this.run(item, navigation);
      } catch (error) {
        console.error('$vqActionsService', 'An action could not be run', error);
      }
    }
  }

  private run(item: ActionItem | null | undefined, navigation: TransitionOptions | undefined): void {
    const action = item?.action;
    const value = item?.value;
    if (typeof action !== 'string') return;
    if (action === 'OPEN_MODULE') {
      const id = parseInt(String(value), 10);
      if (!Number.isNaN(id)) this.go(ACTION_STATES.MODULE, { id }, navigation);
    } else if (action === 'OPEN_URL') {
      this.links.open(value);
    } else if (action === 'OPEN_DIALOG') {
      this.dialogs
        .open<VqActionDialog, { text: string }>(
          () => import('./action-dialog').then((m) => m.VqActionDialog),
          {
            data: { text: value === null || value === undefined ? '' : String(value) },
            ariaLabel: ACTION_DIALOG_LABEL,
          },
        )
        // The loader has logged a dialog that could not be loaded; the other actions still run.
        .catch(() => undefined);
    } else if (action === 'OPEN_DOCUMENT') {
      const url = this.documents.single(value)?.getUrl?.();
      if (url) this.links.open(url);
    } else if (NAVIGATIONS[action]) {
      const [state, param] = NAVIGATIONS[action];
      this.go(state, { [param]: value }, navigation);
    }
  }

  /** Keeps the event app (`appUrl`) of the current state; a screen this build lacks opens nothing. */
  private go(state: string, params: RawParams, options: TransitionOptions | undefined): void {
    if (!this.state.target(state, params).exists()) {
      if (!this.missing.has(state)) {
        this.missing.add(state);
        console.warn('$vqActionsService', 'No screen "' + state + '" in this build');
      }
      return;
    }
    (options ? this.state.go(state, params, options) : this.state.go(state, params)).catch(() => undefined);
  }
}
