import { normaliseSearchText } from '../../ui';

/** Whether a booth's title matches the search; an empty search matches every booth. */
export function boothMatches(title: unknown, search: string): boolean {
  const wanted = normaliseSearchText(search).toLowerCase().trim();
  if (!wanted) return true;
  const text = typeof title === 'string' ? title : title === null || title === undefined ? '' : String(title);
  return normaliseSearchText(text).toLowerCase().includes(wanted);
}

/** The cached records of a list of ids, in the list's order; ids that the cache lacks are skipped. */
export function recordsOf<T>(ids: unknown, find: (id: unknown) => T | undefined): T[] {
  if (!Array.isArray(ids)) return [];
  return ids.map((id) => find(id)).filter((record): record is T => record !== undefined);
}
