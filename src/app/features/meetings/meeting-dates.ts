import { DateTime } from '../../i18n/date-library';
import { formatAppTime } from '../../shell/app/app-time';

// Days and times of meetings, in the event app's time zone. Only the screens use these, so the date
// library stays off the first screen.

/** A clock time in the event app's zone and clock style. */
export function formatMeetingTime(value: unknown, app: Record<string, unknown> | undefined): string {
  return formatAppTime(value, app?.['timezone'], app?.['twenty_four_hour_time'] === true);
}

/** The "YYYY-MM-DD" day of an instant in the event app's time zone (the device's when none is valid). */
export function dayKey(instant: Date | string, zone: string | null | undefined): string {
  let time = DateTime.fromJSDate(instant instanceof Date ? instant : new Date(instant));
  if (zone) {
    const zoned = time.setZone(zone);
    if (zoned.isValid) time = zoned;
  }
  return time.isValid ? time.toFormat('yyyy-LL-dd') : '';
}

/**
 * An instant or a day key written in the event app's zone as a weekday with its date: in English
 * "dddd, MMMM Do YYYY" or "dddd Do MMMM"; in any other language the same parts (with or without the
 * year) as that language writes them, since the ordinal ending is English. A day key names that day
 * itself, whatever the zone.
 */
export function formatMeetingDay(
  value: Date | string | undefined,
  format: 'long' | 'short',
  zone: string | null | undefined,
): string {
  if (value === undefined || value === '') return '';
  let time =
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
      ? DateTime.fromISO(value)
      : DateTime.fromJSDate(value instanceof Date ? value : new Date(value));
  if (!(typeof value === 'string' && value.length === 10) && zone) {
    const zoned = time.setZone(zone);
    if (zoned.isValid) time = zoned;
  }
  if (!time.isValid) return '';
  if (!/^en\b/i.test(time.locale ?? '')) {
    return time.toLocaleString({
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      ...(format === 'long' ? { year: 'numeric' } : {}),
    });
  }
  const ordinal = time.day + ordinalSuffix(time.day);
  return format === 'long'
    ? `${time.toFormat('cccc, LLLL')} ${ordinal} ${time.toFormat('yyyy')}`
    : `${time.toFormat('cccc')} ${ordinal} ${time.toFormat('LLLL')}`;
}

function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}
