import { InjectionToken, Injectable, Injector, inject } from '@angular/core';
import { $vqOfflineCache } from './offline-cache';
import type { RegisteredCache } from './cache-types';

/**
 * Makes the cache of every record class that has a cache name. Without it a class's cache would come
 * into being only when its screen's code first uses it, and until then the lists of that name in the
 * offline store and in the start-up bundles would have nowhere to go.
 */
export const VQ_KNOWN_CACHES = new InjectionToken<() => void>('VQ_KNOWN_CACHES');

/**
 * Every cache made in this injector, in order of creation, and the operations on all of them:
 * clearing, and the offline save and load of the current block.
 */
@Injectable({ providedIn: 'root' })
export class ResourceCacheRegistry {
  private readonly offline = inject($vqOfflineCache);
  private readonly injector = inject(Injector);
  private readonly caches: RegisteredCache[] = [];
  private readonly byName = new Map<string, RegisteredCache>();
  private known = false;

  /** Adds a cache; a second cache with a name already taken is refused, as both would share one offline list. */
  add(cache: RegisteredCache): void {
    const name = cache.getName();
    if (name) {
      if (this.byName.has(name)) {
        throw new Error(
          'Cache: ' + name + ', a cache with this name already exists; each cacheName may be used once',
        );
      }
      this.byName.set(name, cache);
    }
    this.caches.push(cache);
  }

  getCaches(): readonly RegisteredCache[] {
    return this.caches;
  }

  /**
   * Makes every cache that the app knows by name (once), so that each stored or bundled list reaches
   * its cache whether the screen that reads it has loaded or not.
   */
  makeKnown(): void {
    if (this.known) return;
    this.known = true;
    this.injector.get(VQ_KNOWN_CACHES, null)?.();
  }

  /** Empties the current block of every cache. */
  clear_all(): void {
    for (const cache of this.caches) cache.clear();
  }

  /**
   * Writes the current block of every named offline cache as the block's entry. The snapshot is taken
   * now; a failed write changes nothing in memory, and the next save writes everything again.
   */
  saveOffline(): Promise<void> {
    // A list whose cache did not exist yet would be left out of the entry, and so lost.
    this.makeKnown();
    const entry: Record<string, unknown[]> = Object.create(null);
    for (const cache of this.caches) {
      const name = cache.getName();
      if (name && cache.opts.cacheOffline) entry[name] = cache.query();
    }
    let text: string;
    try {
      text = JSON.stringify(entry);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.offline.save(text);
  }

  /**
   * Writes the current block as `saveOffline` does and removes the lists of the named caches from the
   * stored entry of every other block, so that no event app's copy keeps them.
   */
  saveWithout(names: readonly string[]): Promise<void> {
    const current = this.offline.getBlock();
    // The snapshot is taken now, before anything else can write the caches.
    const saved = this.saveOffline();
    const storage = this.offline.getStorage();
    const stripped = storage.keys().then((blocks) =>
      Promise.all(
        blocks
          .filter((block) => block !== current)
          .map(async (block) => {
            const entry = readEntry(await storage.getItem<unknown>(block), block);
            if (!entry || !names.some((name) => name in entry)) return;
            for (const name of names) delete entry[name];
            await storage.setItem(block, JSON.stringify(entry));
          }),
      ),
    );
    return Promise.all([saved, stripped]).then(() => undefined);
  }

  /**
   * Replaces the current block of every cache with the stored entry. A failed read rejects and clears
   * nothing; a list or a record that cannot be read is skipped, so one bad entry never keeps an event
   * app from opening.
   */
  async loadOffline(): Promise<void> {
    const reading = this.offline.load();
    // Made while the store reads, before anything is poured into them.
    this.makeKnown();
    const stored = await reading;
    this.clear_all();
    const entry = readEntry(stored, this.offline.getBlock());
    if (!entry) return;
    for (const name of Object.keys(entry)) {
      this.byName.get(name)?.restore(entry[name]);
    }
  }

  /** Removes every entry of the offline store. */
  clearOffline(): Promise<void> {
    return this.offline.clear();
  }
}

/** The stored entry as a record of lists by cache name, or undefined when there is none to read. */
function readEntry(stored: unknown, block: string): Record<string, unknown> | undefined {
  if (stored === undefined || stored === null) return undefined;
  let entry: unknown = stored;
  if (typeof stored === 'string') {
    try {
      entry = JSON.parse(stored);
    } catch {
      entry = undefined;
    }
  }
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    console.error('Offline store: the entry of ' + block + ' could not be read and was skipped');
    return undefined;
  }
  return entry as Record<string, unknown>;
}
