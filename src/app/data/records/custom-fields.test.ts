/*
 * Checks how custom-field values, fields and groups turn calls into HTTP requests, what a bulk
 * update resolves with, and how their caches are set up. The table rows hold closures that run
 * inside the test, once a fresh test bed and its mock backend stand. The request a row sends is
 * then compared by method, path and body, and a request left unclaimed fails the test in the
 * closing `verify`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqCustomField, $vqCustomFieldGroup, $vqCustomFieldValue } from './custom-fields';
import { TEST_API, expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('custom-field records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  // Injects on call, since the table below is built before `beforeEach` has set up the test bed.
  const values = () => TestBed.inject($vqCustomFieldValue);
  const fields = () => TestBed.inject($vqCustomField);
  const groups = () => TestBed.inject($vqCustomFieldGroup);

  // A set `uuid` or `id` makes `$save` a PATCH, a missing one a POST. A parameter with no place in
  // the action's URL goes into the query: `custom_field: 'abc'` is a path part when a value is
  // created, but becomes `?custom_field=abc` on its update. Bulk updates give no key, so that part
  // of the path falls away.
  it.each([
    [
      'values by person',
      () => values().query({ app: 'demo', content_type: 'people', object_id: '5' }),
      'GET',
      'apps/demo/custom-values/?content_type=people&object_id=5',
      null,
    ],
    [
      'a new value below its field',
      () => values().make({ app: 'demo', custom_field: 'abc', object_id: '5', value: 'x' }).$save(),
      'POST',
      'apps/demo/custom-fields/abc/values/',
      { app: 'demo', custom_field: 'abc', object_id: '5', value: 'x' },
    ],
    [
      'a value update (its field travels as a query parameter)',
      () => values().make({ app: 'demo', uuid: 'v1', custom_field: 'abc', value: 'y' }).$save(),
      'PATCH',
      'apps/demo/custom-values/v1/?custom_field=abc',
      { app: 'demo', uuid: 'v1', custom_field: 'abc', value: 'y' },
    ],
    [
      'fields by type',
      () => fields().query({ app: 'demo', field_type: 'company' }),
      'GET',
      'apps/demo/custom-fields/?field_type=company',
      null,
    ],
    [
      'a new field',
      () => fields().make({ app: 'demo' }).$save(),
      'POST',
      'apps/demo/custom-fields/',
      { app: 'demo' },
    ],
    [
      'fields in bulk',
      () => fields().bulkUpdate({ app: 'demo' }, [{ uuid: 'a' }, { uuid: 'b' }]),
      'PATCH',
      'apps/demo/custom-fields/',
      [{ uuid: 'a' }, { uuid: 'b' }],
    ],
    [
      'groups in bulk',
      () => groups().bulkUpdate({ app: 'demo' }, [{ id: 1 }]),
      'PATCH',
      'apps/demo/custom-field-groups/',
      [{ id: 1 }],
    ],
    [
      'a group update',
      () => groups().make({ app: 'demo', id: 4 }).$save(),
      'PATCH',
      'apps/demo/custom-field-groups/4/',
      { app: 'demo', id: 4 },
    ],
  ])('%s', (_label, call, method, path, body) => {
    call();
    expectRequest(server, path, method, body);
  });

  it('bulk updates answer lists of records', async () => {
    const answer = fields().bulkUpdate({ app: 'demo' }, [{ uuid: 'a' }]);
    server.expectOne(TEST_API + 'apps/demo/custom-fields/').flush([{ uuid: 'a', editable: true }]);
    // `editable` comes from the answer alone, so finding it shows that the promise resolves with
    // the server's records, not with the ones sent.
    expect((await answer.$promise).map((field) => field['editable'])).toEqual([true]);
  });

  it.each([
    [$vqCustomFieldValue, 'dorvelcustomvalue', 'uuid'],
    [$vqCustomField, 'dorvelcustomfield', 'uuid'],
    [$vqCustomFieldGroup, 'dorvelcustomfieldgroup', 'id'],
  ])('%o caches as %s by %s with its realtime messages', (service, name, key) => {
    expect(TestBed.inject(service as typeof $vqCustomField).cache.opts).toMatchObject(
      realtimeCacheOptions(name, key),
    );
  });
});
