/*
 * Pins down the requests, cache options and failure handling of the five challenge services
 * against a fake HTTP backend. Two tables drive most of it: one row per service call with the
 * method, path and sometimes body it must produce, and one row per service with its cache
 * settings. The remaining tests cover a refused save, a refused code, the marker on answer
 * requests and the whole-response result. Each test makes its call first, then picks up the
 * pending request and answers it by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  $vqChallenge,
  $vqChallengeAttempt,
  $vqChallengeLeaderboard,
  $vqChallengeModule,
  $vqCompletedChallenges,
} from './gamification';
import { CALLER_REPORTS_FAILURE } from '../resource';
import { TEST_API, expectRequest, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('challenge records', () => {
  let server: HttpTestingController;

  // A new controller for each test keeps requests from one case out of the next.
  beforeEach(() => {
    server = setUpRecordTest();
  });
  // Fails a test that leaves a request unclaimed, so a call that sends more than expected is
  // caught even where nothing checks for it.
  afterEach(() => server.verify());

  // These are functions because the tables below are built while the suite is being collected,
  // before `beforeEach` has run. Injecting at that point would miss the test's own setup.
  const challenges = () => TestBed.inject($vqChallenge);
  const settings = () => TestBed.inject($vqChallengeModule);
  const attempts = () => TestBed.inject($vqChallengeAttempt);
  const completed = () => TestBed.inject($vqCompletedChallenges);
  const leaderboard = () => TestBed.inject($vqChallengeLeaderboard);

  // A row holds a title, the call, the method, the path below the API root and optionally the
  // body. The `$save` rows show how the verb is chosen: a challenge with id 4 goes out as PATCH to
  // `challenges/4/`, a completed challenge without id as POST with the id segment dropped. In the
  // `attemptAll` row the path keeps module 8 from the parameters although the body says 99.
  it.each<[string, () => unknown, string, string, unknown?]>([
    [
      '$vqChallenge post of a code',
      () => challenges().post({ app: 'demo', id: 4, code: 'booth7' }),
      'POST',
      'apps/demo/challenges/4/code/',
      { app: 'demo', id: 4, code: 'booth7' },
    ],
    ['$vqChallenge query', () => challenges().query({ app: 'demo' }), 'GET', 'apps/demo/challenges/'],
    ['$vqChallenge get', () => challenges().get({ app: 'demo', id: 4 }), 'GET', 'apps/demo/challenges/4/'],
    [
      '$vqChallenge $save of a stored challenge',
      () => challenges().make({ app: 'demo', id: 4 }).$save(),
      'PATCH',
      'apps/demo/challenges/4/',
    ],
    [
      '$vqChallenge delete',
      () => challenges().delete({ app: 'demo', id: 4 }),
      'DELETE',
      'apps/demo/challenges/4/',
    ],
    [
      '$vqChallengeModule get',
      () => settings().get({ app: 'demo', module: 8 }),
      'GET',
      'apps/demo/modules/8/challenge/',
    ],
    [
      '$vqChallengeModule $save with id',
      () => settings().make({ id: 8, app: 'demo', module: 8 }).$save(),
      'PATCH',
      'apps/demo/modules/8/challenge/',
    ],
    [
      '$vqChallengeModule attemptAll sends the code as typed',
      () => settings().attemptAll('demo', 8, ' Booth7 '),
      'POST',
      'apps/demo/modules/8/challenge/try-code/',
      { code: ' Booth7 ' },
    ],
    [
      '$vqChallengeModule reset',
      () => settings().reset('demo', 8),
      'POST',
      'apps/demo/modules/8/challenge/reset/',
      null,
    ],
    [
      '$vqChallengeModule isPersonPlaying',
      () => settings().isPersonPlaying('demo', 8, 21),
      'GET',
      'apps/demo/modules/8/challenge/person-is-playing/21/',
    ],
    [
      '$vqChallengeAttempt attempt',
      () => attempts().attempt({ app: 'demo', id: 4, code: 'booth7' }),
      'POST',
      'apps/demo/challenges/4/code/',
    ],
    [
      '$vqChallengeAttempt attemptAll takes its module from the call',
      () => attempts().attemptAll({ app: 'demo', module: 8 }, { code: 'booth7', module: 99 }),
      'POST',
      'apps/demo/modules/8/challenge/try-code/',
      { code: 'booth7', module: 99 },
    ],
    [
      '$vqChallengeAttempt query',
      () => attempts().query({ app: 'demo' }),
      'GET',
      'apps/demo/challenge-attempts/',
    ],
    [
      '$vqChallengeAttempt $save',
      () => attempts().make({ app: 'demo', challenge: 4 }).$save(),
      'POST',
      'apps/demo/challenge-attempts/',
    ],
    [
      '$vqCompletedChallenges query',
      () => completed().query({ app: 'demo' }),
      'GET',
      'apps/demo/completed-challenges/',
    ],
    [
      '$vqCompletedChallenges $save of a new record',
      () => completed().make({ app: 'demo', challenge: 4 }).$save(),
      'POST',
      'apps/demo/completed-challenges/',
    ],
    [
      '$vqChallengeLeaderboard query',
      () => leaderboard().query({ app: 'demo', module: 8 }),
      'GET',
      'apps/demo/modules/8/challenge/leaderboard/',
    ],
  ])('%s', (name, call, method, path, body) => {
    call();
    // List actions are answered with an array, the rest with an object. The choice is read from
    // the row's title, so renaming a row can change the answer it gets.
    expectRequest(server, path, method, body).flush(
      name.endsWith('query') || name.includes('attemptAll takes') ? [] : {},
    );
  });

  it.each<[string, () => { cache: { opts: object } }, string, string]>([
    ['$vqChallenge', challenges, 'challenge', 'id'],
    ['$vqChallengeModule', settings, 'challengemodule', 'module'],
    ['$vqChallengeAttempt', attempts, 'challengeattempt', 'id'],
    ['$vqCompletedChallenges', completed, 'completed-challenge', 'id'],
    ['$vqChallengeLeaderboard', leaderboard, 'challengeleaderboard', 'id'],
  ])('%s cache: name and realtime prefix %s, key %s', (_name, service, prefix, idKey) => {
    // A partial match: options beyond the name, key and realtime ones may be added without
    // breaking this.
    expect(service().cache.opts).toMatchObject(realtimeCacheOptions(prefix, idKey));
  });

  it('refuses $save of challenge settings without id and sends nothing', () => {
    // The call sits in a function because the error is thrown synchronously, not as a rejected
    // promise. The `verify` after the test proves that nothing was sent.
    expect(() => settings().make({ app: 'demo', module: 8 }).$save()).toThrow(
      'Explicit ChallengeModule creation is not allowed!',
    );
  });

  it('passes a refused code on as the HTTP response, for the screens to read its status', async () => {
    const done = challenges().post({ app: 'demo', id: 4, code: 'nope' }).$promise;
    server
      .expectOne(TEST_API + 'apps/demo/challenges/4/code/')
      .flush({ detail: 'Wrong code' }, { status: 400, statusText: 'Bad Request' });
    await expect(done).rejects.toMatchObject({ status: 400, data: { detail: 'Wrong code' } });
  });

  it('marks both answer requests as reported by their caller, whose result screen shows the outcome', () => {
    challenges().post({ app: 'demo', id: 4, code: 'nope' });
    void settings().attemptAll('demo', 8, 'nope');
    const sent = [
      server.expectOne(TEST_API + 'apps/demo/challenges/4/code/'),
      server.expectOne(TEST_API + 'apps/demo/modules/8/challenge/try-code/'),
    ];
    // Both calls carry the marker by different routes: `post` through its action's `context`,
    // `attemptAll` through the options of its direct request.
    expect(sent.map((request) => request.request.context.get(CALLER_REPORTS_FAILURE))).toEqual([true, true]);
    for (const request of sent) request.flush([]);
    // The counterpart: a plain `get` of the same service must stay unmarked, so the marker belongs
    // to the action and not to the service.
    challenges().get({ app: 'demo', id: 4 });
    const other = server.expectOne(TEST_API + 'apps/demo/challenges/4/');
    expect(other.request.context.get(CALLER_REPORTS_FAILURE)).toBe(false);
    other.flush({});
  });

  it('resolves attemptAll with the whole response', async () => {
    const done = settings().attemptAll('demo', 8, 'booth7');
    server.expectOne(TEST_API + 'apps/demo/modules/8/challenge/try-code/').flush([{ id: 1, challenge: 4 }]);
    // The status is there because `attemptAll` asks for the whole response; the completed
    // challenges are under `data`.
    expect(await done).toMatchObject({ status: 200, data: [{ id: 1, challenge: 4 }] });
  });
});
