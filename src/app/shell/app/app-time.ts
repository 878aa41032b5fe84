import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { DateTime } from '../../i18n/date-library';
import { VqApp } from './app';

/** Clock time in an event app that uses the 24-hour clock. */
export const APP_TIME_24 = 'HH:mm';
/** Clock time in an event app that uses the 12-hour clock ("a": am or pm). */
export const APP_TIME_12 = 'hh:mma';

/** A date-time's clock time in the event app's time zone and clock style; empty while no value is set. */
@Component({
  selector: 'vq-app-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ text() }}',
})
export class VqAppTime {
  /** The date-time: a date or an ISO text. */
  readonly value = model<Date | string | number | null | undefined>(undefined);

  private readonly root = inject(VqApp);

  protected readonly text = computed(() => {
    const app = this.root.getApp();
    return formatAppTime(this.value(), app?.['timezone'], app?.['twenty_four_hour_time'] === true);
  });
}

/** The clock time of `value`, in `timezone` when that is a zone the date library knows. */
export function formatAppTime(value: unknown, timezone: unknown, twentyFourHour: boolean): string {
  let time = toDateTime(value);
  if (!time?.isValid) return '';
  if (typeof timezone === 'string' && timezone) {
    const zoned = time.setZone(timezone);
    if (zoned.isValid) time = zoned;
  }
  // The 12-hour pattern's "a" stands for a lower-case "am" / "pm".
  return twentyFourHour ? time.toFormat(APP_TIME_24) : time.toFormat(APP_TIME_12).toLowerCase();
}

function toDateTime(value: unknown): DateTime | undefined {
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'string' && value) return DateTime.fromISO(value);
  if (typeof value === 'number') return DateTime.fromMillis(value);
  return undefined;
}
