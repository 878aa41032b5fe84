import type { PollGroupRecord, PollIntermissionRecord, PollRecord, PollResponseRecord } from '../../data';
import type { OrderingSettings } from '../../ui';

/** What a poll's answer is: a rating, a text, a list of choice ids; an empty list while none is given. */
export type PollAnswer = number | string | number[] | readonly number[];

/** The answer of a poll without one. */
export const NO_ANSWER: readonly number[] = Object.freeze([]);

/**
 * Whose answers count as one's own: the signed-in person's while their profile is held, otherwise the
 * device's anonymous token; nobody while neither is known.
 */
export type Respondent = { readonly person: number } | { readonly anonymousId: string } | undefined;

/** The context of an answer: a session's feedback survey carries its id and "session", others nothing. */
export interface ResponseContext {
  readonly objectId: number | null;
  readonly contentType: string | null;
}

export const NO_CONTEXT: ResponseContext = { objectId: null, contentType: null };

/** One step of a poll group: a poll to answer or an intermission to read. */
export type PollStep =
  | { readonly kind: 'poll'; readonly record: PollRecord }
  | { readonly kind: 'intermission'; readonly record: PollIntermissionRecord };

/**
 * The steps of a group by `order`, rising; on equal order polls come before intermissions, and each kind
 * keeps rising ids.
 */
export function pollSteps(
  polls: readonly PollRecord[],
  intermissions: readonly PollIntermissionRecord[],
): PollStep[] {
  const byId = <T extends { id: number }>(list: readonly T[]) => [...list].sort((a, b) => a.id - b.id);
  const steps: PollStep[] = [
    ...byId(polls).map((record) => ({ kind: 'poll' as const, record })),
    ...byId(intermissions).map((record) => ({ kind: 'intermission' as const, record })),
  ];
  // A stable sort keeps the order built above for equal `order` values.
  return steps.sort((a, b) => (Number(a.record.order) || 0) - (Number(b.record.order) || 0));
}

/** The step to show: the index held, or the last step once realtime has removed the steps beyond it. */
export function clampStep(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
}

/**
 * Whether an answer may be sent: present, not an empty list, and its text form (a list's ids joined by
 * commas, a number's digits) not blank. A rating of 0 is an answer.
 */
export function isAnswerValid(answer: unknown): boolean {
  if (answer === undefined || answer === null) return false;
  if (Array.isArray(answer)) return answer.length > 0 && answer.join(',').trim() !== '';
  return String(answer).trim() !== '';
}

/** Whether a live poll answer is missing: nothing, an empty text or an empty list (a number never is). */
export function isAnswerMissing(answer: unknown): boolean {
  if (answer === undefined || answer === null) return true;
  if (typeof answer === 'string' || Array.isArray(answer)) return answer.length === 0;
  return false;
}

/** Whether a response is one of the respondent's own. */
export function isOwnResponse(response: PollResponseRecord, who: Respondent): boolean {
  if (who === undefined) return false;
  return 'person' in who ? response.person === who.person : response.anonymous_id === who.anonymousId;
}

/**
 * The earlier answer to a poll: the first of the respondent's responses to it, in cache order, given in
 * the same context (a set context matches exactly; the null context matches responses without one).
 * An empty text or an empty list counts as none; a rating of 0 is an answer like any other.
 */
export function earlierAnswer(
  responses: readonly PollResponseRecord[],
  pollId: number,
  who: Respondent,
  context: ResponseContext,
): PollAnswer {
  const set = isSetContext(context);
  const found = responses.find(
    (response) =>
      response.poll === pollId &&
      isOwnResponse(response, who) &&
      (set
        ? response.object_id === context.objectId && response.content_type === context.contentType
        : response.object_id == null && response.content_type == null),
  );
  const value = found?.response_obj?.response;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value === '' ? NO_ANSWER : value;
  if (Array.isArray(value) && value.length > 0) return value as number[];
  return NO_ANSWER;
}

/** A context counts only with both parts: an object id other than 0 and a content type. */
export function isSetContext(context: ResponseContext): boolean {
  return (
    typeof context.objectId === 'number' &&
    Number.isFinite(context.objectId) &&
    context.objectId !== 0 &&
    typeof context.contentType === 'string' &&
    context.contentType !== ''
  );
}

/** The translation keys of the choice blurb, looked up in the current language by the caller. */
export const BLURB_KEYS = {
  ONE: 'SURVEYS_BLURB_SELECT_ONE',
  UP_TO: 'SURVEYS_BLURB_SELECT_UP_TO_P1',
  BETWEEN: 'SURVEYS_BLURB_SELECT_BETWEEN_P1',
  MUST: 'SURVEYS_BLURB_SELECT_MUST_P1',
  END: 'SURVEYS_BLURB_SELECT_END_ANSWERS',
  AND: 'SURVEYS_BLURB_SELECT_MIDDLE_AND',
} as const;

/**
 * The line over a choice poll's options, from its pieces joined by single blanks. `texts` gives the
 * texts of one sentence's pieces together, so that a language lacking one of them shows the sentence
 * whole in English.
 */
export function choiceBlurb(
  min: number,
  max: number,
  texts: (keys: readonly string[]) => readonly string[],
): string {
  if (min === 1 && max === 1) return texts([BLURB_KEYS.ONE])[0];
  if (min === max) {
    const [must, end] = texts([BLURB_KEYS.MUST, BLURB_KEYS.END]);
    return [must, min, end].join(' ');
  }
  if (min === 1) {
    const [upTo, end] = texts([BLURB_KEYS.UP_TO, BLURB_KEYS.END]);
    return [upTo, max, end].join(' ');
  }
  const [between, and, end] = texts([BLURB_KEYS.BETWEEN, BLURB_KEYS.AND, BLURB_KEYS.END]);
  return [between, min, and, max, end].join(' ');
}

/**
 * A tap on a choice: with one choice allowed it becomes the selection (a radio button); otherwise a
 * selected one is removed and another is added only while fewer than `max` are selected.
 */
export function toggleChoice(selection: readonly number[], id: number, max: number): number[] {
  if (max === 1) return [id];
  if (selection.includes(id)) return selection.filter((each) => each !== id);
  return selection.length >= max ? [...selection] : [...selection, id];
}

/** Whether an option can take no tap: more than one allowed, the selection full, this one not in it. */
export function isChoiceDisabled(selection: readonly number[], id: number, max: number): boolean {
  return max > 1 && selection.length >= max && !selection.includes(id);
}

/** A group's progress: the respondent's answers to its polls (at most its poll count) over that count. */
export interface PollGroupProgress {
  readonly answered: number;
  readonly total: number;
  readonly complete: boolean;
  readonly text: string;
}

/**
 * Every own response to one of the group's polls counts, whatever its context, two to one poll twice;
 * nothing while nobody is known.
 */
export function pollGroupProgress(
  polls: readonly PollRecord[],
  responses: readonly PollResponseRecord[],
  who: Respondent,
): PollGroupProgress | undefined {
  if (who === undefined) return undefined;
  const ids = new Set(polls.map((poll) => poll.id));
  const count = responses.filter((r) => ids.has(r.poll) && isOwnResponse(r, who)).length;
  const answered = Math.min(count, ids.size);
  return { answered, total: ids.size, complete: answered === ids.size, text: `${answered}/${ids.size}` };
}

/** The search of the survey lists: the lower-cased title holds the lower-cased text as plain text. */
export function matchesSearch(title: unknown, search: string): boolean {
  return String(title ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());
}

/** What a survey module's settings say of its groups. */
export interface SurveyDisplay {
  readonly survey_display?: string;
  readonly pollgroups?: readonly number[] | null;
}

/**
 * A survey module's groups: with "all" every group of the event app that serves no live poll, in rising
 * id order; otherwise the listed ids in their order, leaving out the ones not cached.
 */
export function surveyModuleGroups(
  settings: SurveyDisplay | undefined,
  groups: readonly PollGroupRecord[],
  urlName: string,
): PollGroupRecord[] {
  if (!settings) return [];
  if (settings.survey_display === 'all') {
    return groups
      .filter((group) => group['app'] === urlName && group.livepollgroup == null)
      .sort((a, b) => a.id - b.id);
  }
  const byId = new Map(groups.map((group) => [group.id, group]));
  return (settings.pollgroups ?? []).flatMap((id) => byId.get(id) ?? []);
}

/**
 * The list order: by the module's fields only when its ordering says "field" (each rising when
 * "ascending", else falling; texts without regard to case; ties keep the given order); else as given.
 * Written out rather than taken from the shared list ordering, whose sorting library would otherwise
 * be held on the first screen for the sake of this lazily loaded list.
 */
export function orderPollGroups<T extends object>(
  groups: readonly T[],
  ordering: OrderingSettings | null | undefined,
): T[] {
  if (ordering?.order_by !== 'field') return [...groups];
  const fields = ordering.fields ?? [];
  const key = (record: T, field: string) => {
    const value = (record as Record<string, unknown>)[field];
    return typeof value === 'string' ? value.toLowerCase() : value;
  };
  return [...groups].sort((a, b) => {
    for (const { field, direction } of fields) {
      const order = compare(key(a, field), key(b, field));
      if (order !== 0) return direction === 'ascending' ? order : -order;
    }
    return 0;
  });
}

/** Missing values last in rising order, as the shared list ordering has them. */
function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as number | string) < (b as number | string)
    ? -1
    : (a as number | string) > (b as number | string)
      ? 1
      : 0;
}
