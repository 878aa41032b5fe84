/*
 * Runs orderChallenges over four fixed records and compares the ids that come out.
 */
import { orderChallenges } from './challenge-order';

describe('challenge order by fields', () => {
  const list = [
    { id: 1, title: 'beta', points_awarded: 10 },
    { id: 2, title: 'Alpha', points_awarded: 30 },
    { id: 3, title: 'alpha', points_awarded: 20 },
    { id: 4, title: 'Gamma', points_awarded: 20 },
  ];

  it('sorts texts without regard to case and keeps ties in the given order', () => {
    // Lower-cased, ids 2 and 3 are both "alpha", so their index decides and 2 stays before 3.
    const ordered = orderChallenges(list, [{ field: 'title', direction: 'ascending' }]);
    expect(ordered.map((c) => c.id)).toEqual([2, 3, 1, 4]);
  });

  it('takes a direction other than "ascending" as descending, the next key for ties', () => {
    // 30 puts id 2 first; ids 3 and 4 tie at 20, so "alpha" goes before "gamma"; 10 comes last.
    const ordered = orderChallenges(list, [
      { field: 'points_awarded', direction: 'descending' },
      { field: 'title', direction: 'ascending' },
    ]);
    expect(ordered.map((c) => c.id)).toEqual([2, 3, 4, 1]);
  });

  it('keeps the order without fields', () => {
    expect(orderChallenges(list, []).map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });
});
