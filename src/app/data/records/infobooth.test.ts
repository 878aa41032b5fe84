/*
 * Checks which HTTP request each info-booth call sends. Every table row calls a service or saves a
 * record made by it, and a shared helper then looks for the matching request on Angular's testing
 * backend. That backend and the booths service are set up anew before each test, and a closing
 * check fails when a request was left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqInfobooth, $vqInfoboothModule } from './infobooth';
import { expectRequest, setUpRecordTest } from './testing';

describe('info-booth records', () => {
  let server: HttpTestingController;
  let booths: $vqInfobooth;

  beforeEach(() => {
    server = setUpRecordTest();
    booths = TestBed.inject($vqInfobooth);
  });
  afterEach(() => server.verify());

  // Calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `booths`. In the update row `module` has no placeholder in the booth
  // URL, so it ends up in the query as `?module=8`.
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
    expectRequest(server, path, method, body);
  });

  it('titles its booths; settings are never created', () => {
    expect(booths.make({ title: 'Help desk' }).getTitle()).toBe('Help desk');
    expect(booths.cache.opts).toMatchObject({ cacheName: 'infobooth', pusher_create: 'infobooth.create' });
    // Module 8 alone does not make the record count as stored, so `$save` throws before any
    // request.
    expect(() => TestBed.inject($vqInfoboothModule).make({ module: 8 }).$save()).toThrow(
      'Explicit InfoboothModule creation is not allowed!',
    );
  });
});
