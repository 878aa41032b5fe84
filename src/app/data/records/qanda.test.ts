/*
 * Checks the Q&A services through the requests they send, the options of their caches and the
 * values their records compute. A table drives the calls: a row starts one, the mock server
 * matches method, path and body, then answers so that the call can finish. The remaining tests
 * work on records and cache options without any server answer. Services are fetched from the
 * injector at the moment of use, after the setup has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Qanda, QandaModule, QandaQuestion, QandaSpeakerMessage, QandaVote } from './qanda';
import { expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('Q&A records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  // Fails a test that sent a request it did not expect, which is also what proves that a refused
  // save sends nothing.
  afterEach(() => server.verify());

  // These are functions, not values, because the tables below are built while the tests are being
  // collected, before `beforeEach` has prepared the injector. Calling them late also gives the
  // instance that belongs to the running test.
  const sessions = () => TestBed.inject(Qanda);
  const settings = () => TestBed.inject(QandaModule);
  const questions = () => TestBed.inject(QandaQuestion);
  const votes = () => TestBed.inject(QandaVote);
  const speakers = () => TestBed.inject(QandaSpeakerMessage);

  // Parameters without a place in the path end up in the query string, as `qanda=2` does. Listing
  // adds `is_active=true` except for speaker messages, and `get` does not add it. A toggle's
  // expected body is a JSON string holding one field, whereas `$save` sends the whole record, path
  // parameters included. A missing flag counts as false, so toggling a question without `pinned`
  // sends true.
  it.each<[string, () => unknown, string, string, unknown?]>([
    ['Qanda query', () => sessions().query({ app: 'demo' }), 'GET', 'apps/demo/qanda/?is_active=true'],
    ['Qanda get', () => sessions().get({ app: 'demo', id: 2 }), 'GET', 'apps/demo/qanda/2/'],
    [
      'Qanda $save of a new session',
      () => sessions().make({ app: 'demo', name: 'Panel' }).$save(),
      'POST',
      'apps/demo/qanda/',
    ],
    ['Qanda delete', () => sessions().delete({ app: 'demo', id: 2 }), 'DELETE', 'apps/demo/qanda/2/'],
    [
      'QandaModule get',
      () => settings().get({ app: 'demo', module: 6 }),
      'GET',
      'apps/demo/modules/6/qanda/',
    ],
    [
      'QandaModule query',
      () => settings().query({ app: 'demo', module: 6 }),
      'GET',
      'apps/demo/modules/6/qanda/?is_active=true',
    ],
    [
      'QandaModule $save with id',
      () => settings().make({ id: 6, app: 'demo', module: 6, display: 'all' }).$save(),
      'PATCH',
      'apps/demo/modules/6/qanda/',
      { id: 6, app: 'demo', module: 6, display: 'all' },
    ],
    [
      'QandaQuestion query',
      () => questions().query({ app: 'demo', qanda: 2 }),
      'GET',
      'apps/demo/qanda-questions/?is_active=true&qanda=2',
    ],
    [
      'QandaQuestion $save of a new question',
      () => questions().make({ app: 'demo', qanda: 2, text: 'Why?', anonymous_id: 'a-1' }).$save(),
      'POST',
      'apps/demo/qanda-questions/',
      { app: 'demo', qanda: 2, text: 'Why?', anonymous_id: 'a-1' },
    ],
    [
      'QandaQuestion $togglePinned of an unpinned question',
      () => questions().make({ app: 'demo', id: 31, text: 'Why?', pinned: false }).$togglePinned(),
      'PATCH',
      'apps/demo/qanda-questions/31/',
      '{"pinned":true}',
    ],
    [
      'QandaQuestion $togglePinned of a question without pinned',
      () => questions().make({ app: 'demo', id: 31 }).$togglePinned(),
      'PATCH',
      'apps/demo/qanda-questions/31/',
      '{"pinned":true}',
    ],
    [
      'QandaQuestion $toggleAnswered of an answered question',
      () => questions().make({ app: 'demo', id: 31, answered: true, pinned: true }).$toggleAnswered(),
      'PATCH',
      'apps/demo/qanda-questions/31/',
      '{"answered":false}',
    ],
    [
      'QandaQuestion resetQanda',
      () => questions().resetQanda('demo', 2),
      'POST',
      'apps/demo/qanda/2/reset/',
      null,
    ],
    ['QandaVote query', () => votes().query({ app: 'demo' }), 'GET', 'apps/demo/qanda-votes/?is_active=true'],
    [
      'QandaVote delete',
      () => votes().delete({ app: 'demo', id: 40 }),
      'DELETE',
      'apps/demo/qanda-votes/40/',
    ],
    [
      'QandaVote voteOnQuestion, anonymous',
      () => votes().voteOnQuestion({ app: 'demo', question: 31, anonymous_id: 'a-1' }),
      'POST',
      'apps/demo/qanda-questions/31/vote/',
      { app: 'demo', question: 31, anonymous_id: 'a-1' },
    ],
    [
      'QandaVote voteOnQuestion, signed in',
      () => votes().voteOnQuestion({ app: 'demo', question: 31 }),
      'POST',
      'apps/demo/qanda-questions/31/vote/',
      { app: 'demo', question: 31 },
    ],
    [
      'QandaSpeakerMessage query',
      () => speakers().query({ app: 'demo' }),
      'GET',
      'apps/demo/qanda-messages/',
    ],
    [
      'QandaSpeakerMessage get with an id',
      () => speakers().get({ app: 'demo', id: 3 }),
      'GET',
      'apps/demo/qanda-messages/?id=3',
    ],
    [
      'QandaSpeakerMessage $update addresses the collection',
      () => speakers().make({ app: 'demo', id: 3, text: 'Louder' }).$update(),
      'PATCH',
      'apps/demo/qanda-messages/',
      { app: 'demo', id: 3, text: 'Louder' },
    ],
    [
      'QandaSpeakerMessage $save of a new message',
      () => speakers().make({ app: 'demo', text: 'Hi' }).$save(),
      'POST',
      'apps/demo/qanda-messages/',
    ],
  ])('%s', (name, call, method, path, body) => {
    call();
    // The label picks the answer: a row ending in "query" is a list call and gets an empty array,
    // the others get an object. "QandaVote query" is thus flushed with [], "QandaVote delete" with
    // {}. A new list row must keep that ending.
    expectRequest(server, path, method, body).flush(name.endsWith('query') ? [] : {});
  });

  // The settings are the exception here: their cache is keyed by `module`, not by `id`, so looking
  // them up takes the module's id.
  it.each<[string, () => { cache: { opts: object } }, string, string]>([
    ['Qanda', sessions, 'qandasession', 'id'],
    ['QandaModule', settings, 'qandamodule', 'module'],
    ['QandaQuestion', questions, 'qandaquestion', 'id'],
    ['QandaVote', votes, 'qandaquestionvote', 'id'],
    ['QandaSpeakerMessage', speakers, 'qandaspeakermessage', 'id'],
  ])('%s cache: name and realtime prefix %s, key %s', (_name, service, prefix, idKey) => {
    expect(service().cache.opts).toMatchObject(realtimeCacheOptions(prefix, idKey));
  });

  // A plain object is enough, as the bodies depend only on the fields passed in. `pinned` true
  // becomes false and an undefined `answered` becomes true, while `id` and `text` stay out of the
  // string.
  it('builds the toggle bodies with the class members, sending nothing else', () => {
    const question = { id: 31, text: 'Why?', pinned: true, answered: undefined };
    expect(questions().$togglePinnedTransformRequest(question)).toBe('{"pinned":false}');
    expect(questions().$toggleAnsweredTransformRequest(question)).toBe('{"answered":true}');
  });

  // The cache key `module` is present, yet saving still needs `id`. The error is thrown
  // synchronously, so the call is wrapped in a function instead of awaiting a rejection.
  it('refuses $save of Q&A settings without id and sends nothing', () => {
    expect(() => settings().make({ app: 'demo', module: 6 }).$save()).toThrow(
      'Cannot save Question Module without an id',
    );
  });

  // The flag comes back as the stored 1, not converted to true, so callers should test its
  // truthiness. A session takes its title from `name`, a question from `text`.
  it('gives titles and the moderation flag as stored', () => {
    const session = sessions().make({ name: 'Panel', is_moderated: 1 });
    expect([session.getTitle(), session.isModerated()]).toEqual(['Panel', 1]);
    expect(questions().make({ text: 'Why?' }).getTitle()).toBe('Why?');
  });
});
