/*
 * Runs the module service and its records against a mocked HTTP server, so no test reaches a
 * network. A test starts a call, claims the resulting request by its full URL and then flushes an
 * answer or inspects the request. The set-up is renewed before each test, and `verify` afterwards
 * fails a test that left a request unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Module, ModuleRecord } from './module';
import { TEST_API, setUpRecordTest } from './testing';

describe('Module', () => {
  let server: HttpTestingController;
  let modules: Module;

  beforeEach(() => {
    server = setUpRecordTest();
    modules = TestBed.inject(Module);
  });
  afterEach(() => server.verify());

  it('reads the list and one module below the app', async () => {
    const list = modules.query({ app: 'x' });
    server.expectOne(TEST_API + 'apps/x/modules/').flush([{ id: 4, type: 'agenda' }]);
    expect((await list.$promise)[0]).toBeInstanceOf(ModuleRecord);
    modules.get({ app: 'x', id: 4 });
    server.expectOne(TEST_API + 'apps/x/modules/4/').flush({ id: 4 });
  });

  it.each([
    ['text', 'star'],
    ['image', 'img.png'],
  ])('getIcon with icon_toggle %s', (toggle, icon) => {
    expect(modules.make({ icon_toggle: toggle, icon_text: 'star', icon_img: 'img.png' }).getIcon()).toBe(
      icon,
    );
  });

  it('toggles visibility once the server agrees, and rejects with the body otherwise', async () => {
    const module = modules.make({ id: 4, app: 'x', is_visible: true });
    const hidden = module.toggleVisibility();
    const request = server.expectOne(TEST_API + 'apps/x/modules/4/');
    expect([request.request.method, request.request.body]).toEqual(['PATCH', { is_visible: false }]);
    // Still visible here: the record changes in the promise callback, after the answer, not when
    // the request goes out.
    expect(module.is_visible).toBe(true);
    request.flush({});
    expect(await hidden).toBe(module);
    expect(module.is_visible).toBe(false);

    // The module is hidden by now, so this second call asks for true; the 403 must leave it at
    // false.
    const failed = module.toggleVisibility();
    server
      .expectOne(TEST_API + 'apps/x/modules/4/')
      .flush({ detail: 'no' }, { status: 403, statusText: 'Forbidden' });
    await expect(failed).rejects.toEqual({ detail: 'no' });
    expect(module.is_visible).toBe(false);
  });

  it('creates below the app without id and updates with one', () => {
    modules.make({ app: 'x', type: 'html' }).$save();
    expect(server.expectOne(TEST_API + 'apps/x/modules/').request.method).toBe('POST');
    // The id alone turns the same `$save` from a POST on the list into a PATCH on the one module.
    modules.make({ app: 'x', id: 4 }).$save();
    expect(server.expectOne(TEST_API + 'apps/x/modules/4/').request.method).toBe('PATCH');
  });
});
