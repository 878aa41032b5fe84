/*
 * Checks the poll, answer, poll-group and survey services: the requests they send, how their
 * caches are set up, and the rules their records keep. Two tables cover requests and cache
 * options; the tests after them follow single paths, such as a submitted answer from its body
 * through the server's reply to the record or error that the caller gets. The services come from
 * the injector, afresh for each test, with a realtime client that just stores its handlers by
 * message name. Calling a stored handler then acts as a message from the server.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { errorMessageText } from '../../ui/errors';
import { RealtimeHandler, VQ_REALTIME_CLIENTS } from '../realtime';
import {
  ChoicePoll,
  ChoicePollResponse,
  Poll,
  PollChoice,
  PollGroup,
  PollIntermission,
  PollResponse,
  PollSubmitError,
  RatingPoll,
  RatingPollResponse,
  SurveyModule,
  TextPoll,
  TextPollResponse,
} from './polls';
import { TEST_API, expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('poll and survey records', () => {
  let server: HttpTestingController;
  // Keeps a single handler per message name, so a later registration under the same name replaces
  // the earlier one.
  const handlers = new Map<string, RealtimeHandler>();

  beforeEach(() => {
    // Cleared before the set-up, so that handlers of a former test's services cannot be called by
    // mistake.
    handlers.clear();
    server = setUpRecordTest({
      provide: VQ_REALTIME_CLIENTS,
      useValue: [{ on: (name: string, handler: RealtimeHandler) => handlers.set(name, handler) }],
    });
  });
  afterEach(() => server.verify());

  // Functions instead of constants: the tables below are built before `beforeEach` has configured
  // the injector, so the lookup must wait until a row runs.
  const polls = () => TestBed.inject(Poll);
  const groups = () => TestBed.inject(PollGroup);
  const responses = () => TestBed.inject(PollResponse);

  // A row holds a name, the call, the method, the path and, for some, the body. Parameters without
  // a place in the path go to the query string: `RatingPoll` puts its poll 8 in the path and its
  // own id 2 in `?id=2`.
  it.each<[string, () => unknown, string, string, unknown?]>([
    ['Poll query', () => polls().query({ app: 'demo' }), 'GET', 'apps/demo/polls/'],
    [
      'Poll $save of a new poll',
      () => polls().make({ app: 'demo', poll_type: 'text' }).$save(),
      'POST',
      'apps/demo/polls/',
    ],
    [
      'Poll $save of a stored poll',
      () => polls().make({ app: 'demo', id: 5 }).$save(),
      'PATCH',
      'apps/demo/polls/5/',
    ],
    ['Poll copy', () => polls().make({ app: 'demo', id: 5 }).$copy(), 'POST', 'apps/demo/polls/5/copy/'],
    ['Poll delete', () => polls().delete({ app: 'demo', id: 5 }), 'DELETE', 'apps/demo/polls/5/'],
    [
      'RatingPoll get by its poll',
      () => TestBed.inject(RatingPoll).get({ app: 'demo', poll: 8 }),
      'GET',
      'apps/demo/ratingpolls/8/',
    ],
    [
      'TextPoll getByPoll',
      () => TestBed.inject(TextPoll).getByPoll({ app: 'demo', poll: 8 }),
      'GET',
      'apps/demo/textpolls/8/',
    ],
    [
      'ChoicePoll query',
      () => TestBed.inject(ChoicePoll).query({ app: 'demo' }),
      'GET',
      'apps/demo/choicepolls/',
    ],
    [
      'RatingPoll $update: the poll in the path, the own id as a query parameter',
      () => TestBed.inject(RatingPoll).make({ app: 'demo', id: 2, poll: 8, max_rating: 5 }).$update(),
      'PATCH',
      'apps/demo/ratingpolls/8/?id=2',
      { app: 'demo', id: 2, poll: 8, max_rating: 5 },
    ],
    [
      'TextPoll $save of a new detail',
      () => TestBed.inject(TextPoll).make({ app: 'demo', poll: 8, name: 'Why' }).$save(),
      'POST',
      'apps/demo/textpolls/?poll=8',
    ],
    [
      'ChoicePoll $delete',
      () => TestBed.inject(ChoicePoll).make({ app: 'demo', id: 2, poll: 8 }).$delete(),
      'DELETE',
      'apps/demo/choicepolls/8/?id=2',
    ],
    [
      'PollChoice query by module and poll group',
      () => TestBed.inject(PollChoice).query({ app: 'demo', module: 3, pollgroup: 4 }),
      'GET',
      'apps/demo/choicepollchoices/?module=3&pollgroup=4',
    ],
    [
      'PollChoice $save of a stored choice',
      () => TestBed.inject(PollChoice).make({ app: 'demo', id: 11, text: 'Yes' }).$save(),
      'PATCH',
      'apps/demo/choicepollchoices/11/',
    ],
    ['PollGroup get', () => groups().get({ app: 'demo', id: 4 }), 'GET', 'apps/demo/pollgroups/4/'],
    [
      'PollGroup copy',
      () => groups().copy({ app: 'demo', id: 4 }, {}),
      'POST',
      'apps/demo/pollgroups/4/copy/',
    ],
    [
      'PollGroup resetPollGroups',
      () => groups().resetPollGroups('demo', 4),
      'POST',
      'apps/demo/pollgroups/4/reset/',
      null,
    ],
    [
      'PollGroup emailPersonalSurveys',
      () => groups().emailPersonalSurveys('demo', 21),
      'GET',
      'apps/demo/users/21/email-survey-responses/',
    ],
    [
      'PollIntermission $save of a new intermission',
      () => TestBed.inject(PollIntermission).make({ app: 'demo', pollgroup: 4 }).$save(),
      'POST',
      'apps/demo/pollintermissions/',
    ],
    ['PollResponse query', () => responses().query({ app: 'demo' }), 'GET', 'apps/demo/pollresponses/'],
    [
      'PollResponse $archive sends only archive',
      () => responses().make({ app: 'demo', id: 30, archive: true, poll: 5 }).$archive(),
      'PATCH',
      'apps/demo/pollresponses/30/',
      '{"archive":true}',
    ],
    [
      'PollResponse $save of a stored response',
      () => responses().make({ app: 'demo', id: 30 }).$save(),
      'PATCH',
      'apps/demo/pollresponses/30/',
    ],
    [
      'TextPollResponse $save of a stored answer',
      () => TestBed.inject(TextPollResponse).make({ app: 'demo', id: 30 }).$save(),
      'PATCH',
      'apps/demo/textresponses/30/',
    ],
    [
      'RatingPollResponse get',
      () => TestBed.inject(RatingPollResponse).get({ app: 'demo', pollresponse: 30 }),
      'GET',
      'apps/demo/ratingresponses/30/',
    ],
    [
      'SurveyModule $update: id as a query parameter',
      () => TestBed.inject(SurveyModule).make({ id: 3, app: 'demo', module: 3 }).$update(),
      'PATCH',
      'apps/demo/modules/3/survey/?id=3',
      { id: 3, app: 'demo', module: 3 },
    ],
  ])('%s', (name, call, method, path, body) => {
    call();
    // The reply's shape follows the row's name: names ending in 'query' or containing 'query by'
    // get an array, as list calls expect, and the others an object. A new or renamed list row must
    // keep to that pattern. 'id as a query parameter' matches neither test and gets an object.
    expectRequest(server, path, method, body).flush(
      name.endsWith('query') || name.includes('query by') ? [] : {},
    );
  });

  it.each<[string, () => { cache: { opts: object } }, string, string]>([
    ['Poll', polls, 'poll', 'poll'],
    ['RatingPoll', () => TestBed.inject(RatingPoll), 'ratingpoll', 'ratingpoll'],
    ['TextPoll', () => TestBed.inject(TextPoll), 'textpoll', 'textpoll'],
    ['ChoicePoll', () => TestBed.inject(ChoicePoll), 'choicepoll', 'choicepoll'],
    ['PollChoice', () => TestBed.inject(PollChoice), 'pollchoice', 'choicepollchoice'],
    ['PollGroup', groups, 'pollgroup', 'pollgroup'],
    ['PollIntermission', () => TestBed.inject(PollIntermission), 'pollintermission', 'pollintermission'],
    ['PollResponse', responses, 'pollresponse', 'pollresponse'],
    ['TextPollResponse', () => TestBed.inject(TextPollResponse), 'textpollresponse', 'textpollresponse'],
    [
      'RatingPollResponse',
      () => TestBed.inject(RatingPollResponse),
      'ratingpollresponse',
      'ratingpollresponse',
    ],
    [
      'ChoicePollResponse',
      () => TestBed.inject(ChoicePollResponse),
      'choicepollresponse',
      'choicepollresponse',
    ],
    ['SurveyModule', () => TestBed.inject(SurveyModule), 'surveymodule', 'surveymodule'],
  ])('%s cache: name %s, realtime prefix %s, key id', (_name, service, cacheName, prefix) => {
    // Cache name and message prefix are given apart because they differ for `PollChoice`, which
    // caches as 'pollchoice' but listens for 'choicepollchoice'.
    expect(service().cache.opts).toMatchObject(realtimeCacheOptions(prefix, 'id', cacheName));
  });

  it('replaces a choice in the "pollchoice" cache on a "choicepollchoice.update" message', () => {
    // The service has to be injected first: that registers the handler whose presence the `!`
    // below takes for granted.
    const choices = TestBed.inject(PollChoice);
    choices.cache.push({ id: 11, poll: 2, text: 'Yes' });
    handlers.get('choicepollchoice.update')!('demo', { id: 11, poll: 2, text: 'Yes, surely' });
    expect(choices.cache.single(11)?.text).toBe('Yes, surely');
    // One entry left shows that the message replaced choice 11 instead of adding a second one.
    expect(choices.cache.query().length).toBe(1);
  });

  describe('getDetailFromCache', () => {
    // The match is on `poll`, not on the detail's own id: of the entries 3, 4 and 5, both 3 and 5
    // belong to poll 8, and 3 was pushed first.
    it('gives the first cached choice detail of the poll, in the cache order', () => {
      const details = TestBed.inject(ChoicePoll).cache;
      details.push([
        { id: 3, poll: 8, name: 'first' },
        { id: 4, poll: 9, name: 'other' },
        { id: 5, poll: 8, name: 'second' },
      ]);
      expect(polls().make({ id: 8, poll_type: 'choice' }).getDetailFromCache()?.name).toBe('first');
    });

    it('gives nothing when no detail is cached, and refuses an unknown type', () => {
      // A known type without a cached detail is a normal state and gives undefined; an unknown
      // type is an error and throws.
      expect(polls().make({ id: 8, poll_type: 'rating' }).getDetailFromCache()).toBeUndefined();
      expect(() => polls().make({ id: 8, poll_type: 'video' }).getDetailFromCache()).toThrow(
        'Cannot match poll detail',
      );
    });
  });

  describe('submitSimpleResponse', () => {
    it.each([
      ['app', { poll: 5, response_type: 'asd', response: 3 }],
      ['response_type', { app: 'demo', poll: 5, response: 3 }],
      ['poll', { app: 'demo', response_type: 'asd', response: 3 }],
      ['anything', undefined],
    ])('throws "Missing data!" without %s and sends nothing', (_name, response) => {
      // The error comes from the call itself, not through a promise, hence the wrapping function.
      // That nothing was sent is proved by `verify` after the test.
      expect(() => responses().submitSimpleResponse(response)).toThrow('Missing data!');
    });

    it('posts just the given answer fields, in order, and leaves the cache alone', async () => {
      // Taken before the call and compared at the end: an unchanged `_v`, together with the empty
      // query, shows that the answer did not enter the cache.
      const version = responses().cache._v;
      const done = responses().submitSimpleResponse({
        app: 'demo',
        poll: 5,
        response_type: 'asd',
        response: [11, 12],
        anonymous_id: null,
      });
      const request = server.expectOne(TEST_API + 'apps/demo/pollresponses/submit/');
      expect(request.request.method).toBe('POST');
      // Compared as text because an object comparison would ignore the key order. It also pins
      // down that a null `anonymous_id` is sent as null and that `app` goes into the path and not
      // the body.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"anonymous_id":null,"response_type":"asd","response":[11,12],"poll":5}',
      );
      // Answered before the await below, which would otherwise never settle.
      request.flush({ id: 30, poll: 5, created: '2025-05-01T09:00:00Z' });
      const record = await done;
      // The record class is reached through a freshly made record, as the test imports the service
      // alone.
      expect(record).toBeInstanceOf(responses().make().constructor);
      // A submitted answer keeps `created` as the text the server sent, whereas the list further
      // down turns it into a Date.
      expect(record.created as unknown).toBe('2025-05-01T09:00:00Z');
      expect(responses().cache._v).toBe(version);
      expect(responses().cache.query()).toEqual([]);
    });

    // Covers three shapes of refusal: a `detail` text, a bare string, and messages listed under a
    // field name, where the text is picked out of the array.
    it.each<[string, string | object, string]>([
      ['a detail body', { detail: 'This poll is closed.' }, 'This poll is closed.'],
      ['a text body', 'Already answered', 'Already answered'],
      ['a field body', { response: ['Pick at most 2.'] }, 'Pick at most 2.'],
    ])('rejects a refusal with %s that errorParser can read', async (_name, body, message) => {
      const done = responses().submitSimpleResponse({
        app: 'demo',
        poll: 5,
        response_type: 'asd',
        response: 3,
      });
      server
        .expectOne(TEST_API + 'apps/demo/pollresponses/submit/')
        .flush(body, { status: 400, statusText: 'Bad Request' });
      // Turns the rejection into a value that can be looked at. Had the promise resolved, the
      // record would arrive here and fail the class check.
      const failure = await done.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PollSubmitError);
      // The body is kept unchanged in `data` next to the status, which leaves field errors
      // available to the caller.
      expect(failure).toMatchObject({ status: 400, data: body });
      expect(errorMessageText(failure)).toBe(message);
      // Two of the bodies are objects, and joining an object into a string gives '[object
      // Object]'; the error's own message must not read like that.
      expect(String((failure as Error).message)).not.toContain('[object Object]');
    });
  });

  it('lists responses with created parsed where it can and without switched-off ones', async () => {
    const list = responses().query({ app: 'demo' });
    server
      .expectOne(TEST_API + 'apps/demo/pollresponses/')
      .flush([
        { id: 1, created: '2025-05-01T09:00:00Z' },
        { id: 2, created: 'not a date' },
        { id: 3, is_active: false },
        { id: 4 },
      ]);
    const answer = (await list.$promise) as any[];
    // Response 3 is dropped for `is_active: false`. The others do not carry the field at all and
    // stay, so a missing value counts as active.
    expect(answer.map((r) => r.id)).toEqual([1, 2, 4]);
    expect(answer[0].created).toEqual(new Date('2025-05-01T09:00:00Z'));
    // A text that cannot be parsed stays as it came rather than becoming an invalid Date.
    expect(answer[1].created).toBe('not a date');
    // Index 2 is response 4, since 3 is gone. Its missing `created` is not added, not even as
    // undefined.
    expect('created' in answer[2]).toBe(false);
  });

  it.each<[string, () => { make(f: object): { $save(): unknown } }, string]>([
    ['PollResponse', responses, 'Explicit poll creation is not allowed!'],
    [
      'TextPollResponse',
      () => TestBed.inject(TextPollResponse),
      'Explicit poll response creation is not allowed!',
    ],
    ['SurveyModule', () => TestBed.inject(SurveyModule), 'Explicit SurveyModule creation is not allowed!'],
  ])('refuses $save of a %s without id and sends nothing', (_name, service, message) => {
    // An `app` alone does not make a stored record: without an id the save throws at once, with a
    // message that differs by service.
    expect(() => service().make({ app: 'demo' }).$save()).toThrow(message);
  });

  // The row with 0 rules out a plain truthiness check: 0 still counts as a live poll group, while
  // null gives 'Poll'.
  it.each<[unknown, string]>([
    [null, 'Poll'],
    [0, 'Live Poll'],
    [7, 'Live Poll'],
  ])('getType of a poll group whose livepollgroup is %s gives %s', (livepollgroup, type) => {
    expect(groups().make({ livepollgroup }).getType()).toBe(type);
  });

  it('names polls and intermissions as live poll groups carry them', () => {
    const intermissions = TestBed.inject(PollIntermission);
    expect([polls().getAPIModelName(), polls().getModelName()]).toEqual(['poll', 'Poll']);
    // The records answer with the same names as their service, so code that holds either one can
    // ask it.
    expect([polls().make().getAPIModelName(), polls().make().getModelName()]).toEqual(['poll', 'Poll']);
    expect([intermissions.getAPIModelName(), intermissions.getModelName(), intermissions.getIcon()]).toEqual([
      'pollintermission',
      'PollIntermission',
      'short_text',
    ]);
    expect(intermissions.make({ title: 'Break' }).getAPIModelName()).toBe('pollintermission');
    expect(TestBed.inject(RatingPoll).make({ name: 'Rate it' }).getTitle()).toBe('Rate it');
    // The result is JSON text, and a false value survives in it, so `archive` can be switched off
    // as well as on.
    expect(responses().$transformArchiveRequest({ archive: false })).toBe('{"archive":false}');
  });
});
