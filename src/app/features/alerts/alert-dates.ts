import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { DateTime } from '../../i18n/date-library';

/** How often the elapsed-time words of a shown alert are written again. */
export const ALERT_ELAPSED_REFRESH_MS = 30000;

/**
 * An alert's start as "DD/MM/YY hh:mma" (always the 12-hour clock, the marker in lower case) in
 * `zone`, the device's zone when none is given; an empty text for a missing or invalid start.
 */
export function alertStartText(start: unknown, zone?: string | null): string {
  if (!(start instanceof Date)) return '';
  const date = DateTime.fromJSDate(start, zone ? { zone } : {});
  if (!date.isValid) return '';
  return date.toFormat('dd/LL/yy hh:mm') + date.toFormat('a').toLowerCase();
}

/** The time since the start in the words of the current date locale ("5 minutes ago"). */
export function alertElapsedText(start: unknown, now: number): string {
  if (!(start instanceof Date)) return '';
  const date = DateTime.fromJSDate(start);
  return date.isValid ? (date.toRelative({ base: DateTime.fromMillis(now) }) ?? '') : '';
}

/** The current time, raised every `ALERT_ELAPSED_REFRESH_MS` while its owner lives. */
export function elapsedClock(): Signal<number> {
  const now = signal(Date.now());
  const timer = setInterval(() => now.set(Date.now()), ALERT_ELAPSED_REFRESH_MS);
  inject(DestroyRef).onDestroy(() => clearInterval(timer));
  return now.asReadonly();
}
