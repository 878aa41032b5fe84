/*
 * Takes three settings services through one scenario against a mocked server: read the settings of
 * module 7, update them, then try to save settings that have no id.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqDirectlinkModule } from './directlink';
import { $vqHtmlModule, $vqIframeModule } from './pages';
import { TEST_API, setUpRecordTest } from './testing';

describe('page-module settings', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  it.each([
    [$vqHtmlModule, 'html', 'htmlmodule', 'Explicit HtmlModule creation is not allowed!'],
    [$vqIframeModule, 'iframe', 'iframemodule', 'Explicit IframeModule creation is not allowed!'],
    [
      $vqDirectlinkModule,
      'directlink',
      'directlinkmodule',
      'Explicit DirectlinkModule creation is not allowed!',
    ],
  ])('%o: read and updated below its module, never created', async (service, kind, cacheName, refusal) => {
    // The rows hold different service classes; the cast gives them one type, as the test uses just
    // what they have in common.
    const settings = TestBed.inject(service as typeof $vqHtmlModule);
    expect(settings.cache.opts).toMatchObject({
      cacheName,
      idKey: 'module',
      pusher_update: cacheName + '.update',
    });

    const read = settings.get({ app: 'demo', module: 7 });
    server.expectOne(TEST_API + `apps/demo/modules/7/${kind}/`).flush({ id: 2, module: 7, app: 'demo' });
    expect((await read.$promise).module).toBe(7);

    settings.make({ id: 2, module: 7, app: 'demo', title: 'x' }).$save();
    // The record's own id 2 travels in the body alone: the path is built from module 7, and a
    // query string would make this exact URL match fail.
    const update = server.expectOne(TEST_API + `apps/demo/modules/7/${kind}/`);
    expect([update.request.method, update.request.body]).toEqual([
      'PATCH',
      { id: 2, module: 7, app: 'demo', title: 'x' },
    ]);

    // Without an id the save is refused even though the module is known, and it throws at once
    // instead of rejecting.
    const fresh = settings.make({ module: 7, app: 'demo' });
    expect(() => fresh.$save()).toThrow(refusal);
  });
});
