import { Injectable, inject } from '@angular/core';
import { RegisteredCache, ResourceCacheRegistry } from '../../data';

/** A start-up bundle: record type names to one record or a list of records of that type. */
export type Bootstrap = Record<string, unknown>;

/**
 * Pours a start-up bundle into the caches. A key names a cache by its cache name, in any case and
 * optionally with a plural "s" ("modules" and "Module" both reach "module").
 */
@Injectable({ providedIn: 'root' })
export class ModelInjectorService {
  private readonly registry = inject(ResourceCacheRegistry);

  /**
   * Pushes each member into its cache's block `block` (the current block by default). Keys without a
   * cache, empty values and records without their key are skipped with a console line; the rest of
   * the bundle still lands.
   */
  inject(bundle: Bootstrap, block?: string): void {
    if (bundle === null || typeof bundle !== 'object') return;
    this.registry.makeKnown();
    const caches = this.registry.getCaches();
    for (const key of Object.keys(bundle)) {
      const cache = findCache(caches, key);
      if (!cache) {
        console.log('Could not resolve cache :  ' + key);
        continue;
      }
      const value = bundle[key];
      if (value === undefined || value === null || value === false || value === 0 || value === '') {
        console.error('Cannot RESOLVE DATA!');
        continue;
      }
      pushKeyed(cache, value, block);
      if (Array.isArray(value)) {
        // A bundle's list is the event app's whole list: what only the device's copy still held is gone
        // from the server, and the fetch services need not ask for the list again now.
        cache.dropRestored(block);
        cache.markWhole(block);
      }
    }
  }
}

/** The first cache, in creation order, whose name (lower-cased, optionally plus "s") is the key. */
export function findCache(caches: readonly RegisteredCache[], key: string): RegisteredCache | undefined {
  const wanted = key.toLowerCase();
  return caches.find((cache) => {
    const name = cache.getName()?.toLowerCase();
    return name !== undefined && (name === wanted || name + 's' === wanted);
  });
}

/**
 * One write of every record that carries the cache's key field. A keyless record cannot be stored,
 * and one of them must not keep the others out; the log line names the cache, never the records,
 * which may hold personal data.
 */
function pushKeyed(cache: RegisteredCache, value: unknown, block: string | undefined): void {
  const items = (Array.isArray(value) ? value : [value]) as unknown[];
  const idKey = cache.opts.idKey;
  const keyed = items.filter(
    (item): item is object =>
      item !== null && typeof item === 'object' && (item as Record<string, unknown>)[idKey] !== undefined,
  );
  const skipped = items.length - keyed.length;
  try {
    cache.push(keyed, block);
  } catch {
    // A record's own parse step lost its key: store what can be stored, one by one.
    let failed = 0;
    for (const item of keyed) {
      try {
        cache.push(item, block);
      } catch {
        failed++;
      }
    }
    if (failed) logSkipped(cache, skipped + failed);
    return;
  }
  if (skipped) logSkipped(cache, skipped);
}

function logSkipped(cache: RegisteredCache, count: number): void {
  console.error('Cache: ' + cache.getName() + ', skipped ' + count + ' bundle record(s) without a key');
}
