import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { UIRouterGlobals } from '@uirouter/core';
import { Observable, Subscription, auditTime, combineLatest, map } from 'rxjs';
import {
  $vqAuthAccess,
  $vqAuthToken,
  $vqTokenStorage,
  AccessApp,
  Alert,
  AlertRecord,
  AuthPerson,
} from '../../data';
import { alertDialog } from './alert-dialog';
import { AlertRoutes } from './alert-routes';

/** The device key of the alert ids read on this device, whoever was signed in. */
export const ALERT_READ_KEY = 'alert:read';

/** How long the pop-up stream lets a burst of cache writes settle before it looks at the list. */
export const ALERT_POPUP_WAIT_MS = 500;

/** The alert type that opens the pop-up dialog. */
export const POPUP_ALERT_TYPE = 'popup';

type AlertId = number | string;

/**
 * Which alerts of the open event app have started, which the person may see, which are read (on this
 * device or on the server) and archived, which pop up, and how many count on the badges.
 */
@Injectable({ providedIn: 'root' })
export class $vqAlertService {
  private readonly alerts = inject(Alert);
  private readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly access = inject($vqAuthAccess);
  private readonly router = inject(UIRouterGlobals, { optional: true });
  private readonly dialogList = signal<AlertRecord[] | undefined>(undefined);
  private readonly dialog = inject(alertDialog);
  private readonly person$ = toObservable(this.auth.person);

  /** The pop-up candidates of the alert cache's list, at most once per `ALERT_POPUP_WAIT_MS`. */
  readonly activeAlerts$: Observable<AlertRecord[]> = this.alerts.cache.observer().pipe(
    auditTime(ALERT_POPUP_WAIT_MS),
    map((list) => list.filter((alert) => this.filterDialogAlerts(alert))),
  );

  /** The latest list of the pop-up stream, read live by the dialog; nothing until it first gave one. */
  readonly dialogAlertsSignal = this.dialogList.asReadonly();

  get dialogAlerts(): AlertRecord[] | undefined {
    return this.dialogList();
  }

  /**
   * Shows the pop-up dialog for every non-empty list of the stream while the event app (as given;
   * may be missing) asks neither for a sign-in nor for its passcode. The caller ends the subscription.
   */
  setAlertObservable(app: AccessApp | null | undefined): Subscription {
    return this.activeAlerts$.subscribe((list) => {
      const allowed = !(this.access.isLoginRequired(app) || this.access.isPasscodeRequired(app));
      this.dialogList.set(list);
      if (allowed && list.length) void this.dialog.show();
    });
  }

  /**
   * The number of started, eligible, unread alerts of the open event app, after each write to the
   * alert cache and each change of the held profile (whose groups and read list the count depends on).
   */
  getBadge(): Observable<number> {
    return combineLatest([this.alerts.cache.observer(), this.person$]).pipe(
      map(
        ([list]) =>
          list.filter((a) => !this.isAlertRead(a) && this.isAlertReady(a) && this.checkAlertGroup(a)).length,
      ),
    );
  }

  /** The event app's started alerts meant for the person and not archived. */
  getUnarchived(urlName: string): AlertRecord[] {
    return this.alerts.cache.query({ app: urlName }, (alert) => {
      if (!this.isAlertReady(alert)) return false;
      if (!groupsOf(alert).length && !this.auth.getUsername()) return true;
      return this.checkAlertGroup(alert) && !this.isAlertArchived(alert);
    });
  }

  /** The event app's started, archived alerts, whatever their groups; none while nobody is signed in. */
  getArchived(urlName: string): AlertRecord[] {
    if (!this.auth.getUsername()) return [];
    return this.alerts.cache.query(
      { app: urlName },
      (alert) => this.isAlertReady(alert) && this.isAlertArchived(alert),
    );
  }

  /**
   * Marks the alert read: on this device at once, and on the server while a profile is held whose
   * read list lacks it (the list is completed when the server has answered).
   */
  setAlertRead(alert: AlertRecord): this {
    const person = this.auth.getPerson();
    if (person && !hasId(person['read_alerts'], alert.id)) {
      alert.sendRead().then(
        () => this.updateProfileList(person, 'read_alerts', alert.id, true),
        // Not reported and not retried: the next list that shows the alert sends the receipt again.
        () => undefined,
      );
    }
    const device = this.getReadReceipts_cookies();
    if (!hasId(device, alert.id)) this.storage.put(ALERT_READ_KEY, [...device, alert.id]);
    return this;
  }

  isAlertReady(alert: AlertRecord): boolean {
    const start = alert.start;
    return start instanceof Date && start.getTime() < Date.now();
  }

  isAlertRead(alert: AlertRecord): boolean {
    return hasId(this.getReadReceipts(), alert.id);
  }

  isAlertArchived(alert: AlertRecord): boolean {
    return !!this.auth.getUsername() && hasId(this.getArchivedReceipts(), alert.id);
  }

  /** Everybody's alert, or one addressed to a group of the held profile; nobody's while none is held. */
  checkAlertGroup(alert: AlertRecord): boolean {
    const groups = groupsOf(alert);
    if (!groups.length) return true;
    const mine = this.checkUserGroups();
    if (!mine) return false;
    const own = new Set(mine.map(String));
    return groups.some((group) => own.has(String(groupId(group))));
  }

  /** Started, unread, eligible pop-up alerts, while the alerts page is not showing. */
  filterDialogAlerts(alert: AlertRecord): boolean {
    return (
      this.isAlertReady(alert) &&
      !this.isAlertRead(alert) &&
      this.checkAlertGroup(alert) &&
      alert.alert_type === POPUP_ALERT_TYPE &&
      this.router?.current?.name !== AlertRoutes.ALERTS_LIST
    );
  }

  checkUserGroups(): unknown[] | undefined {
    const groups = this.auth.getPerson()?.['peoplegroups'];
    return Array.isArray(groups) ? groups : undefined;
  }

  getReadReceipts(): AlertId[] {
    return [...new Set([...this.getReadReceipts_cookies(), ...this.getReadReceipts_person()])];
  }

  getReadReceipts_cookies(): AlertId[] {
    return idList(this.storage.get(ALERT_READ_KEY));
  }

  getReadReceipts_person(): AlertId[] {
    return idList(this.auth.getPerson()?.['read_alerts']);
  }

  getArchivedReceipts(): AlertId[] {
    return idList(this.auth.getPerson()?.['archived_alerts']);
  }

  clearAlertCookies(): this {
    this.storage.clear(ALERT_READ_KEY);
    return this;
  }

  /**
   * Writes an id into a list of the held profile (made when the profile has none, so that the next
   * check finds it), or takes it out. Nothing is written when the profile held now is no longer the
   * one that asked: the answer belongs to a profile that is gone.
   */
  updateProfileList(
    asker: AuthPerson,
    field: 'read_alerts' | 'archived_alerts',
    id: AlertId,
    add: boolean,
  ): void {
    const current = this.auth.getPerson();
    if (!current || current['id'] !== asker['id']) return;
    const ids = idList(current[field]);
    const next = add
      ? hasId(ids, id)
        ? ids
        : [...ids, id]
      : ids.filter((known) => String(known) !== String(id));
    this.auth.setPerson({ ...current, [field]: next });
  }
}

function groupsOf(alert: AlertRecord): unknown[] {
  return Array.isArray(alert.groups) ? alert.groups : [];
}

/** A group entry is its id, or an object that carries it. */
function groupId(group: unknown): unknown {
  return group !== null && typeof group === 'object' ? (group as { id?: unknown }).id : group;
}

function idList(value: unknown): AlertId[] {
  return Array.isArray(value) ? (value as AlertId[]) : [];
}

/** Ids compared as text: the device list and the server's lists may disagree on numbers and texts. */
function hasId(list: unknown, id: AlertId): boolean {
  return idList(list).some((known) => String(known) === String(id));
}
