/*
 * Checks the pure functions that turn an HTTP answer into what the result screen shows, with plain
 * records written by hand and no Angular or server. The failed-answer cases chain two of them,
 * since sentChallengeId reads the config.data that failedAnswer writes.
 */
import {
  attemptCount,
  completionRecords,
  failedAnswer,
  limitReached,
  outcomeBlock,
  sentChallengeId,
} from './challenge-outcome';

describe('result blocks', () => {
  // An id is looked at before any status. A 422 needs both the counted limit and the key
  // last_attempt to give "limit"; the key's value does not matter, so false still gives it.
  it.each([
    ['a completion', { id: 5, points_scored: 10 }, false, 'success'],
    ['a 422', { status: 422, data: {} }, false, 'wrong'],
    [
      'a 422 with last_attempt, the limit not counted',
      { status: 422, data: { last_attempt: true } },
      false,
      'wrong',
    ],
    [
      'a 422 with last_attempt, the limit counted',
      { status: 422, data: { last_attempt: false } },
      true,
      'limit',
    ],
    ['a 422 without last_attempt, the limit counted', { status: 422, data: {} }, true, 'wrong'],
    ['a 403', { status: 403 }, false, 'limit'],
    ['a 400', { status: 400 }, false, 'error'],
    ['a 401', { status: 401 }, false, 'unauthorised'],
    ['a 500', { status: 500 }, false, 'none'],
    ['no connection', { status: 0 }, false, 'none'],
    ['nothing', null, false, 'none'],
  ])('%s shows %#', (_name, outcome, limit, block) => {
    expect(outcomeBlock(outcome, limit)).toBe(block);
  });
});

describe('success answers', () => {
  // A single value is wrapped into a list first, so it passes the same filter as a list does; null
  // and texts drop out there.
  it.each([
    ['one record', { id: 1, challenge: 2 }, [1]],
    ['a list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an empty list', [], []],
    ['a list with keyless entries', [{ challenge: 2 }, { id: 3 }, 'x', null], [3]],
    ['a record without id', { challenge: 2 }, []],
    ['a text', 'ok', []],
    ['nothing', null, []],
  ])('%s gives the completions %j', (_name, answer, ids) => {
    expect(completionRecords(answer).map((record) => record['id'])).toEqual(ids);
  });
});

describe('failed answers', () => {
  it('keep status and body and carry the body that was sent', () => {
    const outcome = failedAnswer(
      { status: 422, data: { last_attempt: true } },
      { app: 'demo', id: 4, code: 'x' },
    );
    expect(outcome).toEqual({
      status: 422,
      data: { last_attempt: true },
      config: { data: { app: 'demo', id: 4, code: 'x' } },
    });
    expect(sentChallengeId(outcome)).toBe(4);
    expect(sentChallengeId(failedAnswer({ status: 422, data: null }, { code: 'x' }))).toBeUndefined();
  });

  it('are no outcome when no HTTP answer stands behind them', () => {
    // An Error is an object but has no numeric status, and the status is what the check asks for.
    expect(failedAnswer(new Error('expected one record in the answer'), {})).toBeUndefined();
  });
});

describe('attempts limit', () => {
  const attempts = [
    { person: 1, challenge: 2 },
    { person: 1, challenge: 2 },
    { person: 1, challenge: 3 },
    { person: 5, challenge: 2 },
  ];

  it('counts the person’s attempts at the challenge; nobody has none', () => {
    expect(attemptCount(attempts, 1, 2)).toBe(2);
    // undefined returns 0 before the filter runs, which would otherwise match attempts that have
    // no person.
    expect(attemptCount(attempts, undefined, 2)).toBe(0);
  });

  // Meeting the limit is enough, as 3 of 3 shows. undefined becomes NaN under Number, which is not
  // finite and so counts as no limit.
  it.each([
    [3, 2, false],
    [3, 3, true],
    [3, 4, true],
    [0, 99, false],
    [undefined, 5, false],
  ])('limit %s with %s attempts reached: %s', (limit, count, reached) => {
    expect(limitReached(limit, count)).toBe(reached);
  });
});
