/**
 * What an answer ended in: a completed-challenge record (it has an `id`), or the failed request: its
 * `status`, its body `data` and the body that was sent, `config.data`.
 */
export type ChallengeOutcome = Record<string, unknown>;

/** The block the result screen shows for an outcome; `none` for a status no block is made for. */
export type OutcomeBlock = 'success' | 'wrong' | 'limit' | 'error' | 'unauthorised' | 'none';

/** The block to show, given whether the attempt limit was counted as reached when the screen opened. */
export function outcomeBlock(
  outcome: ChallengeOutcome | null | undefined,
  limitReached: boolean,
): OutcomeBlock {
  if (!outcome) return 'none';
  if (hasId(outcome)) return 'success';
  switch (outcome['status']) {
    case 422:
      return limitReached && hasLastAttempt(outcome) ? 'limit' : 'wrong';
    case 403:
      return 'limit';
    case 400:
      return 'error';
    case 401:
      return 'unauthorised';
    default:
      return 'none';
  }
}

/** Blocks that offer a way on by a button; every other block returns by itself. */
export const BLOCKS_WITH_BUTTONS: readonly OutcomeBlock[] = ['wrong', 'error', 'unauthorised'];

/** An attempt as the limit reads it. */
export interface AttemptLike {
  person?: unknown;
  challenge?: unknown;
}

/** The person's attempts at the challenge. */
export function attemptCount(
  attempts: readonly AttemptLike[],
  personId: unknown,
  challengeId: unknown,
): number {
  if (personId === undefined || personId === null) return 0;
  return attempts.filter((attempt) => attempt.person === personId && attempt.challenge === challengeId)
    .length;
}

/**
 * Whether `count` attempts reach the challenge's limit (0 means none). `count` is what the screen
 * counts: the cached attempts on the challenge page, those plus the one just made on the result screen.
 */
export function limitReached(attemptsLimit: unknown, count: number): boolean {
  const limit = Number(attemptsLimit);
  return Number.isFinite(limit) && limit !== 0 && count >= limit;
}

/**
 * The completed-challenge records of a success answer: one record, or each record of a list; values
 * without an `id` are left out, so the cache is never handed a keyless record.
 */
export function completionRecords(answer: unknown): Record<string, unknown>[] {
  const items = Array.isArray(answer) ? answer : [answer];
  return items.filter((item): item is Record<string, unknown> => isRecord(item) && hasId(item));
}

/**
 * A rejection as an outcome: an HTTP failure (status 0 when no answer came) keeps its status and body
 * and gains the body that was sent. Anything else, such as a success answer of the wrong shape, is no
 * outcome.
 */
export function failedAnswer(failure: unknown, sent: Record<string, unknown>): ChallengeOutcome | undefined {
  if (!isRecord(failure) || typeof failure['status'] !== 'number') return undefined;
  return { status: failure['status'], data: failure['data'], config: { data: sent } };
}

/** The challenge id of the body that was sent, for answering again; per-challenge answers carry one. */
export function sentChallengeId(outcome: ChallengeOutcome | null | undefined): number | undefined {
  const config = outcome?.['config'];
  const sent = isRecord(config) ? config['data'] : undefined;
  const id = isRecord(sent) ? sent['id'] : undefined;
  return typeof id === 'number' ? id : undefined;
}

function hasId(value: Record<string, unknown>): boolean {
  return value['id'] !== undefined && value['id'] !== null && value['id'] !== '';
}

function hasLastAttempt(outcome: ChallengeOutcome): boolean {
  const data = outcome['data'];
  return isRecord(data) && 'last_attempt' in data;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
