/*
 * Pins down the pure rules behind polls and surveys: step order, valid and missing answers,
 * earlier answers, choice limits and their wording, group progress, and the survey lists. Small
 * builders make partial records holding just the fields the rules read, so no Angular set-up is
 * needed. Most cases are tables of input and expected result, and several depend on the order of
 * the records given.
 */
import type { PollGroupRecord, PollIntermissionRecord, PollRecord, PollResponseRecord } from '../../data';
import { sentenceTexts } from '../../i18n/sentence-texts';
import surveysEn from '../../i18n/tables/surveys/en';
import surveysEs from '../../i18n/tables/surveys/es';
import surveysFr from '../../i18n/tables/surveys/fr';
import surveysPl from '../../i18n/tables/surveys/pl';
import surveysPt from '../../i18n/tables/surveys/pt';
import {
  NO_CONTEXT,
  Respondent,
  choiceBlurb,
  clampStep,
  earlierAnswer,
  isAnswerMissing,
  isAnswerValid,
  isChoiceDisabled,
  matchesSearch,
  orderPollGroups,
  pollGroupProgress,
  pollSteps,
  surveyModuleGroups,
  toggleChoice,
} from './poll-rules';

/**
 * The double cast lets a test name only the fields that matter to it; a rule that starts reading
 * another field finds undefined here.
 */
const poll = (id: number, order: number, extra: object = {}) =>
  ({ id, order, ...extra }) as unknown as PollRecord;
const pause = (id: number, order: number) => ({ id, order }) as unknown as PollIntermissionRecord;
/**
 * By default a response belongs to nobody and to no session. The nulls matter: earlierAnswer
 * matches the null context only against responses whose two context fields are both empty.
 */
const response = (fields: Partial<PollResponseRecord>) =>
  ({
    object_id: null,
    content_type: null,
    person: null,
    anonymous_id: null,
    ...fields,
  }) as unknown as PollResponseRecord;
/**
 * The defaults pass the "all" filter for the app "demo"; a test overrides the one field that
 * should exclude a group.
 */
const group = (id: number, fields: object = {}) =>
  ({ id, app: 'demo', title: `Group ${id}`, livepollgroup: null, ...fields }) as unknown as PollGroupRecord;

const ANA: Respondent = { person: 1 };
/**
 * The respondent's kind is told by which key is present, so this object must not carry a person
 * key, not even an undefined one.
 */
const DEVICE: Respondent = { anonymousId: 'device-token' };
const SESSION_7 = { objectId: 7, contentType: 'session' };

describe('poll steps', () => {
  it('orders polls and intermissions by order, polls first on a tie, each kind by id', () => {
    // Three records share order 2: polls 9 and 2 and intermission 5. They come out as p2, p9, i5,
    // since polls go first and ids rise within each kind, although poll 9 is given before poll 2.
    const steps = pollSteps([poll(9, 2), poll(3, 1), poll(4, 4), poll(2, 2)], [pause(5, 2), pause(1, 3)]);
    expect(steps.map((s) => `${s.kind[0]}${s.record.id}`)).toEqual(['p3', 'p2', 'p9', 'i5', 'i1', 'p4']);
  });

  // Index 3 among 2 steps falls back to the last, min(3, 1) = 1. With no steps the result is 0,
  // where plain clamping would give -1.
  it.each([
    [2, 4, 2],
    [3, 2, 1],
    [5, 1, 0],
    [0, 0, 0],
    [-1, 3, 0],
  ])('index %i among %i steps shows step %i', (index, length, shown) => {
    expect(clampStep(index, length)).toBe(shown);
  });
});

describe('answers', () => {
  it.each([
    [0, true],
    [4, true],
    ['a', true],
    ['   ', false],
    ['', false],
    [[], false],
    [[3], true],
    [undefined, false],
    [null, false],
  ])('%j is a valid answer: %s', (answer, valid) => {
    expect(isAnswerValid(answer)).toBe(valid);
  });

  // Looser than validity: a text of blanks is not valid above, yet it does not count as missing
  // here, because only the length is tested.
  it.each([
    [0, false],
    ['  ', false],
    ['', true],
    [[], true],
    [undefined, true],
  ])('%j is missing for a live poll: %s', (answer, missing) => {
    expect(isAnswerMissing(answer)).toBe(missing);
  });
});

describe('earlier answer', () => {
  // The order of this list is part of the test, since the first match wins. Responses 3 and 4 both
  // fit Ana outside sessions, and 3 comes first, so her answer is 0 and not 4. Response 7 has an
  // object id without a content type, so it matches neither a full context nor the null one.
  const responses = [
    response({ id: 1, person: 2, poll: 5, response_obj: { response: 9 } }),
    response({
      id: 2,
      person: 1,
      poll: 5,
      object_id: 7,
      content_type: 'session',
      response_obj: { response: 3 },
    }),
    response({ id: 3, person: 1, poll: 5, response_obj: { response: 0 } }),
    response({ id: 4, person: 1, poll: 5, response_obj: { response: 4 } }),
    response({ id: 5, anonymous_id: 'device-token', poll: 5, response_obj: { response: [2, 1] } }),
    response({ id: 6, person: 1, poll: 6, response_obj: { response: '' } }),
    response({
      id: 7,
      person: 1,
      poll: 8,
      object_id: 7,
      content_type: null,
      response_obj: { response: 'x' },
    }),
  ];

  it.each([
    ['the first own answer outside sessions, a rating of 0 included', ANA, NO_CONTEXT, 5, 0],
    ["the session's own answer inside that session", ANA, SESSION_7, 5, 3],
    ["the device's answer while no profile is held", DEVICE, NO_CONTEXT, 5, [2, 1]],
    ['nothing for nobody', undefined, NO_CONTEXT, 5, []],
    ['nothing for an empty text', ANA, NO_CONTEXT, 6, []],
    ['nothing for a half context', ANA, NO_CONTEXT, 8, []],
    ['nothing from another session', ANA, { objectId: 8, contentType: 'session' }, 5, []],
  ])('%s', (_case, who, context, pollId, expected) => {
    expect(earlierAnswer(responses, pollId, who, context)).toEqual(expected);
  });

  it('treats a context without both parts as none', () => {
    // Either half context is treated as the null one, so the search skips response 2, which was
    // given in session 7, and finds response 3 with the rating 0.
    expect(earlierAnswer(responses, 5, ANA, { objectId: 7, contentType: null })).toBe(0);
    expect(earlierAnswer(responses, 5, ANA, { objectId: 0, contentType: 'session' })).toBe(0);
  });
});

describe('choices', () => {
  const en = surveysEn as Record<string, string>;
  // English serves as both the language's own table and the fallback, so no piece can be replaced
  // from elsewhere.
  const english = (keys: readonly string[]) => sentenceTexts(keys, en, en);

  // The "up to" wording needs a minimum of exactly 1, which is why 0 and 1 read as "between".
  it.each([
    [1, 1, 'You can select one answer'],
    [2, 2, 'You must select 2 answers'],
    [1, 3, 'You can select up to 3 answers'],
    [2, 5, 'You can select between 2 and 5 answers'],
    [0, 1, 'You can select between 0 and 1 answers'],
  ])('min %i and max %i read "%s"', (min, max, text) => {
    expect(choiceBlurb(min, max, english)).toBe(text);
  });

  // The tables as they stand: French, Spanish and Portuguese have "answers" (and "and") but not the
  // sentences' openings; Polish has them all.
  it.each([
    ['fr', surveysFr, 1, 2, 'You can select up to 2 answers'],
    ['fr', surveysFr, 2, 2, 'You must select 2 answers'],
    ['es', surveysEs, 2, 4, 'You can select between 2 and 4 answers'],
    ['pt', surveysPt, 1, 3, 'You can select up to 3 answers'],
    ['fr', surveysFr, 1, 1, 'Vous pouvez choisir une réponse'],
    ['pl', surveysPl, 1, 2, 'Możesz wybrać maksymalnie 2 odpowiedzi'],
    ['pl', surveysPl, 2, 4, 'Możesz wybrać od 2 do 4 odpowiedzi'],
  ])('in %s, min %i and max %i read one language: "%s"', (_code, table, min, max, text) => {
    const own = table as Record<string, string>;
    // The fallback works per sentence, not per piece: French has the word for "answers" but not
    // "You can select up to", so the whole line turns English. The single-answer sentence is one
    // piece that French has, so it stays French.
    expect(choiceBlurb(min, max, (keys) => sentenceTexts(keys, own, en))).toBe(text);
  });

  it.each([
    ['one allowed: a tap replaces the choice', [4], 5, 1, [5]],
    ['one allowed: the chosen one stays', [4], 4, 1, [4]],
    ['adds below the limit, in tap order', [4], 2, 3, [4, 2]],
    ['removes a chosen one', [4, 2, 6], 2, 3, [4, 6]],
    ['a full selection takes no more', [4, 2, 6], 7, 3, [4, 2, 6]],
  ])('%s', (_case, selection, id, max, expected) => {
    expect(toggleChoice(selection, id, max)).toEqual(expected);
  });

  // With one choice allowed a tap replaces the selection, so the other options must stay tappable
  // even when one is chosen.
  it('disables the others of a full selection, never with one allowed', () => {
    expect(isChoiceDisabled([4, 2, 6], 7, 3)).toBe(true);
    expect(isChoiceDisabled([4, 2, 6], 2, 3)).toBe(false);
    expect(isChoiceDisabled([4, 2], 7, 3)).toBe(false);
    expect(isChoiceDisabled([4], 7, 1)).toBe(false);
  });
});

describe('poll group progress', () => {
  const polls = [1, 2, 3, 4, 5].map((id) => poll(id, id));

  it('counts every own answer to the group, sessions included, at most the poll count', () => {
    // Only the first two count, both for poll 2, which gives 2/5. The third is another person's
    // and the fourth answers a poll outside the group.
    const twice = [
      response({ id: 1, person: 1, poll: 2, object_id: 7, content_type: 'session' }),
      response({ id: 2, person: 1, poll: 2, object_id: 8, content_type: 'session' }),
      response({ id: 3, person: 2, poll: 3 }),
      response({ id: 4, person: 1, poll: 99 }),
    ];
    expect(pollGroupProgress(polls, twice, ANA)).toMatchObject({ text: '2/5', complete: false });
    // Six own responses to five polls are capped, min(6, 5) = 5. The count is of responses, not of
    // distinct polls: poll 5 has none, and the group still reads complete.
    const six = [1, 1, 2, 3, 4, 4].map((id, i) => response({ id: i, person: 1, poll: id }));
    expect(pollGroupProgress(polls, six, ANA)).toMatchObject({ text: '5/5', complete: true, answered: 5 });
  });

  it("counts the device's answers while signed out; nothing for nobody; an empty group is complete", () => {
    const answers = [response({ id: 1, anonymous_id: 'device-token', poll: 1 })];
    expect(pollGroupProgress(polls, answers, DEVICE)?.text).toBe('1/5');
    expect(pollGroupProgress(polls, answers, undefined)).toBeUndefined();
    // Complete means answered equals total, which 0 and 0 satisfy.
    expect(pollGroupProgress([], answers, ANA)).toMatchObject({ text: '0/0', complete: true });
  });
});

describe('survey lists', () => {
  it('matches titles as plain text, without regard to case', () => {
    // The bracket and, below, the dot and star would mean something in a regular expression; here
    // they are ordinary characters.
    expect(matchesSearch('Feedback (day 1)', '(DAY')).toBe(true);
    expect(matchesSearch('Feedback', '.*')).toBe(false);
    expect(matchesSearch('v1.2 survey', '1.2')).toBe(true);
    expect(matchesSearch(undefined, '')).toBe(true);
  });

  // Given out of id order, with one group serving a live poll and one from another app, so that
  // sorting and both filters show in the results.
  const groups = [group(7), group(3), group(5, { livepollgroup: 1 }), group(4, { app: 'other' })];

  it('"all" lists the event app\'s surveys by id, never a live poll\'s group', () => {
    expect(surveyModuleGroups({ survey_display: 'all' }, groups, 'demo').map((g) => g.id)).toEqual([3, 7]);
  });

  it('a chosen list keeps its order, skips ids not cached and may name a live poll group', () => {
    // Id 9 has no record and is dropped without leaving a gap. Group 5 stays, because the live
    // poll filter applies only to "all".
    const chosen = { survey_display: 'chosen', pollgroups: [7, 9, 5, 3] };
    expect(surveyModuleGroups(chosen, groups, 'demo').map((g) => g.id)).toEqual([7, 5, 3]);
    expect(surveyModuleGroups(undefined, groups, 'demo')).toEqual([]);
  });

  it('orders by the fields only with "field"', () => {
    const list = [group(1, { title: 'b' }), group(2, { title: 'A' }), group(3, { title: 'c' })];
    const fields = [{ field: 'title', direction: 'ascending' }];
    expect(orderPollGroups(list, { order_by: 'field', fields }).map((g) => g.id)).toEqual([2, 1, 3]);
    expect(
      orderPollGroups(list, { order_by: 'field', fields: [{ field: 'title', direction: 'descending' }] }).map(
        (g) => g.id,
      ),
    ).toEqual([3, 1, 2]);
    // The same fields are passed again, so the unchanged order shows that they are ignored unless
    // order_by is "field".
    expect(orderPollGroups(list, { order_by: 'custom', fields }).map((g) => g.id)).toEqual([1, 2, 3]);
    expect(orderPollGroups(list, null).map((g) => g.id)).toEqual([1, 2, 3]);
  });
});
