import { dateLocaleFor } from '../../i18n';

/**
 * Dates of sessions and notes in the event's time zone, through the platform's own formatter: the
 * screens that show a session's times outside the agenda need no date library of their own.
 */

/** The event app's zone when the platform knows it, else the device's. */
export function eventZone(app: object | null | undefined): string | undefined {
  const zone = (app as { timezone?: unknown } | null | undefined)?.timezone;
  if (typeof zone !== 'string' || !zone) return undefined;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

/** An instant from a date, an ISO text or epoch milliseconds; nothing for anything else. */
export function instantOf(value: unknown): number | undefined {
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value).getTime()
        : NaN;
  return Number.isNaN(ms) ? undefined : ms;
}

/** Named parts of an instant in a zone and language: "weekday", "month", "day", "hour", ... */
export function zonedParts(
  ms: number,
  zone: string | undefined,
  language: string | null | undefined,
  options: Intl.DateTimeFormatOptions,
): Record<string, string> {
  const parts: Record<string, string> = {};
  const format = new Intl.DateTimeFormat(dateLocaleFor(language), { ...options, timeZone: zone });
  for (const part of format.formatToParts(ms)) parts[part.type] = part.value;
  return parts;
}

/** "Jun 11": the short month and the two-digit day. */
export function monthDay(ms: number, zone: string | undefined, language?: string | null): string {
  const parts = zonedParts(ms, zone, language, { month: 'short', day: '2-digit' });
  return `${parts['month']} ${parts['day']}`;
}

/** "9:05 AM": the hour on a 12-hour clock without padding, the minutes, and the day period. */
export function clock12(ms: number, zone: string | undefined, language?: string | null): string {
  const parts = zonedParts(ms, zone, language, { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${parts['hour']}:${parts['minute']} ${parts['dayPeriod'] ?? ''}`.trim();
}

/** The event app's clock: "09:05" on a 24-hour clock, "09:05am" on a 12-hour one. */
export function appClock(ms: number, zone: string | undefined, twentyFourHour: boolean): string {
  const parts = zonedParts(ms, zone, 'en', { hour: '2-digit', minute: '2-digit', hour12: !twentyFourHour });
  const hour = parts['hour'] === '24' ? '00' : parts['hour'];
  return twentyFourHour
    ? `${hour}:${parts['minute']}`
    : `${hour}:${parts['minute']}${(parts['dayPeriod'] ?? '').toLowerCase()}`;
}

/** "Thursday 11th June": the weekday, the day with its English ordinal (a plain number elsewhere), the month. */
export function longDate(ms: number, zone: string | undefined, language?: string | null): string {
  const parts = zonedParts(ms, zone, language, { weekday: 'long', day: 'numeric', month: 'long' });
  const day = Number(parts['day']);
  const english = dateLocaleFor(language).startsWith('en');
  return `${parts['weekday']} ${english ? ordinal(day) : parts['day']} ${parts['month']}`;
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return day + 'th';
  return day + (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
}
