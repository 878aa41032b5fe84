/*
 * Exercises the resource factory against a mocked HTTP backend, using four small service classes
 * that each declare a different mix of actions, defaults and save rules. A call sends its request
 * at once and returns a value or promise that is still unfilled, so a test first makes the call,
 * then claims the request by its full URL, flushes an answer and only then awaits the result. The
 * remaining suites call `fillUrl`, the middleware steps and the API address service directly,
 * without any HTTP traffic.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Middleware } from './middleware';
import { ResourceRecord, createOrUpdate, defineResource, fillUrl, refuseSave, updateOnly } from './resource';
import { VQ_SETTINGS } from '../settings';
import { VelquorApi } from './velquor-api';

/**
 * Ends in "/" because request URLs are built by plain concatenation of this base and a path
 * without a leading slash.
 */
const API = 'https://api.test/';

/**
 * `label()` exists only on the prototype, so calling it proves that a record still has its class
 * after being filled.
 */
class ThingRecord extends ResourceRecord<Thing> {
  declare id: number;
  declare name: string;
  label(): string {
    return `#${this.id} ${this.name}`;
  }
}

/**
 * `is_active` has no "@", so it is sent as the literal "True", and since no template has a
 * placeholder of that name, it lands in the query string of every action's request. `update`,
 * `named` and the default actions share the class URL; `byModule` gets `:module` from the call's
 * own parameters.
 */
@Injectable({ providedIn: 'root' })
class Thing extends defineResource({
  record: ThingRecord,
  url: 'apps/:app/things/:id/',
  params: { app: '@app', id: '@id', is_active: 'True' },
  actions: {
    update: { method: 'PATCH' },
    create: { method: 'POST', url: 'apps/:app/things/' },
    byModule: { method: 'GET', list: true, url: 'apps/:app/modules/:module/things/' },
    named: { method: 'GET', interceptor: new Middleware().json().results().$get() },
  },
  cache: { cacheName: 'thing' },
  save: createOrUpdate('id'),
}) {}

/** A class that keeps the defaults, and one that redefines `query` without the list flag. */
@Injectable({ providedIn: 'root' })
class Plain extends defineResource({
  url: 'plain/:id/',
  params: { id: '@id' },
  actions: { query: { method: 'GET' } },
}) {}

/**
 * `transformed` turns the record into JSON text itself, which takes a different path through
 * `send` than an object body.
 */
@Injectable({ providedIn: 'root' })
class Locked extends defineResource({
  url: 'locked/:id/',
  params: { id: '@id' },
  actions: {
    update: { method: 'PATCH' },
    transformed: { method: 'POST', transformRequest: (r) => JSON.stringify([r.id]) },
  },
  save: updateOnly('No id for locked found'),
}) {}

@Injectable({ providedIn: 'root' })
class ReadOnly extends defineResource({
  url: 'ro/',
  save: refuseSave('Manipulation not allowed on Slim models'),
}) {}

describe('fillUrl', () => {
  // A value goes missing only when it is null, undefined or empty, so id 0 still yields
  // "modules/0/". A placeholder name never reaches the query, even when its value is null. The
  // rest is sorted by name, an array repeats its name for each item, and undefined entries are
  // dropped.
  it.each([
    ['apps/:app/sessions/:id/', { app: 'x' }, 'apps/x/sessions/'],
    ['apps/:app/sessions/:id/', { app: 'x', id: 4 }, 'apps/x/sessions/4/'],
    ['apps/:app/modules/:id/', { app: 'x', id: 0 }, 'apps/x/modules/0/'],
    ['apps/:url_name/', {}, 'apps/'],
    [
      'apps/:app/sessions/:id/',
      { app: 'x', id: null, user: 9, is_active: 'True' },
      'apps/x/sessions/?is_active=True&user=9',
    ],
    ['apps/:app/', { app: 'a b/../c' }, 'apps/a%20b%2F..%2Fc/'],
    [
      'apps/:app/',
      { app: 'x', email: 'a+b@c.d', ids: [1, 2], gone: undefined },
      'apps/x/?email=a%2Bb%40c.d&ids=1&ids=2',
    ],
  ])('%s with %j gives %s', (template, values, url) => {
    expect(fillUrl(template, values)).toBe(url);
  });
});

describe('defineResource', () => {
  let server: HttpTestingController;
  let things: Thing;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, since it replaces the real backend
    // that the first one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // The base is read anew for each request, so it only has to be set before the first call.
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    things = TestBed.inject(Thing);
  });
  // Fails a test that leaves a request unclaimed, which is also what proves that a refused `$save`
  // sent nothing.
  afterEach(() => server.verify());

  it('gives each service its cache, made with the class options', () => {
    expect(things.cache.resource).toBe(things);
    expect(things.cache.opts.cacheName).toBe('thing');
  });

  it('returns an empty list at once and fills it with records of the class', async () => {
    const list = things.query({ app: 'demo' });
    // Equality with a bare `[]` holds because `$promise` and `$resolved` are defined as
    // non-enumerable.
    expect(list).toEqual([]);
    expect(list.$resolved).toBe(false);
    const request = server.expectOne(API + 'apps/demo/things/?is_active=True');
    expect(request.request.method).toBe('GET');
    request.flush([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    const answer = await list.$promise;
    // The promise resolves with the very list handed out earlier, so a caller that kept the first
    // reference sees the records too.
    expect(answer).toBe(list);
    expect(list.$resolved).toBe(true);
    expect(list[1]).toBeInstanceOf(ThingRecord);
    expect(list[1].label()).toBe('#2 b');
    // Bookkeeping stays out of the record's fields.
    expect(Object.keys(list[1])).toEqual(['id', 'name']);
    expect(Object.keys(list)).toEqual(['0', '1']);
  });

  it('fills a list far longer than a call may take arguments', async () => {
    const list = things.query({ app: 'demo' });
    const count = 200_000;
    server
      .expectOne(API + 'apps/demo/things/?is_active=True')
      .flush(Array.from({ length: count }, (_, i) => ({ id: i })));
    await list.$promise;
    expect(list.length).toBe(count);
    expect(list[count - 1]).toBeInstanceOf(ThingRecord);
  });

  it('keeps the class of records whose parsed JSON carries an own "__proto__" key', async () => {
    // Parsed from text on purpose: in an object literal, `__proto__` would set the prototype
    // instead of creating an own key.
    const hostile = () => JSON.parse('{"id": 1, "name": "a", "__proto__": {"label": "swapped"}}');
    const made = things.make(hostile());
    const fetched = things.get({ app: 'demo', id: 1 });
    server.expectOne(API + 'apps/demo/things/1/?is_active=True').flush(hostile());
    const listed = things.query({ app: 'demo' });
    server.expectOne(API + 'apps/demo/things/?is_active=True').flush([hostile()]);
    // Covers the three ways fields get into a record: `make`, the filling of a single answer, and
    // the records built for a list. All of them go through `copyFields`.
    const records = [made, await fetched.$promise, (await listed.$promise)[0]];
    for (const record of records) {
      expect(record).toBeInstanceOf(ThingRecord);
      expect(record.label()).toBe('#1 a');
      expect(Object.keys(record)).toEqual(['id', 'name']);
    }
  });

  it('fills a single record from get, and from a declared action through its interceptor', async () => {
    const record = things.get({ app: 'demo', id: 3 });
    server.expectOne(API + 'apps/demo/things/3/?is_active=True').flush({ id: 3, name: 'c' });
    expect(await record.$promise).toBe(record);
    expect(record.name).toBe('c');

    // The interceptor gets the raw text body, so its own `json()` step is needed, and the promise
    // resolves with the plain parsed object rather than with the record.
    const named = things.named({ app: 'demo', id: 4 });
    server.expectOne(API + 'apps/demo/things/4/?is_active=True').flush('{"id":4}');
    expect(await named.$promise).toEqual({ id: 4 });
  });

  it('keeps the five default actions unless one is redefined', async () => {
    const plain = TestBed.inject(Plain);
    const calls: [string, () => { $promise: Promise<unknown> }, string, string][] = [
      ['get', () => plain.get({ id: 1 }), 'GET', 'plain/1/'],
      ['save', () => plain.save({ id: 2, a: 1 }), 'POST', 'plain/2/'],
      ['remove', () => plain.remove({ id: 3 }), 'DELETE', 'plain/3/'],
      ['delete', () => plain.delete({ id: 4 }), 'DELETE', 'plain/4/'],
      ['query (redefined: one record)', () => plain.query({ id: 5 }), 'GET', 'plain/5/'],
    ];
    for (const [, call, method, path] of calls) {
      const result = call();
      const request = server.expectOne(API + path);
      expect(request.request.method).toBe(method);
      request.flush({ id: 9 });
      expect(await result.$promise).toMatchObject({ id: 9 });
    }
    expect((Plain.prototype as any).update).toBeUndefined();
  });

  it('sends class-level bodies, taking "@" parameters from the body', async () => {
    const created = things.create({ app: 'demo', name: 'n' });
    const post = server.expectOne(API + 'apps/demo/things/?is_active=True');
    expect([post.request.method, post.request.body]).toEqual(['POST', { app: 'demo', name: 'n' }]);
    post.flush({ id: 7, app: 'demo', name: 'n' });
    expect((await created.$promise).id).toBe(7);

    // With two arguments the first is the parameters. They override the "@" defaults, which find
    // neither app nor id in this body.
    things.update({ app: 'demo', id: 7 }, { name: 'm' });
    const patch = server.expectOne(API + 'apps/demo/things/7/?is_active=True');
    expect([patch.request.method, patch.request.body]).toEqual(['PATCH', { name: 'm' }]);
    patch.flush({});
  });

  it('rejects with the status and body of a failed answer, leaving the record unfilled', async () => {
    const record = things.get({ app: 'demo', id: 1 });
    server
      .expectOne(API + 'apps/demo/things/1/?is_active=True')
      .flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    await expect(record.$promise).rejects.toMatchObject({ status: 404, data: { detail: 'Not found.' } });
    // Fields are copied only after a successful exchange, so the error body never reaches the
    // record.
    expect(Object.keys(record)).toEqual([]);
  });

  it('runs instance twins with the record as body and copies the answer into it', async () => {
    const record = things.make({ id: 5, app: 'demo', name: 'old' });
    const done = record.$update();
    const request = server.expectOne(API + 'apps/demo/things/5/?is_active=True');
    expect([request.request.method, request.request.body]).toEqual([
      'PATCH',
      { id: 5, app: 'demo', name: 'old' },
    ]);
    request.flush({ id: 5, name: 'new', extra: true });
    expect(await done).toBe(record);
    // Copying merges: `app` is absent from the answer and keeps its old value, while the unknown
    // field `extra` is added.
    expect([record.name, record['extra'], record.app]).toEqual(['new', true, 'demo']);

    const owner = things.make({ app: 'demo' });
    // A list answer cannot be merged into one record, so the twin resolves with a separate list
    // and `owner` keeps just its own field.
    const list = owner.$byModule({ module: 8 });
    server.expectOne(API + 'apps/demo/modules/8/things/?is_active=True').flush([{ id: 1 }]);
    expect((await list)[0]).toBeInstanceOf(ThingRecord);
    expect(Object.keys(owner)).toEqual(['app']);
  });

  // The rule tests for a truthy id, so 0 counts as new. The create URL has no `:id` placeholder,
  // which is why that 0 shows up as "id=0" in the query.
  it.each([
    ['without id creates', {}, 'POST', 'apps/demo/things/?is_active=True'],
    ['with id 0 creates', { id: 0 }, 'POST', 'apps/demo/things/?id=0&is_active=True'],
    ['with id updates', { id: 6 }, 'PATCH', 'apps/demo/things/6/?is_active=True'],
  ])('$save %s', async (_label, fields, method, path) => {
    const done = things.make({ app: 'demo', ...fields }).$save();
    const request = server.expectOne(API + path);
    expect(request.request.method).toBe(method);
    request.flush({});
    await done;
  });

  it('refuses $save before any request where the class says so', () => {
    // The rule runs before anything asynchronous starts, so the refusal is a synchronous throw and
    // not a rejected promise; hence the wrapping functions.
    expect(() => TestBed.inject(Locked).make({}).$save()).toThrow(new Error('No id for locked found'));
    expect(() => TestBed.inject(ReadOnly).make({ id: 1 }).$save()).toThrow(
      new Error('Manipulation not allowed on Slim models'),
    );
    TestBed.inject(Locked).make({ id: 2 }).$save();
    expect(server.expectOne(API + 'locked/2/').request.method).toBe('PATCH');
  });

  it('sends a transformed text body as JSON', () => {
    TestBed.inject(Locked).make({ id: 3 }).$transformed();
    const request = server.expectOne(API + 'locked/3/');
    expect(request.request.body).toBe('[3]');
    // The header is set explicitly for text bodies, as Angular would otherwise label a string as
    // text/plain.
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
  });

  it('makes direct calls: body, whole response, failures with or without the body alone', async () => {
    const body = things.direct('GET', 'apps/demo/x/', { params: { q: 'a b' } });
    server.expectOne(API + 'apps/demo/x/?q=a%20b').flush({ ok: 1 });
    expect(await body).toEqual({ ok: 1 });

    // `whole` keeps the status, which is the only information in an answer without a body.
    const whole = things.direct('DELETE', 'apps/demo/x/', { body: [1, 2], whole: true });
    const request = server.expectOne(API + 'apps/demo/x/');
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
    expect(request.request.body).toEqual([1, 2]);
    request.flush(null, { status: 204, statusText: 'No Content' });
    expect(await whole).toMatchObject({ status: 204, data: null });

    const failed = things.direct('POST', 'a/', { body: {} });
    // Both calls fail alike; `rejectWithBody` strips the status and leaves the server's body as
    // the rejection value.
    const failedBody = things.direct('POST', 'b/', { body: {}, rejectWithBody: true });
    server.expectOne(API + 'a/').flush({ detail: 'x' }, { status: 400, statusText: 'Bad Request' });
    server.expectOne(API + 'b/').flush({ detail: 'y' }, { status: 400, statusText: 'Bad Request' });
    await expect(failed).rejects.toMatchObject({ status: 400, data: { detail: 'x' } });
    await expect(failedBody).rejects.toEqual({ detail: 'y' });
  });
});

describe('Middleware', () => {
  const run = (middleware: Middleware, data: unknown) => middleware.$get()({ status: 200, data });
  // Returns a new object, so the tests also show that a step's return value replaces the record.
  const stamp = (r: any) => ({ ...r, seen: true });

  it('parses JSON text and passes each record through the steps in order', () => {
    expect(run(new Middleware().json().results(stamp), '[{"id":1},{"id":2}]')).toEqual([
      { id: 1, seen: true },
      { id: 2, seen: true },
    ]);
    // `results()` without a step adds nothing to the chain, and `json()` passes any value that is
    // not a string through unchanged, null included.
    expect(run(new Middleware().json().results().custom(stamp), { id: 3 })).toEqual({ id: 3, seen: true });
    expect(run(new Middleware().json().results(), null)).toBeNull();
  });

  it('keeps only records that are not switched off', () => {
    // Record 3 has no `is_active` and is kept, because only an exact false removes a record.
    const list = [{ id: 1, is_active: true }, { id: 2, is_active: false }, { id: 3 }];
    expect(run(new Middleware().json().results().active(), list).map((r: any) => r.id)).toEqual([1, 3]);
  });
});

describe('VelquorApi', () => {
  it('resolves a relative API base against the page origin and keeps the trailing "/"', () => {
    TestBed.configureTestingModule({ providers: [{ provide: VQ_SETTINGS, useValue: { apiUrl: '/api/' } }] });
    const api = TestBed.inject(VelquorApi);
    const origin = `${location.protocol}//${location.host}/`;
    expect(api.getApiUrl()).toBe(origin + 'api/');
    expect(api.getFrontendUrl()).toBe(origin);
    // Neither address ends in "/" here, yet both are expected back with one, which the
    // concatenation of base and path relies on.
    api.setApiUrl('https://api.example/v2').setFrontendUrl('https://app.example');
    expect([api.getApiUrl(), api.getFrontendUrl()]).toEqual([
      'https://api.example/v2/',
      'https://app.example/',
    ]);
  });
});
