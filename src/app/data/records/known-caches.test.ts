/*
 * Checks that no cache exists until the registry asks for the known ones, and that it then holds
 * those of the record classes exported by the index.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceCacheRegistry } from '../cache';
import { resourceCacheName } from '../resource';
import * as records from './index';
import { provideKnownCaches } from './known-caches';
import { setUpRecordTest } from './testing';

describe('provideKnownCaches', () => {
  it('makes the cache of every record class with a cache name, the lazily used screens’ ones among them', () => {
    setUpRecordTest(provideKnownCaches());
    const registry = TestBed.inject(ResourceCacheRegistry);
    expect(registry.getCaches()).toEqual([]);

    registry.makeKnown();
    const names = registry.getCaches().map((cache) => cache.getName());
    const declared = Object.values(records)
      .map(resourceCacheName)
      .filter((name) => name !== undefined);
    expect(new Set(names)).toEqual(new Set(declared));
    // Both sides above come from the same index, so a class dropped from it would go unnoticed
    // there; these fixed names still catch it.
    expect(names).toEqual(
      expect.arrayContaining(['challenge', 'portalapp', 'pollgroup', 'slim-people', 'font-config']),
    );
  });
});
