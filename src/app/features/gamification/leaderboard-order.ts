/** A leaderboard row as the ordering reads it. */
export interface LeaderboardRow {
  id?: unknown;
  person?: unknown;
  score?: unknown;
  last_correct_answer_time?: unknown;
}

/**
 * The rows by `score`, highest first; equal scores by `last_correct_answer_time`, earliest first (the
 * times compared as the server sends them); rows equal in both keep their order. A new list.
 */
export function leaderboardOrder<T extends LeaderboardRow>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => compareRows(a.row, b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** The 1-based place of the person's first row in the leaderboard order; 0 without a row. */
export function leaderboardRank(rows: readonly LeaderboardRow[], personId: unknown): number {
  if (personId === undefined || personId === null) return 0;
  return leaderboardOrder(rows).findIndex((row) => row.person === personId) + 1;
}

function compareRows(a: LeaderboardRow, b: LeaderboardRow): number {
  const scores = score(b.score) - score(a.score);
  if (scores !== 0) return scores;
  return compareTimes(a.last_correct_answer_time, b.last_correct_answer_time);
}

function score(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A row without a time (nobody answered yet) comes after every row with one. */
function compareTimes(a: unknown, b: unknown): number {
  const none = (value: unknown) => value === undefined || value === null || value === '';
  if (none(a) || none(b)) return Number(none(a)) - Number(none(b));
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
