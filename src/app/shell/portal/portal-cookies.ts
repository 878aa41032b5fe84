import { Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { StateService } from '@uirouter/angular';
import { Observable } from 'rxjs';
import { $vqTokenStorage } from '../../data';
import { RouterStateSignals } from '../module/router-state';
import { AppRoutes } from '../routes/route-tables';
import { PortalRoutes } from './portal-routes';

/** Device key of the way back to the portal that the open event app was entered from. */
export const PORTAL_COOKIE_NAME = 'portal-return';

/** The way back: the event app entered from a portal, the portal's event app and its name then. */
export interface PortalReturn {
  target: string;
  portal: string;
  portal_name?: string;
}

/** A portal entry, as opening it reads it. */
export interface PortalEntryLink {
  id?: unknown;
  module?: unknown;
  related_app?: unknown;
  hide_description?: unknown;
}

/**
 * Remembers the way back to a portal: set when an event app is entered from a portal, offered while
 * that event app is open, forgotten once used. It survives restarts through the token storage.
 */
@Injectable({ providedIn: 'root' })
export class $vqPortalCookies {
  private readonly storage = inject($vqTokenStorage);
  private readonly state = inject(StateService);
  private readonly route = inject(RouterStateSignals);
  private readonly held = signal<PortalReturn | undefined>(readRecord(this.storage.get(PORTAL_COOKIE_NAME)));

  /** The record while the open event app is its target, else false. */
  readonly current = computed<PortalReturn | false>(() => {
    const record = this.held();
    return record && record.target === this.route.params()['appUrl'] ? record : false;
  });

  /** The latest of `current`, at once to every new subscriber. */
  readonly observer: Observable<PortalReturn | false> = toObservable(this.current);

  setPortalCookie(record: PortalReturn): this {
    this.storage.put(PORTAL_COOKIE_NAME, record);
    this.held.set(record);
    return this;
  }

  getPortalCookie(): PortalReturn | false {
    return this.current();
  }

  /** Opens the portal's event app and forgets the way back. */
  onClickPortalReturn(): void {
    const record = this.held();
    if (!record) return;
    this.state.go(AppRoutes.APP, { appUrl: record.portal }, { inherit: false }).catch(() => undefined);
    this.storage.clear(PORTAL_COOKIE_NAME);
    this.held.set(undefined);
  }

  /**
   * Opens a portal entry: its information page first when the entry hides its description (unless that
   * page is showing), else its event app, remembering the way back to `urlName` (named `name`).
   */
  goToPortalApp(entry: PortalEntryLink, urlName: string, name: string | undefined): void {
    if (entry.hide_description === true && this.state.current.name !== PortalRoutes.PORTAL_APP_INFO) {
      this.state
        .go(PortalRoutes.PORTAL_APP_INFO, { appId: entry.id, moduleId: entry.module })
        .catch(() => undefined);
      return;
    }
    const target = relatedUrlName(entry.related_app);
    if (!target) return;
    this.setPortalCookie({ target, portal: urlName, portal_name: name });
    this.state.go(AppRoutes.APP, { appUrl: target }, { inherit: false }).catch(() => undefined);
  }
}

/** The url name of an entry's related app: the text itself, or the url name of the record sent instead. */
export function relatedUrlName(related: unknown): string | undefined {
  const name =
    related !== null && typeof related === 'object' ? (related as { url_name?: unknown }).url_name : related;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

function readRecord(value: unknown): PortalReturn | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const record = value as Partial<PortalReturn>;
  return typeof record.target === 'string' && typeof record.portal === 'string'
    ? (record as PortalReturn)
    : undefined;
}
