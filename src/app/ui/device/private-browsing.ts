const PROBE_KEY = 'vq-private-probe';

/**
 * Whether the browser keeps nothing for us: true unless a small write to local storage succeeds and
 * the browser offers IndexedDB. (Asking for an SQL database instead would mark every current browser
 * private, since none of them offers one any more.) Both checks are synchronous, so nothing waits for
 * the answer before the app can start; a browser whose IndexedDB refuses writes later only loses the
 * offline copy, which fails and is logged like any other failed write.
 */
export function detectPrivateBrowsing(
  scope: { localStorage?: Storage; indexedDB?: IDBFactory } = globalThis as never,
): boolean {
  return !(canWriteLocalStorage(scope.localStorage) && hasIndexedDb(scope));
}

/**
 * Fixed once, when the program's script loads and before any start-up step runs: in private browsing the
 * token storage keeps its values in memory only and nothing is cached offline.
 */
export const PRIVATE_BROWSING: boolean = detectPrivateBrowsing();

function canWriteLocalStorage(storage: Storage | undefined): boolean {
  try {
    if (!storage) return false;
    storage.setItem(PROBE_KEY, '1');
    const ok = storage.getItem(PROBE_KEY) === '1';
    storage.removeItem(PROBE_KEY);
    return ok;
  } catch {
    return false;
  }
}

function hasIndexedDb(scope: { indexedDB?: IDBFactory }): boolean {
  try {
    return typeof scope.indexedDB?.open === 'function';
  } catch {
    // Some browsers throw on merely reading the property when storage is blocked.
    return false;
  }
}
