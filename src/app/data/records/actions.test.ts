import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VelquorApi } from '../resource';
import { $vqAction } from './actions';

const API = 'https://api.test/';

describe('$vqAction', () => {
  let server: HttpTestingController;
  let actions: $vqAction;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    actions = TestBed.inject($vqAction);
  });
  afterEach(() => server.verify());

  it.each([
    ['list', () => actions.query({ app: 'demo' }), 'GET', 'apps/demo/actions/'],
    ['one', () => actions.get({ app: 'demo', id: 8 }), 'GET', 'apps/demo/actions/8/'],
    ['create', () => actions.make({ app: 'demo' }).$save(), 'POST', 'apps/demo/actions/'],
    ['update', () => actions.make({ app: 'demo', id: 8 }).$save(), 'PATCH', 'apps/demo/actions/8/'],
  ])('%s', (_label, call, method, path) => {
    call();
    expect(server.expectOne(API + path).request.method).toBe(method);
  });

  it('triggers an action with no body and resolves with the whole response, from the record too', async () => {
    const done = actions.make({ app: 'demo', id: 8 }).triggerAction();
    const request = server.expectOne(API + 'apps/demo/actions/8/trigger/');
    expect([request.request.method, request.request.body]).toEqual(['POST', null]);
    request.flush({ ok: true });
    expect(await done).toMatchObject({ status: 200, data: { ok: true } });
    expect(actions.cache._v).toBe(0);

    const failed = actions.triggerAction('demo', 9);
    server
      .expectOne(API + 'apps/demo/actions/9/trigger/')
      .flush({ detail: 'no' }, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404, data: { detail: 'no' } });
  });
});
