import { DateTime } from '../../i18n/date-library';
import { relatedUrlName } from './portal-cookies';

/** The list's filters, in the order the filter controls offer them. */
export const PORTAL_FILTERS = [
  'PORTAL_FILTER_UPCOMING',
  'PORTAL_FILTER_FEATURE',
  'PORTAL_FILTER_PAST',
  'PORTAL_FILTER_LIVE',
  'PORTAL_FILTER_ALL',
] as const;

export type PortalFilter = (typeof PORTAL_FILTERS)[number];

/** The filter a list starts with. */
export const PORTAL_DEFAULT_FILTER: PortalFilter = 'PORTAL_FILTER_ALL';

/** The date format of the cards and the information page. */
export const PORTAL_DATE_FORMAT = 'dd MMMM yy';

/** A portal entry as the list reads it. */
export interface PortalEntry {
  id: number;
  module?: number;
  related_app?: unknown;
  featured?: unknown;
  order?: unknown;
  hide_description?: unknown;
  banner?: { image?: string } | null;
  list_icon?: { image?: string } | null;
  address?: string | null;
  description?: string | null;
  google_map_link?: string | null;
  registration_link?: string | null;
  [field: string]: unknown;
}

/** The listed event app as the list reads it. */
export interface RelatedApp {
  name?: unknown;
  start?: unknown;
  end?: unknown;
  timezone?: unknown;
}

/**
 * Whether an entry shows under the filter and the search text. Without its related app only "All
 * Events" and a blank search let it through.
 */
export function passesPortalTests(
  entry: PortalEntry,
  related: RelatedApp | undefined,
  filter: PortalFilter,
  search: string,
  now: number,
): boolean {
  return passesFilter(entry, related, filter, now) && passesSearch(related, search);
}

export function passesFilter(
  entry: PortalEntry,
  related: RelatedApp | undefined,
  filter: PortalFilter,
  now: number,
): boolean {
  if (filter === 'PORTAL_FILTER_ALL') return true;
  if (!related) return false;
  const start = timeOf(related.start);
  const end = timeOf(related.end);
  switch (filter) {
    case 'PORTAL_FILTER_UPCOMING':
      return start !== undefined && start >= now;
    case 'PORTAL_FILTER_FEATURE':
      return entry.featured === true;
    case 'PORTAL_FILTER_PAST':
      return end !== undefined && end <= now;
    case 'PORTAL_FILTER_LIVE':
      return start !== undefined && end !== undefined && start <= now && end >= now;
    default:
      return false;
  }
}

/** The related app's name must contain the search text, neither of them trimmed, in any case. */
export function passesSearch(related: RelatedApp | undefined, search: string): boolean {
  if (!related) return search.trim() === '';
  const name = typeof related.name === 'string' ? related.name : '';
  return name.toLowerCase().includes(search.toLowerCase());
}

/**
 * The two groups of the list, each in ascending `order` (equal orders keep the given order):
 * the featured entries first, then every other entry (`featured` false, missing or odd).
 */
export function groupPortalEntries<T extends PortalEntry>(
  entries: readonly T[],
): { featured: T[]; plain: T[] } {
  const featured = sortByOrder(entries.filter((entry) => entry.featured === true));
  const plain = sortByOrder(entries.filter((entry) => entry.featured !== true));
  return { featured, plain };
}

/** The entry's related app's url name. */
export function relatedAppName(entry: PortalEntry): string | undefined {
  return relatedUrlName(entry.related_app);
}

/** "11 June 26": a date in the given time zone (the page's own when it names none the library knows). */
export function portalDate(value: unknown, timezone?: unknown): string {
  const time = dateTimeOf(value);
  if (!time?.isValid) return '';
  const zoned = typeof timezone === 'string' && timezone ? time.setZone(timezone) : time;
  return (zoned.isValid ? zoned : time).toFormat(PORTAL_DATE_FORMAT);
}

/**
 * The address of the map to embed: an absolute https address only, so that nothing else (script,
 * data, plain http) ever becomes a frame's source.
 */
export function portalMapUrl(link: unknown): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function sortByOrder<T extends PortalEntry>(entries: T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index, order: typeof entry.order === 'number' ? entry.order : 0 }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ entry }) => entry);
}

function timeOf(value: unknown): number | undefined {
  const time = dateTimeOf(value);
  return time?.isValid ? time.toMillis() : undefined;
}

function dateTimeOf(value: unknown): DateTime | undefined {
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'string' && value) return DateTime.fromISO(value);
  if (typeof value === 'number') return DateTime.fromMillis(value);
  return undefined;
}
