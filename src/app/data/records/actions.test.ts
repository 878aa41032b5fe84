/*
 * Checks the requests that `$vqAction` sends, using Angular's mock HTTP backend. A record's
 * `triggerAction` goes through its service, so the tests try both ways in. After each test
 * `verify` fails on any request that was not expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqAction } from './actions';
import { TEST_API, expectRequest, setUpRecordTest } from './testing';

describe('$vqAction', () => {
  let server: HttpTestingController;
  let actions: $vqAction;

  beforeEach(() => {
    server = setUpRecordTest();
    actions = TestBed.inject($vqAction);
  });
  afterEach(() => server.verify());

  // The id decides what `$save` sends: without one a POST to the list, with id 8 a PATCH to that
  // record.
  it.each([
    ['list', () => actions.query({ app: 'demo' }), 'GET', 'apps/demo/actions/'],
    ['one', () => actions.get({ app: 'demo', id: 8 }), 'GET', 'apps/demo/actions/8/'],
    ['create', () => actions.make({ app: 'demo' }).$save(), 'POST', 'apps/demo/actions/'],
    ['update', () => actions.make({ app: 'demo', id: 8 }).$save(), 'PATCH', 'apps/demo/actions/8/'],
  ])('%s', (_label, call, method, path) => {
    call();
    expectRequest(server, path, method);
  });

  it('triggers an action with no body and resolves with the whole response, from the record too', async () => {
    const done = actions.make({ app: 'demo', id: 8 }).triggerAction();
    const request = server.expectOne(TEST_API + 'apps/demo/actions/8/trigger/');
    expect([request.request.method, request.request.body]).toEqual(['POST', null]);
    request.flush({ ok: true });
    expect(await done).toMatchObject({ status: 200, data: { ok: true } });
    // Triggering is no change to the record, so the cache must not have been written.
    expect(actions.cache._v).toBe(0);

    const failed = actions.triggerAction('demo', 9);
    server
      .expectOne(TEST_API + 'apps/demo/actions/9/trigger/')
      .flush({ detail: 'no' }, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404, data: { detail: 'no' } });
  });
});
