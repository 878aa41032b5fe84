import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VelquorApi } from '../resource';
import { $vqInfobooth, $vqInfoboothModule } from './infobooth';

const API = 'https://api.test/';

describe('info-booth records', () => {
  let server: HttpTestingController;
  let booths: $vqInfobooth;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    booths = TestBed.inject($vqInfobooth);
  });
  afterEach(() => server.verify());

  it.each([
    ['list', () => booths.query({ app: 'demo' }), 'GET', 'apps/demo/booths/', null],
    [
      'module list',
      () => booths.queryByModule({ app: 'demo', module: 8 }),
      'GET',
      'apps/demo/modules/8/infobooth/booths/',
      null,
    ],
    [
      'bulk save',
      () => booths.saveBulk({ app: 'demo' }, [{ title: 'A' }]),
      'POST',
      'apps/demo/booths/',
      [{ title: 'A' }],
    ],
    [
      'update, given the arguments of $save',
      () => booths.make({ app: 'demo', id: 2, title: 'B' }).$save({ module: 8 }),
      'PATCH',
      'apps/demo/booths/2/?module=8',
      { app: 'demo', id: 2, title: 'B' },
    ],
    [
      'create',
      () => booths.make({ app: 'demo', title: 'C' }).$save(),
      'POST',
      'apps/demo/booths/',
      { app: 'demo', title: 'C' },
    ],
    [
      'settings',
      () => TestBed.inject($vqInfoboothModule).get({ app: 'demo', module: 8 }),
      'GET',
      'apps/demo/modules/8/infobooth/',
      null,
    ],
  ])('%s', (_label, call, method, path, body) => {
    call();
    const request = server.expectOne(API + path);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
  });

  it('titles its booths; settings are never created', () => {
    expect(booths.make({ title: 'Help desk' }).getTitle()).toBe('Help desk');
    expect(booths.cache.opts).toMatchObject({ cacheName: 'infobooth', pusher_create: 'infobooth.create' });
    expect(() => TestBed.inject($vqInfoboothModule).make({ module: 8 }).$save()).toThrow(
      'Explicit InfoboothModule creation is not allowed!',
    );
  });
});
