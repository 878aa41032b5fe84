import { Injectable, inject } from '@angular/core';
import { $vqChallengeAttempt, $vqCompletedChallenges, PersonalCachesReset } from '../../data';

/** Keeps one person's completions and attempts from showing as the next person's. */
@Injectable({ providedIn: 'root' })
export class GamificationSignOut extends PersonalCachesReset {
  protected readonly caches = [inject($vqCompletedChallenges).cache, inject($vqChallengeAttempt).cache];
}
