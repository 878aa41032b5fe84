/*
 * Checks the pure Q&A rules with plain objects and no Angular setup: whose a question or vote is,
 * which questions are listed and in what order, when the limit is reached, and which Q&As a module
 * shows. Small builders supply defaults, so a test names just the fields it is about. Three askers
 * recur throughout: a held profile, a device with a token, and one with neither. Results are
 * mostly compared as lists of ids, which checks choice and order together.
 */
import {
  Asker,
  QandaFields,
  QuestionFields,
  hasVoted,
  isLimitReached,
  isOwnQuestion,
  listedQuestions,
  moduleQandas,
  orderQuestions,
  qandaSearch,
} from './qanda-rules';

const TOKEN = 'device-token';
const me: Asker = { person: 1 };
const device: Asker = { anonymousId: TOKEN };
const nobody: Asker = {};

/**
 * Defaults to an open Q&A shown on mobile, so that neither moderation nor the mobile flag hides a
 * question unless a test asks for it.
 */
function qanda(fields: Partial<QandaFields> = {}): QandaFields {
  return { id: 7, is_moderated: false, display_on_mobile: true, display_order: 'date', ...fields };
}

/**
 * Defaults to an approved question by person 2, who is not the held profile. The minute follows
 * the id, so question 1 is created at 08:11 and question 2 at 08:12, and a higher id is newer.
 */
function question(id: number, fields: Partial<QuestionFields> = {}): QuestionFields {
  return {
    id,
    qanda: 7,
    asked_by: 2,
    anonymous_id: null,
    is_visible: true,
    num_votes: 0,
    created: `2026-06-11T08:${String(10 + id).padStart(2, '0')}:00Z`,
    ...fields,
  };
}

const ids = (list: readonly QuestionFields[]) => list.map((q) => q.id);

describe('own questions', () => {
  it.each([
    ['the held profile asked it', me, { asked_by: 1 }, true],
    ['another person asked it', me, { asked_by: 2 }, false],
    [
      'the profile is held: the device token does not count',
      me,
      { asked_by: null, anonymous_id: TOKEN },
      false,
    ],
    ['no profile: the device token counts', device, { asked_by: null, anonymous_id: TOKEN }, true],
    ['no profile: another token', device, { asked_by: null, anonymous_id: 'other' }, false],
    [
      'no profile and no token: a null token is nobody',
      nobody,
      { asked_by: null, anonymous_id: null },
      false,
    ],
    [
      'no profile and no token: an absent token is nobody',
      nobody,
      { asked_by: null, anonymous_id: undefined },
      false,
    ],
  ])('%s', (_case, asker, fields, own) => {
    expect(isOwnQuestion(question(1, fields), asker)).toBe(own);
  });
});

describe('questions listed', () => {
  // Questions 2 and 3 are own yet answered or archived, 4 and 5 are hidden and differ in the
  // asker, 6 has no visibility flag, 7 belongs to another Q&A, and 8 names its Q&A as a string,
  // which still matches because ids are compared as text.
  const cache = [
    question(1),
    question(2, { answered: true, asked_by: 1 }),
    question(3, { archived: true, asked_by: 1 }),
    question(4, { is_visible: false }),
    question(5, { is_visible: false, asked_by: 1 }),
    question(6, { is_visible: undefined }),
    question(7, { qanda: 8 }),
    question(8, { qanda: '7' }),
  ];

  it('without moderation lists hidden and unmarked questions, never answered, archived or other Q&As', () => {
    // Being the asker's own does not bring 2 and 3 back: the answered and archived check comes
    // before ownership is looked at.
    expect(ids(listedQuestions(qanda(), cache, me))).toEqual([1, 4, 5, 6, 8]);
  });

  it('with moderation lists approved ones and only the own pending ones; a missing flag is pending', () => {
    // Questions 4 and 6 are pending and someone else's, so they drop out, while the pending 5
    // stays because person 1 asked it.
    expect(ids(listedQuestions(qanda({ is_moderated: true }), cache, me))).toEqual([1, 5, 8]);
    // Without a profile or token nothing is own, so the pending 5 goes as well.
    expect(ids(listedQuestions(qanda({ is_moderated: true }), cache, nobody))).toEqual([1, 8]);
  });

  it('off mobile lists only the own questions, approved or pending', () => {
    // Question 2 is approved but someone else's, which is not enough when the Q&A is not displayed
    // on mobile.
    const mine = [question(1, { asked_by: 1 }), question(2), question(3, { asked_by: 1, is_visible: false })];
    expect(ids(listedQuestions(qanda({ display_on_mobile: false, is_moderated: true }), mine, me))).toEqual([
      1, 3,
    ]);
  });
});

describe('question order', () => {
  const approved = question(1, { num_votes: 0, created: '2026-06-11T08:00:00Z' });
  // Both the newest and the most voted of the four, so it leads each open order and falls last in
  // a moderated one, where approval is compared before date or votes.
  const pending = question(2, { num_votes: 5, is_visible: false, created: '2026-06-11T09:00:00Z' });
  const popular = question(3, { num_votes: 3, created: '2026-06-11T07:00:00Z' });
  // Equal to question 3 in votes and time; it must stay behind it, since ties fall back to the
  // position in the given list.
  const tie = question(4, { num_votes: 3, created: '2026-06-11T07:00:00Z' });
  const list = [approved, pending, popular, tie];

  it.each([
    [
      'votes, moderated: approved first, then by votes',
      { display_order: 'votes', is_moderated: true },
      [3, 4, 1, 2],
    ],
    ['votes, open', { display_order: 'votes' }, [2, 3, 4, 1]],
    [
      'date, moderated: approved newest first, pending after',
      { display_order: 'date', is_moderated: true },
      [1, 3, 4, 2],
    ],
    ['date, open', { display_order: 'date' }, [2, 1, 3, 4]],
    [
      'another order keeps the cache order, moderated too',
      { display_order: 'custom', is_moderated: true },
      [1, 2, 3, 4],
    ],
  ])('%s', (_case, fields, order) => {
    expect(ids(orderQuestions(qanda(fields as Partial<QandaFields>), list))).toEqual(order);
  });
});

// Null and undefined mean no limit, while 0 is a real limit that is reached at once, because 0 own
// questions are already as many as 0.
describe('question limit', () => {
  const own = [question(1, { asked_by: 1 })];
  it.each([
    [null, own, false],
    [undefined, own, false],
    [0, [], true],
    [1, own, true],
    [1, [], false],
    [3, own, false],
  ])('a limit of %s with %j reached: %s', (limit, listed, reached) => {
    expect(isLimitReached(qanda({ questions_limit: limit }), listed, me)).toBe(reached);
  });
});

// The third vote has neither person nor token, and must count for nobody, not even for the asker
// who has neither.
describe('votes', () => {
  const votes = [
    { question: 1, person: 1, anonymous_id: null },
    { question: 2, person: null, anonymous_id: TOKEN },
    { question: 3, person: null, anonymous_id: null },
  ];
  it('are the own by person while the profile is held, else by the device token', () => {
    // The held profile does not get the vote for question 2, though it carries the device's token:
    // with a person present the token is not looked at.
    expect([1, 2, 3].map((id) => hasVoted(id, votes, me))).toEqual([true, false, false]);
    expect([1, 2, 3].map((id) => hasVoted(id, votes, device))).toEqual([false, true, false]);
    expect([1, 2, 3].map((id) => hasVoted(id, votes, nobody))).toEqual([false, false, false]);
  });
});

describe('module Q&As', () => {
  const all = [
    { id: 1, app: 'demo', name: 'beta' },
    { id: 2, app: 'demo', name: 'Alpha' },
    { id: 3, app: 'other', name: 'gamma' },
    { id: 4, app: 'demo', name: 'alpha two' },
  ];

  it('"all" and "unlinked" take every Q&A of the event app', () => {
    for (const display of ['all', 'unlinked']) {
      expect(moduleQandas({ module: 1, display }, 'demo', all).map((q) => q.id)).toEqual([1, 2, 4]);
    }
  });

  it('a linked list keeps its order and skips ids not cached', () => {
    // The linked ids decide the order, so 4 comes before 1 although the cache holds 1 first; 9
    // matches no cached Q&A and is dropped.
    const settings = { module: 1, display: 'linked', qandas: [4, 9, 1] };
    expect(moduleQandas(settings, 'demo', all).map((q) => q.id)).toEqual([4, 1]);
  });

  it('orders by name without regard to case', () => {
    const settings = {
      module: 1,
      display: 'all',
      qanda_ordering: { order_by: 'field', fields: [{ field: 'name', direction: 'ascending' }] },
    };
    expect(moduleQandas(settings, 'demo', all).map((q) => q.id)).toEqual([2, 4, 1]);
  });

  it.each([
    ['', [1, 2, 4, 5]],
    ['ALP', [2, 4]],
    ['!alpha', [1, 5]],
    ['zzz', []],
  ])('the search %j shows %j, never a nameless Q&A', (search, shown) => {
    // Adds a named Q&A, one with an empty name and one with none. The last two must stay out even
    // for "!alpha", whose text they do not hold, because the name check comes before the negation.
    const list = [
      ...all.filter((q) => q.app === 'demo'),
      { id: 5, name: 'Keynote' },
      { id: 6, name: '' },
      { id: 7 },
    ];
    expect(list.filter(qandaSearch(search)).map((q) => q.id)).toEqual(shown);
  });
});
