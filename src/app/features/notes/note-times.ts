import { clock12, instantOf, monthDay } from './event-dates';

/** A session note's line: "Jun 11 / 9:00 AM - 9:45 AM" in the event's zone; empty without a start. */
export function noteTimes(
  session: { start?: unknown; end?: unknown } | null | undefined,
  zone: string | undefined,
  language?: string | null,
): string {
  const start = instantOf(session?.start);
  if (start === undefined) return '';
  const end = instantOf(session?.end);
  const from = `${monthDay(start, zone, language)} / ${clock12(start, zone, language)}`;
  return end === undefined ? from : `${from} - ${clock12(end, zone, language)}`;
}
