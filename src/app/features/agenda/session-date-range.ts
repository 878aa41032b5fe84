import { Pipe, PipeTransform } from '@angular/core';
import { DatedSession, endOf, startOf } from './agenda-days';
import { APP_TIME_12, formatInstant } from './date-format';

/** What the time range reads of a session. */
export interface RangedSession extends DatedSession {
  hide_start_time?: boolean;
  hide_end_time?: boolean;
}

/**
 * The session's times as "09:00 - 10:30", each in `zone` (the device's zone when none is given) with
 * `format` (`APP_TIME_12` when none is given). A hidden time is left out with its " - "; a time that is
 * no valid date is left out the same way rather than shown as an invalid date.
 */
export function sessionDateRange(
  session: RangedSession | null | undefined,
  zone?: string | null,
  format?: string | null,
): string {
  if (!session) return '';
  const fmt = format || APP_TIME_12;
  const start = startOf(session);
  const end = endOf(session);
  const startText = session.hide_start_time || start === undefined ? '' : formatInstant(start, fmt, zone);
  const endText = session.hide_end_time || end === undefined ? '' : formatInstant(end, fmt, zone);
  return startText && endText ? `${startText} - ${endText}` : startText || endText;
}

/** `sessionDateRange` in templates: `session | sessionDateRange: zone : format`. */
@Pipe({ name: 'sessionDateRange' })
export class SessionDateRangePipe implements PipeTransform {
  transform(session: RangedSession | null | undefined, zone?: string | null, format?: string | null): string {
    return sessionDateRange(session, zone, format);
  }
}
