/*
 * Runs the three alert resources against Angular's fake HTTP backend and checks the request behind
 * a call, the cache options, the parsing of `start` and what a receipt resolves with. The services
 * come from small factories, so they are injected inside a running test, after `beforeEach` has
 * prepared the test module. A test makes its call first, then claims the request from `server` and
 * answers it. The `verify` after each test fails if a request was sent that no test line claimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alert, AlertArchive, AlertReceipt } from './alerts';
import { TEST_API, expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('alert records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  // These are functions because the tables below are built while `describe` runs, before
  // `beforeEach`; a service injected at that point would miss the setup. Within one test, repeated
  // calls return the same instance, so `alerts().cache` can be filled on one line and read on the
  // next.
  const alerts = () => TestBed.inject(Alert);
  const receipts = () => TestBed.inject(AlertReceipt);
  const archives = () => TestBed.inject(AlertArchive);
  const alert = () => alerts().make({ id: 9, app: 'demo', title: 'Doors open' });

  // A row holds name, call, method, path and, where it matters, the body. The four `send…` rows of
  // Alert state `null` because `receipt` hands `direct` no body. The id decides what `$save` does:
  // without one it is a POST to the list path, with id 9 a PATCH to `alerts/9/`.
  it.each<[string, () => unknown, string, string, unknown?]>([
    ['Alert query', () => alerts().query({ app: 'demo' }), 'GET', 'apps/demo/alerts/'],
    ['Alert $save of a new alert', () => alerts().make({ app: 'demo' }).$save(), 'POST', 'apps/demo/alerts/'],
    ['Alert $save of a stored alert', () => alert().$save(), 'PATCH', 'apps/demo/alerts/9/'],
    ['Alert sendRead', () => alert().sendRead(), 'POST', 'apps/demo/alerts/9/read/', null],
    ['Alert sendUnread', () => alert().sendUnread(), 'POST', 'apps/demo/alerts/9/unread/', null],
    ['Alert sendArchive', () => alert().sendArchive(), 'POST', 'apps/demo/alerts/9/archive/', null],
    ['Alert sendUnarchive', () => alert().sendUnarchive(), 'POST', 'apps/demo/alerts/9/unarchive/', null],
    [
      'AlertReceipt sendReadReceipt',
      () => receipts().sendReadReceipt({ app: 'demo', id: 9 }, {}),
      'POST',
      'apps/demo/alerts/9/read/',
    ],
    [
      'AlertReceipt sendUnreadReceipt',
      () => receipts().sendUnreadReceipt({ app: 'demo', id: 9 }, {}),
      'POST',
      'apps/demo/alerts/9/unread/',
    ],
    [
      'AlertReceipt query',
      () => receipts().query({ app: 'demo' }),
      'GET',
      'apps/demo/alert-receipts/?is_active=true',
    ],
    ['AlertReceipt get', () => receipts().get({ app: 'demo', id: 2 }), 'GET', 'apps/demo/alert-receipts/2/'],
    [
      'AlertReceipt $save of a stored receipt',
      () => receipts().make({ app: 'demo', id: 2 }).$save(),
      'PATCH',
      'apps/demo/alert-receipts/2/',
    ],
    [
      'AlertArchive query',
      () => archives().query({ app: 'demo' }),
      'GET',
      'apps/demo/alerts/archive/?is_active=true',
    ],
    [
      'AlertArchive $save posts to the archive path although the record has an id',
      () => archives().make({ app: 'demo', id: 9 }).$save(),
      'POST',
      'apps/demo/alerts/9/archive/',
      { app: 'demo', id: 9 },
    ],
    [
      'AlertArchive $unarchive',
      () => archives().make({ app: 'demo', id: 9 }).$unarchive(),
      'POST',
      'apps/demo/alerts/9/unarchive/',
    ],
  ])('%s', (name, call, method, path, body) => {
    call();
    // The answer's shape is picked from the row's name: 'Alert query' ends in "query" and gets
    // `[]`, 'Alert sendRead' gets `{}`. A new row for a list action has to keep that ending.
    expectRequest(server, path, method, body).flush(name.endsWith('query') ? [] : {});
  });

  // The spelling 'alertrecreipt' has to match the one in the service's cache options; changing it
  // on one side alone breaks this row.
  it.each([
    ['Alert', alerts, 'alert'],
    ['AlertReceipt', receipts, 'alertrecreipt'],
    ['AlertArchive', archives, 'alertarchive'],
  ])('%s cache: name and realtime prefix %s', (_name, service, prefix) => {
    expect(service().cache.opts).toMatchObject(realtimeCacheOptions(prefix));
  });

  it.each<[string, unknown, unknown]>([
    ['an ISO text becomes that instant', '2025-05-01T09:00:00Z', new Date('2025-05-01T09:00:00Z')],
    ['a date stays that date', new Date(0), new Date(0)],
    ['an unreadable text stays as given', 'soon', 'soon'],
    ['null stays null', null, null],
  ])('parse of start: %s', (_name, start, expected) => {
    // The value goes in through the cache, so this also shows that `push` runs the service's
    // `parse` before storing.
    alerts().cache.push({ id: 1, start });
    expect(alerts().cache.single(1)?.start).toEqual(expected);
  });

  it('leaves a missing start unset and still stores the record', () => {
    alerts().cache.push([{ id: 1 }, { id: 2, start: '2025-05-01T09:00:00Z' }]);
    // `in` tells a key that is absent from one that is present but undefined, which reading
    // `start` could not.
    expect('start' in alerts().cache.single(1)!).toBe(false);
    expect(alerts().cache.query().length).toBe(2);
  });

  it('resolves a receipt with the whole response', async () => {
    const done = alert().sendRead();
    // `expectOne` looks at once, so the request must already be out when `sendRead` returns.
    // Flushing without options answers with status 200, the status expected below.
    server.expectOne(TEST_API + 'apps/demo/alerts/9/read/').flush({ ok: true });
    expect(await done).toMatchObject({ status: 200, data: { ok: true } });
    expect(alert().getTitle()).toBe('Doors open');
  });
});
