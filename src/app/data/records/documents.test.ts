/*
 * Checks the requests, answer parsing, record rules and manual ordering of documents and of the
 * documents module's settings. Tests start a call, answer it through the mock backend and only
 * then await its promise, which would otherwise never settle. The closing `verify` also proves
 * that a refused save sent nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqDocument, $vqDocumentsModule, $vqDocumentsModuleOrdering } from './documents';
import { TEST_API, expectRequest, setUpRecordTest } from './testing';

describe('document records', () => {
  let server: HttpTestingController;
  // The rows below read this when they run, after `beforeEach` has filled it, not when the table
  // is built.
  let documents: $vqDocument;

  beforeEach(() => {
    server = setUpRecordTest();
    documents = TestBed.inject($vqDocument);
  });
  afterEach(() => server.verify());

  // `bulkDelete` takes the app's name and a bare list of ids, which travels as the DELETE body. In
  // the settings row `id: 7` is what lets `$save` send its PATCH; without it the save throws.
  it.each([
    ['list', () => documents.query({ app: 'demo' }), 'GET', 'apps/demo/documents/', null],
    [
      'module list',
      () => documents.queryByModule({ app: 'demo', module: 7 }),
      'GET',
      'apps/demo/modules/7/document/documents/',
      null,
    ],
    [
      'from a temporary upload',
      () => documents.fromTempUrl({ app: 'demo', url: 'tmp', name: 'a.pdf' }),
      'POST',
      'apps/demo/documents/from-temp-url/',
      { app: 'demo', url: 'tmp', name: 'a.pdf' },
    ],
    ['bulk delete', () => documents.bulkDelete('demo', [1, 2]), 'DELETE', 'apps/demo/documents/', [1, 2]],
    [
      'module ordering',
      () => TestBed.inject($vqDocumentsModuleOrdering).query({ app: 'demo', module: 7 }),
      'GET',
      'apps/demo/modules/7/document/documents/ordering/',
      null,
    ],
    [
      'module settings update',
      () => TestBed.inject($vqDocumentsModule).make({ app: 'demo', module: 7, id: 7 }).$save(),
      'PATCH',
      'apps/demo/modules/7/document/',
      { app: 'demo', module: 7, id: 7 },
    ],
  ])('%s', (_label, call, method, path, body) => {
    call();
    expectRequest(server, path, method, body);
  });

  it('resolves documents with dates; a date that does not parse stays as it came', async () => {
    const list = documents.query({ app: 'demo' });
    // The answer is JSON text here, so it has to be parsed before the dates are. "whenever" gives
    // an invalid date and is kept as text; the second document has no `created`, and parsing must
    // not add the key.
    server
      .expectOne(TEST_API + 'apps/demo/documents/')
      .flush('[{"id":1,"created":"2025-05-01T09:00:00Z","updated":"whenever"},{"id":2}]');
    const [first, second] = (await list.$promise) as any[];
    expect(first.created).toEqual(new Date('2025-05-01T09:00:00Z'));
    expect(first.updated).toBe('whenever');
    expect('created' in second).toBe(false);
  });

  it.each([
    ['get', () => TestBed.inject($vqDocumentsModule).get({ app: 'demo', module: 7 })],
    ['query', () => TestBed.inject($vqDocumentsModule).query({ app: 'demo', module: 7 })],
  ])('settings %s answers one record whose id is its module', async (_label, call) => {
    const settings = call();
    server
      .expectOne(TEST_API + 'apps/demo/modules/7/document/')
      .flush({ id: 99, module: 7, documentview: 'list' });
    expect(await settings.$promise).toMatchObject({ id: 7, module: 7 });
    // The record handed out at once is filled apart from the resolved value, so both need the `id`
    // rewritten from 99 to 7. The await above must come first, as this record is empty until the
    // answer lands.
    expect(settings).toMatchObject({ id: 7, module: 7 });
  });

  it('documents: valid with a file or a link, the file first; unknown settings refuse creation', () => {
    expect(documents.make({}).isValid()).toBe(false);
    expect(documents.make({ link: 'https://x.test/a' }).isValid()).toBe(true);
    expect(documents.make({ file: 'f.pdf', link: 'l', name: 'A' }).getUrl()).toBe('f.pdf');
    expect(documents.make({ link: 'l', name: 'A' }).getTitle()).toBe('A');
    // The refusal is thrown at once, not given as a rejected promise, hence the wrapping function.
    expect(() => TestBed.inject($vqDocumentsModule).make({ module: 7 }).$save()).toThrow(
      'Explicit DocumentsModule creation is not allowed!',
    );
  });

  it('sorts documents by the manual ordering', () => {
    const order = TestBed.inject($vqDocumentsModuleOrdering);
    expect(order.cache.opts).toMatchObject({ cacheName: 'documentordering', idKey: 'object_id' });
    // Only document 3 has a place, so it leads; 1 and 2 have none and follow in the order they
    // were given.
    const sorted = order.sortDocuments([{ id: 1 }, { id: 2 }, { id: 3 }], [{ object_id: 3, order: 0 }]);
    expect(sorted.map((d) => d.id)).toEqual([3, 1, 2]);
  });
});
