/*
 * Checks that each banner advert call sends the right method, path and body, and that the cache
 * carries the expected names. Requests stop at Angular's testing controller, so no server is
 * needed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqBannerAd } from './banner-ads';
import { expectRequest, setUpRecordTest } from './testing';

describe('$vqBannerAd', () => {
  let server: HttpTestingController;
  let ads: $vqBannerAd;

  beforeEach(() => {
    server = setUpRecordTest();
    ads = TestBed.inject($vqBannerAd);
  });
  // Fails the test if a request is still unaccounted for, such as a second one sent by mistake.
  afterEach(() => server.verify());

  // The calls are wrapped in functions because the table is built before `beforeEach` has filled
  // `ads`.
  it.each([
    [
      'the list asks for active adverts',
      () => ads.query({ app: 'demo' }),
      'GET',
      'apps/demo/banner-ads/?is_active=true',
      null,
    ],
    ['one advert does not', () => ads.get({ app: 'demo', id: 4 }), 'GET', 'apps/demo/banner-ads/4/', null],
    [
      '$save with an id updates',
      () => ads.make({ app: 'demo', id: 4, url: 'https://x.test' }).$save(),
      'PATCH',
      'apps/demo/banner-ads/4/',
      { app: 'demo', id: 4, url: 'https://x.test' },
    ],
    [
      '$save without one creates, given its arguments',
      () => ads.make({ app: 'demo', image: 2 }).$save({ module: 3 }),
      'POST',
      'apps/demo/banner-ads/?module=3',
      { app: 'demo', image: 2 },
    ],
    ['delete', () => ads.make({ app: 'demo', id: 4 }).$delete(), 'DELETE', 'apps/demo/banner-ads/4/', null],
  ])('%s', (_label, call, method, path, body) => {
    call();
    expectRequest(server, path, method, body);
  });

  it('caches as "bannerad" with its realtime messages', () => {
    // `toMatchObject` compares only the listed options; others, such as `idKey`, go unchecked.
    expect(ads.cache.opts).toMatchObject({
      cacheName: 'bannerad',
      pusher_create: 'bannerad.create',
      pusher_update: 'bannerad.update',
      pusher_delete: 'bannerad.delete',
    });
  });
});
