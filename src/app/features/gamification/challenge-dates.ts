import { DateTime } from '../../i18n/date-library';

/**
 * A completion date for narrow screens: "Do MMMM YYYY" ("3rd June 2026") in the event app's zone
 * (the device's without one). Nothing for a date that cannot be read.
 */
export function narrowCompletionDate(value: unknown, zone?: string | null): string {
  const date = toDateTime(value, zone);
  if (!date) return '';
  return `${ordinal(date.day, date.locale ?? 'en')} ${date.toFormat('LLLL yyyy')}`;
}

/**
 * A completion date for wide screens: the framework's "medium" format ("Jun 11, 2026, 8:40:00 AM": short
 * month, day, year, time with seconds) in the device's zone. Written with the browser's own formatter:
 * the framework's pulls its whole locale machinery onto the first screen.
 */
export function wideCompletionDate(value: unknown, locale: string): string {
  const date = toDateTime(value);
  if (!date) return '';
  return new Intl.DateTimeFormat(locale, MEDIUM).format(date.toJSDate());
}

const MEDIUM: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
};

function toDateTime(value: unknown, zone?: string | null): DateTime | undefined {
  let date: DateTime;
  if (value instanceof Date) date = DateTime.fromJSDate(value);
  else if (typeof value === 'string' && value) date = DateTime.fromISO(value);
  else return undefined;
  if (zone) date = date.setZone(zone);
  return date.isValid ? date : undefined;
}

/** English days take their suffix ("1st", "22nd"); other languages show the number as it is. */
function ordinal(day: number, locale: string): string {
  if (!locale.toLowerCase().startsWith('en')) return `${day}`;
  const suffixes: Record<string, string> = { one: 'st', two: 'nd', few: 'rd', other: 'th' };
  return `${day}${suffixes[new Intl.PluralRules('en', { type: 'ordinal' }).select(day)]}`;
}
