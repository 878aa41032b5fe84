/** How long the IndexedDB write may take before it counts as failed (a blocked open never answers). */
export const PRIVATE_BROWSING_PROBE_TIMEOUT_MS = 2000;

const PROBE_KEY = 'vq-private-probe';

/**
 * Whether the browser keeps nothing for us: true unless a small write to local storage and one to
 * IndexedDB both succeed. (Asking for an SQL database instead would mark every current browser private,
 * since none of them offers one any more.)
 */
export async function detectPrivateBrowsing(
  scope: WindowOrWorkerGlobalScope & { localStorage?: Storage } = globalThis,
): Promise<boolean> {
  return !(canWriteLocalStorage(scope.localStorage) && (await canWriteIndexedDb(scope.indexedDB)));
}

/**
 * Fixed once, when the program's script loads and before any start-up step runs: in private browsing the
 * token storage keeps its values in memory only and nothing is cached offline.
 */
export const PRIVATE_BROWSING: boolean = await detectPrivateBrowsing();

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

function canWriteIndexedDb(factory: IDBFactory | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), PRIVATE_BROWSING_PROBE_TIMEOUT_MS);
    const done = (ok: boolean) => {
      clearTimeout(timer);
      resolve(ok);
    };
    if (!factory) return done(false);
    const idb = factory;
    try {
      const request = idb.open(PROBE_KEY, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(PROBE_KEY);
      request.onerror = () => done(false);
      request.onblocked = () => done(false);
      request.onsuccess = () => {
        const db = request.result;
        try {
          const tx = db.transaction(PROBE_KEY, 'readwrite');
          tx.objectStore(PROBE_KEY).put(1, PROBE_KEY);
          tx.oncomplete = () => finish(true);
          tx.onerror = () => finish(false);
          tx.onabort = () => finish(false);
        } catch {
          finish(false);
        }
        function finish(ok: boolean): void {
          db.close();
          try {
            idb.deleteDatabase(PROBE_KEY);
          } catch {
            // Leaving the one-entry probe behind is harmless.
          }
          done(ok);
        }
      };
    } catch {
      done(false);
    }
  });
}
