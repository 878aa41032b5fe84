/*
 * Checks the requests of the language service, from listing to deleting, and its cache options.
 * The table rows run against a testing backend made anew for each test, which must have no request
 * left over at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqLanguage } from './languages';
import { TEST_API, expectRequest, setUpRecordTest } from './testing';

describe('$vqLanguage', () => {
  let server: HttpTestingController;
  let languages: $vqLanguage;

  beforeEach(() => {
    server = setUpRecordTest();
    languages = TestBed.inject($vqLanguage);
  });
  afterEach(() => server.verify());

  it.each([
    ['list', () => languages.query({ app: 'demo' }), 'GET', 'apps/demo/languages/'],
    ['create', () => languages.make({ app: 'demo', code: 'fr' }).$save(), 'POST', 'apps/demo/languages/'],
    ['update', () => languages.make({ app: 'demo', id: 2 }).$save(), 'PATCH', 'apps/demo/languages/2/'],
    ['delete', () => languages.make({ app: 'demo', id: 2 }).$delete(), 'DELETE', 'apps/demo/languages/2/'],
  ])('%s', (_label, call, method, path) => {
    call();
    expectRequest(server, path, method);
  });

  it('asks for the supported languages below the API base, whatever app is open', async () => {
    // The promise is kept and awaited only after the flush: it cannot settle until the backend
    // answers, so awaiting it here would hang. The expected URL has no `apps/demo/` part.
    const supported = languages.getSupportedLanguages();
    server.expectOne(TEST_API + 'languages/').flush([{ code: 'en' }]);
    expect(await supported).toEqual([{ code: 'en' }]);
    expect(languages.cache.opts).toMatchObject({
      cacheName: 'app-language',
      pusher_update: 'app-language.update',
    });
  });
});
