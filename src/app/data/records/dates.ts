/** A date-time from its server text; unset values stay as they are (an unset date is no 1970 date). */
export function toDate(value: unknown): unknown {
  if (value == null || value === '' || value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  // A text that is no date stays as the server sent it, so the record still lands.
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date;
}

/** Turns `start` and `end` of a record into dates, in place. */
export function parseStartEnd<T>(record: T): T {
  if (record && typeof record === 'object') {
    const fields = record as Record<string, unknown>;
    if ('start' in fields) fields['start'] = toDate(fields['start']);
    if ('end' in fields) fields['end'] = toDate(fields['end']);
  }
  return record;
}
