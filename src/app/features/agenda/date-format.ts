import { DateTime } from '../../i18n/date-library';

// The shell's clock formats, repeated here: the shell registers the agenda's states, so the agenda
// importing the shell would make the two load each other.
/** Time of day on a 24-hour clock. */
export const APP_TIME_24 = 'HH:mm';
/** Time of day on a 12-hour clock ("09:30am"). */
export const APP_TIME_12 = 'hh:mma';

// The event apps' formats are written in the tokens of the older date library ("DD MMM", "hh:mma");
// each token is mapped to the date library's own, so both read the same dates the same way.
const TOKENS = /\[([^\]]*)]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|A|a/g;

const LUXON: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'LLLL',
  MMM: 'LLL',
  MM: 'LL',
  M: 'L',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  A: 'a',
};

/**
 * The instant written with a format such as "DD MMM" or "hh:mma", in `zone` (the device's zone when
 * none is given) and the date library's current locale. An invalid instant gives an empty text.
 */
export function formatInstant(ms: number, format: string, zone?: string | null): string {
  const date = DateTime.fromMillis(ms, zone ? { zone } : {});
  if (!date.isValid) return '';
  return format.replace(TOKENS, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    if (token === 'a') return date.toFormat('a').toLowerCase();
    if (token === 'Do') return ordinal(date.day);
    return date.toFormat(LUXON[token]);
  });
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return day + 'th';
  return day + (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
}
