/*
 * Checks the functions that split a module's challenges into completed and left, filter the shown
 * ones, and write the two header figures. The list cases share a fixture of four challenges in
 * module 1, a fifth in module 2, and two completions, one naming challenge 3 and one naming none.
 */
import {
  completedChallenges,
  gamesStatus,
  incompleteChallenges,
  isPlaying,
  pointsStatus,
  shownChallenges,
} from './challenge-lists';

/**
 * The extra fields are spread last, so they override the defaults of module 1 and ten points.
 */
const challenge = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  module: 1,
  points_awarded: 10,
  ...extra,
});

describe('challenge lists', () => {
  const module = [challenge(1), challenge(2), challenge(3), challenge(4)];
  const all = [...module, challenge(9, { module: 2 })];
  // The null entry stands for points given without a challenge and must not complete anything.
  const completions = [{ challenge: 3 }, { challenge: null }];

  it('completed: the module challenges that a completion names, in the given order', () => {
    expect(completedChallenges(module, completions).map((c) => c.id)).toEqual([3]);
  });

  it('incomplete with the custom order: the settings list, each id once, uncached ids skipped, completed ones out', () => {
    const settings = { challenges: [4, 3, 42, 1, 4], challenge_ordering: { order_by: 'custom' } };
    // Dropping the repeat leaves 4, 3, 42, 1; 42 is not among the known challenges and 3 is
    // completed, so 4 and 1 remain.
    expect(incompleteChallenges(settings, module, all, completions).map((c) => c.id)).toEqual([4, 1]);
  });

  it('incomplete with any other order: the module challenges in the given order; nothing without settings', () => {
    const settings = { challenges: [4], challenge_ordering: { order_by: 'field' } };
    // The settings' own list of just 4 is ignored here, because only the "custom" order reads it.
    expect(incompleteChallenges(settings, module, all, completions).map((c) => c.id)).toEqual([1, 2, 4]);
    expect(incompleteChallenges({}, module, all, []).map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(incompleteChallenges(undefined, module, all, [])).toEqual([]);
  });

  it('shows neither hidden nor closed challenges', () => {
    const list = [
      challenge(1, { hidden: true }),
      challenge(2, { closed: true }),
      challenge(3, { hidden: false }),
    ];
    expect(shownChallenges(list).map((c) => c.id)).toEqual([3]);
  });

  it('plays only with an id among the entrants', () => {
    expect(isPlaying({ entrants: [2, 3] }, 2)).toBe(true);
    expect(isPlaying({ entrants: [2, 3] }, 5)).toBe(false);
    expect(isPlaying(undefined, 2)).toBe(false);
    expect(isPlaying({ entrants: [2] }, undefined)).toBe(false);
  });
});

describe('header figures', () => {
  it('shared stats count the completions naming a challenge over every challenge of the event app', () => {
    const completions = [{ challenge: 1 }, { challenge: 9 }, { challenge: null }];
    // Two of the three completions name a challenge, giving 2; the 7 is the total passed in, and
    // the module counts play no part.
    expect(gamesStatus({ share_stats_for_all: true }, { completed: 1, incomplete: 2 }, completions, 7)).toBe(
      '2/7',
    );
  });

  it('unshared stats count the module lists', () => {
    // One completed over 1 + 2 in the module; the completions and the 7 are not used.
    expect(
      gamesStatus({ share_stats_for_all: false }, { completed: 1, incomplete: 2 }, [{ challenge: 1 }], 7),
    ).toBe('1/3');
  });

  it.each([
    [120, [100], '120'],
    [40, [60, 40], '40/100'],
    [100, [100], '100'],
    [5, [], '5'],
    [undefined, [10], '0/10'],
  ])('points %s of challenges worth %j show %s', (score, points, shown) => {
    // The maximum is the sum of the points: 60 + 40 makes 100, so a score of 40 shows both
    // numbers, while 100 or more shows alone. A missing score counts as 0.
    expect(
      pointsStatus(
        score,
        points.map((p, i) => challenge(i + 1, { points_awarded: p })),
      ),
    ).toBe(shown);
  });
});
