import { DateTime, IANAZone } from '../../i18n/date-library';

/** What the day logic reads of a session. */
export interface DatedSession {
  id: number | string;
  start?: unknown;
  end?: unknown;
}

/**
 * The zone in which the event app's days begin: its `timezone` when that names a zone, else the
 * device's own. A zone text the date library does not know counts as none, so a typo on the server
 * never leaves every date invalid.
 */
export function agendaZone(app: object | null | undefined): string {
  const zone = (app as { timezone?: unknown } | null | undefined)?.timezone;
  if (typeof zone === 'string' && zone && IANAZone.isValidZone(zone)) return zone;
  // The device's zone by its name, so that a later change of the device's zone is a zone of its own.
  return DateTime.local().zoneName ?? 'system';
}

/** The session's start in epoch milliseconds, or undefined when it is no valid date. */
export function startOf(session: DatedSession): number | undefined {
  return instant(session.start);
}

/** The session's end in epoch milliseconds, or undefined when it is no valid date. */
export function endOf(session: DatedSession): number | undefined {
  return instant(session.end);
}

/** Whether the session's start is a date that can be placed on a day. */
export function hasValidStart(session: DatedSession): boolean {
  return startOf(session) !== undefined;
}

/** The key of the day that holds the instant: the epoch milliseconds of that day's first instant in `zone`. */
export function dayKey(ms: number, zone: string): number {
  return dayIndex(zone).keyOf(ms);
}

/** Days already worked out, per zone: the date library is slow, and thousands of sessions share a few days. */
const DAY_INDEXES = new Map<string, DayIndex>();

function dayIndex(zone: string): DayIndex {
  let index = DAY_INDEXES.get(zone);
  if (!index) {
    index = new DayIndex(zone);
    DAY_INDEXES.set(zone, index);
  }
  return index;
}

/** The days of one zone met so far, each [key, next key), in order; a day is worked out once. */
class DayIndex {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];

  constructor(private readonly zone: string) {}

  keyOf(ms: number): number {
    const starts = this.starts;
    let low = 0;
    let high = starts.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (starts[middle] <= ms) low = middle + 1;
      else high = middle;
    }
    const at = low - 1;
    if (at >= 0 && ms < this.ends[at]) return starts[at];
    const key = DateTime.fromMillis(ms, { zone: this.zone }).startOf('day').toMillis();
    if (!Number.isFinite(key)) return key;
    this.starts.splice(low, 0, key);
    this.ends.splice(low, 0, nextDayKey(key, this.zone));
    return key;
  }
}

/**
 * The key of the day after the day `key` names. A day is [its key, the next day's key): on the days
 * when clocks change it is 23 or 25 hours long, so each session lands in exactly one day's list.
 */
export function nextDayKey(key: number, zone: string): number {
  return DateTime.fromMillis(key, { zone }).plus({ days: 1 }).startOf('day').toMillis();
}

/** The day keys of the sessions with a valid start, without repeats, plus `chosen` when given; ascending. */
export function dayKeysOf(sessions: readonly DatedSession[], zone: string, chosen?: number | null): number[] {
  const keys = new Set<number>();
  for (const session of sessions) {
    const start = startOf(session);
    if (start !== undefined) keys.add(dayKey(start, zone));
  }
  if (isDayKey(chosen)) keys.add(chosen);
  keys.delete(0);
  return [...keys].sort((a, b) => a - b);
}

/** The sessions whose start lies on the day `key` names, in the order given. */
export function sessionsOfDay<T extends DatedSession>(
  sessions: readonly T[],
  key: number,
  zone: string,
): T[] {
  const end = nextDayKey(key, zone);
  return sessions.filter((session) => {
    const start = startOf(session);
    return start !== undefined && start >= key && start < end;
  });
}

/**
 * The day chosen when none is: the latest day with sessions that is not after today, else the first
 * day. So before the event the first day, during it today (or the last earlier day with sessions),
 * after it the last day.
 */
export function initialDay(tabs: readonly number[], now: number, zone: string): number | undefined {
  if (!tabs.length) return undefined;
  const today = dayKey(now, zone);
  for (let i = tabs.length - 1; i >= 1; i--) {
    if (tabs[i] <= today) return tabs[i];
  }
  return tabs[0];
}

/** A usable day key: a finite non-zero number. */
export function isDayKey(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether the session runs at `now`: from its start to its end, both instants included. */
export function isOnNow(session: DatedSession, now: number): boolean {
  const start = startOf(session);
  const end = endOf(session);
  return start !== undefined && end !== undefined && start <= now && now <= end;
}

function instant(value: unknown): number | undefined {
  if (!(value instanceof Date)) return undefined;
  const ms = value.getTime();
  return Number.isFinite(ms) ? ms : undefined;
}
