/*
 * Drives the person signal through sign-out, sign-in and a direct change of person, and checks
 * what the started reset does to both caches.
 */
import { TestBed } from '@angular/core/testing';
import { $vqChallengeAttempt, $vqCompletedChallenges, ResourceCacheRegistry } from '../../data';
import { GamificationSignOut } from './gamification-sign-out';
import { setUpGamificationTest } from './testing';

describe('gamification sign-out', () => {
  it('forgets the completions and attempts, in memory and offline, when the person signs out or changes', () => {
    const bed = setUpGamificationTest();
    const completions = TestBed.inject($vqCompletedChallenges).cache;
    const attempts = TestBed.inject($vqChallengeAttempt).cache;
    // Stubbed so that nothing is written offline and the saves can be counted.
    const save = vi.spyOn(TestBed.inject(ResourceCacheRegistry), 'saveOffline').mockResolvedValue();
    const fill = () => {
      completions.push({ id: 1, challenge: 2 });
      attempts.push({ id: 1, person: 1, challenge: 2 });
    };
    fill();
    TestBed.inject(GamificationSignOut).start();
    // Runs the pending effects; this first run, with person 1 signed in, must leave the filled
    // caches alone.
    TestBed.tick();
    expect(completions.query().length).toBe(1);

    bed.person.set(undefined);
    TestBed.tick();
    expect(completions.query()).toEqual([]);
    expect(attempts.query()).toEqual([]);
    expect(save).toHaveBeenCalledTimes(1);

    bed.person.set(2);
    fill();
    TestBed.tick();
    bed.person.set(3);
    TestBed.tick();
    expect(completions.query()).toEqual([]);
    // One save for 1 to nobody and one for 2 to 3: signing in from nobody adds none.
    expect(save).toHaveBeenCalledTimes(2);
  });
});
