/*
 * Checks the requests of maps, pins, text locations and map settings, and how a map reads its
 * Google link. The class `Map` is imported as `LocationMap`, which leaves the global `Map` usable
 * here. Request rows run against the testing backend; the link, title and cache tests only make
 * records or read options, and the check after each test confirms that they sent nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Map as LocationMap, MapModule, Pindrop, StaticTextLocation } from './maps';
import { expectRequest, setUpRecordTest } from './testing';

describe('map records', () => {
  let server: HttpTestingController;
  let maps: LocationMap;

  beforeEach(() => {
    server = setUpRecordTest();
    maps = TestBed.inject(LocationMap);
  });
  afterEach(() => server.verify());

  // `is_active` is a fixed parameter without a placeholder in the URL, so it lands in the query of
  // each Map request here, saves and deletes included. The other classes have no such parameter.
  it.each([
    ['Map query', () => maps.query({ app: 'demo' }), 'GET', 'apps/demo/maps/?is_active=True', null],
    [
      'Map queryByModule',
      () => maps.queryByModule({ app: 'demo', module: 2 }),
      'GET',
      'apps/demo/modules/2/map/maps/?is_active=True',
      null,
    ],
    ['Map get', () => maps.get({ app: 'demo', id: 4 }), 'GET', 'apps/demo/maps/4/?is_active=True', null],
    [
      'Map $save',
      () => maps.make({ app: 'demo', id: 4 }).$save(),
      'PATCH',
      'apps/demo/maps/4/?is_active=True',
      { app: 'demo', id: 4 },
    ],
    [
      'Map $save new',
      () => maps.make({ app: 'demo' }).$save(),
      'POST',
      'apps/demo/maps/?is_active=True',
      { app: 'demo' },
    ],
    [
      'Map $delete',
      () => maps.make({ app: 'demo', id: 4 }).$delete(),
      'DELETE',
      'apps/demo/maps/4/?is_active=True',
      null,
    ],
    [
      'Pindrop query',
      () => TestBed.inject(Pindrop).query({ app: 'demo' }),
      'GET',
      'apps/demo/pindrops/',
      null,
    ],
    [
      'Pindrop $delete',
      () => TestBed.inject(Pindrop).make({ app: 'demo', id: 6 }).$delete(),
      'DELETE',
      'apps/demo/pindrops/6/',
      null,
    ],
    [
      'StaticTextLocation query',
      () => TestBed.inject(StaticTextLocation).query({ app: 'demo' }),
      'GET',
      'apps/demo/text/',
      null,
    ],
    [
      'MapModule $save',
      () => TestBed.inject(MapModule).make({ app: 'demo', module: 2, id: 2 }).$save(),
      'PATCH',
      'apps/demo/modules/2/map/',
      { app: 'demo', module: 2, id: 2 },
    ],
  ])('%s', (_label, call, method, path, body) => {
    call();
    expectRequest(server, path, method, body);
  });

  it.each([
    [
      'a Google map at a zoom',
      'https://maps.google.com/@51.5072,-0.1276,15.5z',
      '51.5072,-0.1276',
      15,
      true,
      false,
    ],
    ['a place', 'https://www.google.com/maps/place/X/@1.5,2.5,17z/data', '1.5,2.5', 17, true, true],
    ['a link without zoom', 'https://maps.google.com/@1,2', '1,2', undefined, true, false],
    ['a floor plan', null, undefined, undefined, false, false],
  ])('%s', (_label, link, coordinates, zoom, google, pin) => {
    const map = maps.make({ google_link: link });
    expect([map.getMapCoordinates(), map.getMapZoomLevel(), map.isGoogleMap(), map.hasPindrop()]).toEqual([
      coordinates,
      zoom,
      google,
      pin,
    ]);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', 'geo:51.5072,-0.1276'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'https://maps.google.com/@51.5072,-0.1276,15.5z'],
  ])('on %s the map link is %s', (agent, expected) => {
    // `userAgent` is a read-only getter, so the getter itself is mocked. The service reads it on
    // each call, which is why mocking works after `maps` was injected.
    vi.spyOn(TestBed.inject(DOCUMENT).defaultView!.navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(maps.make({ google_link: 'https://maps.google.com/@51.5072,-0.1276,15.5z' }).checkMapLink()).toBe(
      expected,
    );
  });

  it('titles, types, caches and the refusal of module creation', () => {
    const named = { location_name: 'Hall A' };
    // The three record classes take their title from the same field, `location_name`, and differ
    // in their type text.
    expect(
      [
        maps.make(named),
        TestBed.inject(Pindrop).make(named),
        TestBed.inject(StaticTextLocation).make(named),
      ].map((record) => `${record.getTitle()}/${record.getType()}`),
    ).toEqual(['Hall A/Map', 'Hall A/Pindrop', 'Hall A/Static Text']);
    expect(maps.cache.opts).toMatchObject({ cacheName: 'locationmap', pusher_update: 'locationmap.update' });
    expect(TestBed.inject(StaticTextLocation).cache.opts.cacheName).toBe('staticTextLocation');
    // A module number alone is refused; the `MapModule` row in the table is sent because its
    // record also has an `id`.
    expect(() => TestBed.inject(MapModule).make({ app: 'demo', module: 2 }).$save()).toThrow(
      'Explicit Map Module creation is not allowed!',
    );
  });
});
