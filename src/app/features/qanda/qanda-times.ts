import { instantOf, zonedParts } from '../notes';

/** "11/06/26 - 08:10 AM": a question's time in the event's zone, on a 12-hour clock. */
export function questionTime(value: unknown, zone: string | undefined): string {
  const ms = instantOf(value);
  if (ms === undefined) return '';
  const parts = zonedParts(ms, zone, 'en', {
    day: '2-digit',
    month: '2-digit',
    year: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
  const period = (parts['dayPeriod'] ?? '').toUpperCase();
  return `${parts['day']}/${parts['month']}/${parts['year']} - ${parts['hour']}:${parts['minute']} ${period}`;
}
