/** A challenge as the lists and figures read it. */
export interface ChallengeLike {
  id: number;
  module?: unknown;
  points_awarded?: unknown;
  hidden?: unknown;
  closed?: unknown;
}

/** A completion: the challenge it names (null for points an organiser gave without one). */
export interface CompletionLike {
  challenge?: unknown;
}

/** The parts of a challenge module's settings that decide its lists and figures. */
export interface ChallengeSettings {
  challenges?: readonly unknown[] | null;
  challenge_ordering?: { order_by?: string | null } | null;
  entrants?: readonly unknown[] | null;
  share_stats_for_all?: unknown;
}

/** Whether a completion record names the challenge. */
export function isCompleted(challengeId: unknown, completions: readonly CompletionLike[]): boolean {
  return completions.some((completion) => completion.challenge === challengeId);
}

/** The module's challenges that are completed, in the order given (the cache's: rising ids). */
export function completedChallenges<T extends ChallengeLike>(
  moduleChallenges: readonly T[],
  completions: readonly CompletionLike[],
): T[] {
  return moduleChallenges.filter((challenge) => isCompleted(challenge.id, completions));
}

/**
 * The challenges left to do: with the "custom" order, those the settings list (each id once, at its
 * first place; ids not cached skipped), else the module's own; the completed ones left out.
 */
export function incompleteChallenges<T extends ChallengeLike>(
  settings: ChallengeSettings | undefined,
  moduleChallenges: readonly T[],
  allChallenges: readonly T[],
  completions: readonly CompletionLike[],
): T[] {
  if (!settings) return [];
  let list: T[];
  if (settings.challenge_ordering?.order_by === 'custom') {
    const byId = new Map(allChallenges.map((challenge) => [challenge.id, challenge]));
    const ids = [...new Set(settings.challenges ?? [])];
    list = ids.map((id) => byId.get(id as number)).filter((challenge): challenge is T => !!challenge);
  } else {
    list = [...moduleChallenges];
  }
  return list.filter((challenge) => !isCompleted(challenge.id, completions));
}

/** Whether the person takes part: their id is among the settings' entrants. */
export function isPlaying(settings: ChallengeSettings | undefined, personId: unknown): boolean {
  if (!settings || personId === undefined || personId === null) return false;
  return (settings.entrants ?? []).includes(personId);
}

/**
 * The challenges figure, "done/total": with shared stats, the completions that name a challenge over
 * every challenge of the event app; otherwise the module's completed over its completed and left.
 */
export function gamesStatus(
  settings: ChallengeSettings | undefined,
  lists: { completed: number; incomplete: number },
  completions: readonly CompletionLike[],
  eventAppChallenges: number,
): string {
  if (settings?.share_stats_for_all === true) {
    const done = completions.filter((completion) => completion.challenge != null).length;
    return `${done}/${eventAppChallenges}`;
  }
  return `${lists.completed}/${lists.incomplete + lists.completed}`;
}

/**
 * The points figure: the score alone once it reaches the module's maximum (the points of all its
 * challenges, hidden and closed ones too), else "score/maximum".
 */
export function pointsStatus(score: unknown, moduleChallenges: readonly ChallengeLike[]): string {
  const points = toNumber(score);
  const max = moduleChallenges.reduce((sum, challenge) => sum + toNumber(challenge.points_awarded), 0);
  return points >= max ? `${points}` : `${points}/${max}`;
}

/** The challenges a list shows: neither hidden nor closed. */
export function shownChallenges<T extends ChallengeLike>(challenges: readonly T[]): T[] {
  return challenges.filter((challenge) => challenge.hidden !== true && challenge.closed !== true);
}

function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
