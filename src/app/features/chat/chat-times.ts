import { dateLocaleFor } from '../../i18n';
import { instant } from './chat-rules';

function parts(value: unknown, language: string | undefined, options: Intl.DateTimeFormatOptions) {
  const named: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat(dateLocaleFor(language), options).formatToParts(instant(value)))
    named[part.type] = part.value;
  return named;
}

/** "11 Jun": the two-digit day and the short month, in the device's zone. */
export function chatDate(value: unknown, language?: string): string {
  if (value === undefined || value === null) return '';
  const named = parts(value, language, { day: '2-digit', month: 'short' });
  return `${named['day']} ${named['month']}`;
}

/** "2:25PM": the hour without padding, the minutes and the day period, in the device's zone. */
export function chatTime(value: unknown, language?: string): string {
  if (value === undefined || value === null) return '';
  const named = parts(value, language, { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${named['hour']}:${named['minute']}${named['dayPeriod'] ?? ''}`;
}
