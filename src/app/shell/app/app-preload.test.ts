/*
 * Checks that starting the preload creates the caches of both the fixed record classes and the
 * declared ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { $vqAppLimitations, AppImage, ResourceCacheRegistry, provideBootstrapper } from '../../data';
import { AppPreload } from './app-preload';

describe('AppPreload', () => {
  it('makes the caches of the classes that the full load declares, so the bundles find them', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideBootstrapper({ get: [$vqAppLimitations], query: [AppImage] })],
    });
    const registry = TestBed.inject(ResourceCacheRegistry);
    TestBed.inject(AppPreload).start();
    // Other caches may exist too; module comes from the fixed list, the other two from the
    // declaration's `get` and `query`.
    const names = registry.getCaches().map((cache) => cache.getName());
    expect(names).toEqual(expect.arrayContaining(['applimitations', 'appimage', 'module']));
  });
});
