/*
 * Checks chats and chat messages from the call down to the HTTP request, and from the answer back
 * to the caller. A table covers methods, paths and bodies; the later tests flush chosen answers to
 * pin down date parsing, what `markread` resolves with and how a failure looks. Each test gets a
 * fresh testing controller, which must have no open request left at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Chat, ChatMessage } from './chat';
import { TEST_API, expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('chat records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  // Looked up on call, not on definition, since the test injector is only ready after
  // `beforeEach`.
  const chats = () => TestBed.inject(Chat);
  const messages = () => TestBed.inject(ChatMessage);

  it.each<[string, () => unknown, string, string, unknown?]>([
    ['Chat query', () => chats().query({ app: 'demo' }), 'GET', 'apps/demo/chats/'],
    ['Chat get', () => chats().get({ app: 'demo', id: 4 }), 'GET', 'apps/demo/chats/4/'],
    [
      'Chat $save of a new chat',
      () =>
        chats()
          .make({ app: 'demo', peers: [2, 1] })
          .$save(),
      'POST',
      'apps/demo/chats/',
      { app: 'demo', peers: [2, 1] },
    ],
    [
      'Chat $save of a stored chat',
      () => chats().make({ app: 'demo', id: 4 }).$save(),
      'PATCH',
      'apps/demo/chats/4/',
    ],
    ['Chat markread', () => chats().markread('demo', 4), 'POST', 'apps/demo/chats/4/mark-read/', null],
    [
      'ChatMessage query',
      () => messages().query({ app: 'demo', chat: 4 }),
      'GET',
      'apps/demo/chats/4/messages/',
    ],
    [
      'ChatMessage get',
      () => messages().get({ app: 'demo', chat: 4, id: 7 }),
      'GET',
      'apps/demo/chats/4/messages/7/',
    ],
    [
      'ChatMessage $save of a new message',
      () => messages().make({ app: 'demo', chat: 4, text: 'Hello' }).$save(),
      'POST',
      'apps/demo/chats/4/messages/',
      { app: 'demo', chat: 4, text: 'Hello' },
    ],
    [
      'ChatMessage $save of a stored message',
      () =>
        messages()
          .make({ app: 'demo', chat: 4, id: 7, read_by: [1] })
          .$save(),
      'PATCH',
      'apps/demo/chats/4/messages/7/',
    ],
  ])('%s', (name, call, method, path, body) => {
    call();
    // A list action needs an array as its answer and the others an object. The choice hangs on the
    // row's label, so a new list row must have a name ending in "query".
    expectRequest(server, path, method, body).flush(name.endsWith('query') ? [] : {});
  });

  it.each([
    ['Chat', chats, 'chat'],
    ['ChatMessage', messages, 'chatmessage'],
  ])('%s cache: name and realtime prefix %s', (_name, service, prefix) => {
    expect(service().cache.opts).toMatchObject(realtimeCacheOptions(prefix));
  });

  it('resolves message lists with created parsed where it can, keeping odd records', async () => {
    const list = messages().query({ app: 'demo', chat: 4 });
    // Sent as JSON text, so the answer chain has to decode it before it can parse dates. The three
    // records cover a valid date, none at all and one that cannot be read.
    server
      .expectOne(TEST_API + 'apps/demo/chats/4/messages/')
      .flush('[{"id":1,"created":"2025-05-01T09:00:00Z"},{"id":2},{"id":3,"created":"later"}]');
    const answer = (await list.$promise) as any[];
    expect(answer[0].created).toEqual(new Date('2025-05-01T09:00:00Z'));
    // A missing `created` must stay missing, not appear as a key holding undefined.
    expect('created' in answer[1]).toBe(false);
    expect(answer[2].created).toBe('later');
    // Records with an odd or missing date must still be cached: three go in and three come out.
    messages().cache.push(answer);
    expect(messages().cache.query().length).toBe(3);
  });

  it('resolves markread with the whole response and a failure with the HTTP response', async () => {
    const done = chats().markread('demo', 4);
    server
      .expectOne(TEST_API + 'apps/demo/chats/4/mark-read/')
      .flush(null, { status: 204, statusText: 'No Content' });
    expect(await done).toMatchObject({ status: 204 });
    const failed = chats().markread('demo', 5);
    server
      .expectOne(TEST_API + 'apps/demo/chats/5/mark-read/')
      .flush({ detail: 'No' }, { status: 404, statusText: 'Not Found' });
    // The body sits under `data` because `markread` does not ask for `rejectWithBody`.
    await expect(failed).rejects.toMatchObject({ status: 404, data: { detail: 'No' } });
  });
});
