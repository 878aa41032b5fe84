import { OrderingSettings, orderList } from '../../ui';

/** A Q&A as its screens read it. */
export interface QandaFields {
  id: number;
  app?: unknown;
  name?: unknown;
  is_moderated?: unknown;
  login_required?: unknown;
  questions_limit?: unknown;
  display_order?: unknown;
  display_on_mobile?: unknown;
  display_names?: unknown;
  display_date?: unknown;
  display_vote_count?: unknown;
  voting_enabled?: unknown;
  [field: string]: unknown;
}

/** A question as the page reads it. */
export interface QuestionFields {
  id: number;
  qanda?: unknown;
  text?: unknown;
  asked_by?: unknown;
  anonymous_id?: unknown;
  is_visible?: unknown;
  answered?: unknown;
  archived?: unknown;
  num_votes?: unknown;
  created?: unknown;
  [field: string]: unknown;
}

/** A vote as the page reads it. */
export interface VoteFields {
  id?: unknown;
  question?: unknown;
  person?: unknown;
  anonymous_id?: unknown;
  [field: string]: unknown;
}

/**
 * Who the device's own questions and votes belong to: the held profile's id, else the device's
 * anonymous token. With neither, nothing is the device's own.
 */
export interface Asker {
  person?: number;
  anonymousId?: string;
}

/** The settings record of a Q&A module. */
export interface QandaModuleFields {
  module: number;
  display?: unknown;
  qandas?: unknown;
  qanda_ordering?: unknown;
  [field: string]: unknown;
}

/** Whether the question was asked from this device or by the held profile's person. */
export function isOwnQuestion(question: QuestionFields, asker: Asker): boolean {
  if (asker.person !== undefined) return question.asked_by === asker.person;
  return !!asker.anonymousId && question.anonymous_id === asker.anonymousId;
}

/** Whether the vote was cast by the held profile's person, or by this device. */
export function isOwnVote(vote: VoteFields, asker: Asker): boolean {
  if (asker.person !== undefined) return vote.person === asker.person;
  return !!asker.anonymousId && vote.anonymous_id === asker.anonymousId;
}

/** Whether a question waits for a moderator: in a moderated Q&A, one not marked visible. */
export function isPending(qanda: QandaFields, question: QuestionFields): boolean {
  return qanda.is_moderated === true && question.is_visible !== true;
}

/** The questions of the Q&A that the person may see, in the cache's order. */
export function listedQuestions(
  qanda: QandaFields,
  questions: readonly QuestionFields[],
  asker: Asker,
): QuestionFields[] {
  return questions.filter((question) => {
    if (String(question.qanda) !== String(qanda.id)) return false;
    if (question.archived === true || question.answered === true) return false;
    const own = isOwnQuestion(question, asker);
    if (isPending(qanda, question) && !own) return false;
    return qanda.display_on_mobile === true || own;
  });
}

/** The listed questions in the Q&A's order: approved first when moderated, then by date or votes. */
export function orderQuestions(qanda: QandaFields, questions: readonly QuestionFields[]): QuestionFields[] {
  const key =
    qanda.display_order === 'date'
      ? (q: QuestionFields) => instant(q.created)
      : qanda.display_order === 'votes'
        ? (q: QuestionFields) => number(q.num_votes)
        : undefined;
  if (!key) return [...questions];
  const moderated = qanda.is_moderated === true;
  // Stable: ties keep the cache's order.
  return questions
    .map((question, index) => ({ question, index }))
    .sort((a, b) => {
      if (moderated) {
        const visible = Number(b.question.is_visible === true) - Number(a.question.is_visible === true);
        if (visible) return visible;
      }
      return key(b.question) - key(a.question) || a.index - b.index;
    })
    .map((entry) => entry.question);
}

/** Whether the person may ask no further question: a limit is set and their listed questions reach it. */
export function isLimitReached(qanda: QandaFields, listed: readonly QuestionFields[], asker: Asker): boolean {
  const limit = qanda.questions_limit;
  if (limit === null || limit === undefined) return false;
  return listed.filter((question) => isOwnQuestion(question, asker)).length >= number(limit);
}

/** Whether the Q&A limits its questions at all (the ask form says so). */
export function isLimited(qanda: QandaFields): boolean {
  return number(qanda.questions_limit) > 0;
}

/** Whether the person has voted for the question. */
export function hasVoted(questionId: number, votes: readonly VoteFields[], asker: Asker): boolean {
  return votes.some((vote) => String(vote.question) === String(questionId) && isOwnVote(vote, asker));
}

/** The Q&As of a module's settings: the event app's all, or the listed ones in their order. */
export function moduleQandas<T extends { id: number; app?: unknown }>(
  settings: QandaModuleFields,
  urlName: string,
  all: readonly T[],
): T[] {
  const ofApp = all.filter((qanda) => qanda.app === urlName);
  let chosen: T[];
  if (settings.display === 'unlinked' || settings.display === 'all' || !Array.isArray(settings.qandas)) {
    chosen = ofApp;
  } else {
    const byId = new Map(ofApp.map((qanda) => [String(qanda.id), qanda]));
    chosen = (settings.qandas as unknown[])
      .map((id) => byId.get(String(id)))
      .filter((qanda): qanda is T => !!qanda);
  }
  return orderList(chosen, (settings.qanda_ordering as OrderingSettings | null | undefined) ?? null);
}

/**
 * The module list's name search: a Q&A shows when its name holds the text, ignoring case; a text
 * beginning with "!" keeps the names that do not hold the rest. A Q&A without a name never shows.
 */
export function qandaSearch(search: string): (qanda: { name?: unknown }) => boolean {
  const negate = search.startsWith('!');
  const text = (negate ? search.slice(1) : search).toLowerCase();
  return (qanda) => {
    if (typeof qanda.name !== 'string' || !qanda.name) return false;
    const holds = qanda.name.toLowerCase().includes(text);
    return negate ? !holds : holds;
  };
}

function instant(value: unknown): number {
  const ms = value instanceof Date ? value.getTime() : new Date(String(value ?? '')).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}

function number(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}
