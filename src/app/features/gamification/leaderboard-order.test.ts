/*
 * Fixes the ranking rules on small lists: both sort keys, ties, missing values and the rank of a
 * person without a row.
 */
import { leaderboardOrder, leaderboardRank } from './leaderboard-order';

describe('leaderboard order', () => {
  const T1 = '2026-06-11T09:00:00Z';
  const T2 = '2026-06-11T10:00:00Z';
  // Persons 7 and 9 tie at 30, and 9 answered an hour earlier, so the order is 4, 9, 7.
  const rows = [
    { id: 1, person: 7, score: 30, last_correct_answer_time: T2 },
    { id: 2, person: 9, score: 30, last_correct_answer_time: T1 },
    { id: 3, person: 4, score: 50, last_correct_answer_time: T2 },
  ];

  it('orders by score, then by the earlier last correct answer', () => {
    expect(leaderboardOrder(rows).map((row) => row.person)).toEqual([4, 9, 7]);
    // The input must keep its order, as the sort works on a copy.
    expect(rows.map((row) => row.person)).toEqual([7, 9, 4]);
  });

  it.each([
    ['the second place', 9, 2],
    ['the first place', 4, 1],
    ['a person without a row', 12, 0],
    ['nobody', undefined, 0],
  ])('gives the rank of %s', (_name, person, rank) => {
    expect(leaderboardRank(rows, person)).toBe(rank);
  });

  it('keeps rows equal in both keys in the given order, and puts a row without a time after those with one', () => {
    const tied = [
      { id: 'a', person: 1, score: 10, last_correct_answer_time: null },
      { id: 'b', person: 2, score: 10, last_correct_answer_time: T1 },
      { id: 'c', person: 3, score: 10, last_correct_answer_time: T1 },
      { id: 'd', person: 4, score: '20' },
    ];
    // The text '20' counts as 20, so d leads even without a time; b and c tie on both keys, and
    // a's null time puts it last.
    expect(leaderboardOrder(tied).map((row) => row.id)).toEqual(['d', 'b', 'c', 'a']);
  });
});
