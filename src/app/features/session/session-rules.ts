import { appClock, instantOf, longDate } from '../notes';

/** The fields of a session that its page reads. */
export interface SessionFields {
  id: number;
  agenda?: unknown;
  title?: unknown;
  start?: unknown;
  end?: unknown;
  hide_start_time?: unknown;
  hide_end_time?: unknown;
  cover_toggle?: unknown;
  cover_colour?: unknown;
  cover_image?: unknown;
  location?: unknown;
  tracks?: unknown;
  description?: unknown;
  speakers?: unknown;
  participant_groups?: unknown;
  documents?: unknown;
  qanda?: unknown;
  livepoll?: unknown;
  survey?: unknown;
  [field: string]: unknown;
}

/** A group of people taking part in a session, as the session embeds it. */
export interface ParticipantGroup {
  id: number;
  order?: unknown;
  title?: unknown;
  people?: unknown;
}

/** The custom icon of the narrow bar's personal-agenda item while the session is not starred. */
export const SESSION_ADD_ICON = 'vq_event_add';

/**
 * The cover's subtitle: the start's date and time unless hidden, then "-" (or "Until" without a start)
 * and the end time unless hidden; in the event's zone and clock.
 */
export function sessionSubtitle(
  session: SessionFields,
  zone: string | undefined,
  twentyFourHour: boolean,
  language?: string | null,
): string {
  const start = instantOf(session.start);
  const end = instantOf(session.end);
  const showStart = session.hide_start_time !== true && start !== undefined;
  const parts: string[] = [];
  if (showStart) parts.push(longDate(start, zone, language), appClock(start, zone, twentyFourHour));
  if (session.hide_end_time !== true && end !== undefined) {
    parts.push(showStart ? '-' : 'Until', appClock(end, zone, twentyFourHour));
  }
  return parts.join(' ');
}

/** The groups by `order`, then `id`. */
export function orderedGroups(groups: unknown): ParticipantGroup[] {
  if (!Array.isArray(groups)) return [];
  return (groups.filter((group) => group && typeof group === 'object') as ParticipantGroup[])
    .slice()
    .sort(
      (a, b) => (Number(a.order) || 0) - (Number(b.order) || 0) || (Number(a.id) || 0) - (Number(b.id) || 0),
    );
}

/** A list field as a list; anything else as none. */
export function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether a link field names something (an id, not nothing). */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false;
}
