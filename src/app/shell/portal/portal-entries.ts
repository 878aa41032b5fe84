import type { ResourceCache } from '../../data';

/**
 * Stores the portal entries that the server answered in `block` (the block of the event app that
 * asked, even when another one has opened meanwhile), skipping, with one console line, the entries
 * that have no `id`. With `module`, the answer is that module's whole list: the module's cached entries
 * that it no longer holds are removed afterwards. Storing first means a bad answer never empties the
 * list that is showing.
 */
export function storePortalEntries(
  cache: ResourceCache,
  block: string,
  answer: unknown,
  module?: number,
): void {
  if (!Array.isArray(answer)) {
    console.error('Portal: the entries answer is no list and was skipped');
    return;
  }
  const list: unknown[] = answer;
  const entries = list.filter(
    (entry): entry is Record<string, unknown> =>
      !!entry && typeof entry === 'object' && (entry as Record<string, unknown>)['id'] != null,
  );
  if (entries.length < list.length)
    console.error('Portal: skipped ' + (list.length - entries.length) + ' entries without an id');
  cache.push(entries, block);
  if (module === undefined) return;
  const fresh = new Set(entries.map((entry) => String(entry['id'])));
  const data = cache.getData(block);
  const stale = Object.keys(data).filter(
    (key) => !fresh.has(key) && (data[key] as Record<string, unknown>)['module'] === module,
  );
  if (stale.length) cache.clear(stale, block);
}
