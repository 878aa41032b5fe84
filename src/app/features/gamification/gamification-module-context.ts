import { Signal } from '@angular/core';
import { ChallengeModuleRecord, ChallengeRecord } from '../../data';
import { ChallengeOutcome } from './challenge-outcome';

/** What the challenge module's header and tab bar read of the module page around them. */
export abstract class GamificationModuleContext {
  abstract readonly challengeModule: Signal<ChallengeModuleRecord | undefined>;
  abstract readonly challenges: Signal<ChallengeRecord[]>;
  abstract readonly allChallenges: Signal<ChallengeRecord[]>;
  abstract readonly completions: Signal<Record<string, any>[]>;
  abstract readonly completed_challenges: Signal<ChallengeRecord[]>;
  abstract readonly incomplete_challenges: Signal<ChallengeRecord[]>;
  /** The signed-in person's people record; nothing while signed out or not yet cached. */
  abstract readonly user: Signal<Record<string, any> | undefined>;
  abstract isUserAuthenticated(): boolean;
  abstract isUserPlaying(): boolean;
  abstract isUserAllowedToAnswerAll(): boolean;
  abstract getPersonPoints(person: Record<string, any> | undefined): number;
  abstract submitAnswerForAll(
    event: { code?: unknown } | null | undefined,
  ): Promise<ChallengeOutcome | undefined>;
}
