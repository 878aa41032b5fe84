import { InjectionToken } from '@angular/core';

/** A subscription that the root ends when it is destroyed. */
export interface AlertPopupSubscription {
  unsubscribe(): void;
}

/**
 * Starts the alert pop-ups of an event app (given its record, which may be missing) and answers the
 * subscription to end. Nothing until the alerts feature's provide function puts its
 * `setAlertObservable` here.
 */
export const VQ_ALERT_POPUPS = new InjectionToken<(app: unknown) => AlertPopupSubscription | undefined>(
  'VQ_ALERT_POPUPS',
  { providedIn: 'root', factory: () => () => undefined },
);
