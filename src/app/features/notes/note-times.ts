import { formatInstant } from '../agenda';

/** A session note's line: "Jun 11 / 9:00 AM - 9:45 AM" in the event's zone; empty without a start. */
export function noteTimes(
  session: { start?: unknown; end?: unknown } | null | undefined,
  zone: string,
): string {
  const start = instant(session?.start);
  if (start === undefined) return '';
  const end = instant(session?.end);
  const from = `${formatInstant(start, 'MMM DD', zone)} / ${formatInstant(start, 'h:mm A', zone)}`;
  return end === undefined ? from : `${from} - ${formatInstant(end, 'h:mm A', zone)}`;
}

function instant(value: unknown): number | undefined {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? undefined : ms;
}
