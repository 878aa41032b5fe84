/**
 * Turns the date-time text in `record[field]` into a date, in place. A field the answer lacks stays
 * unset, and a text that names no instant stays as it came: one odd record must neither gain an
 * "Invalid Date" nor keep the rest of its list out of the cache.
 */
export function parseDateField<T>(record: T, field: string): T {
  if (record === null || typeof record !== 'object') return record;
  const fields = record as Record<string, unknown>;
  const value = fields[field];
  if (typeof value === 'string' && value !== '') {
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) fields[field] = date;
  }
  return record;
}

/** The three realtime message names of a record type: prefix + ".create", ".update" and ".delete". */
export function realtimeMessages<const P extends string>(prefix: P) {
  return {
    pusher_create: `${prefix}.create`,
    pusher_update: `${prefix}.update`,
    pusher_delete: `${prefix}.delete`,
  } as const;
}

/** A record's data fields, without the resource's "$$" bookkeeping. */
export function dataFields(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !name.startsWith('$$')));
}
