/*
 * Thin wrappers between the router and the gamification screens: the states name these classes,
 * and each template holds one defer block around the real screen. A wrapper renders nothing until
 * its screen's code has arrived, since no block has a placeholder. Where a state resolves values,
 * they enter as inputs and go on to the screen unchanged. The split holds only while a screen
 * class is used in this file solely by `imports` and inside its defer block; a use elsewhere in
 * the code would load it eagerly.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqChallenge } from './challenge';
import { VqChallengeResponse } from './challenge-response';
import { ChallengeOutcome } from './challenge-outcome';
import { VqGamificationModule } from './gamification-module';
import { VqGamificationModuleCompleted } from './gamification-module-completed';
import { VqGamificationModuleIncomplete } from './gamification-module-incomplete';
import { VqGamificationModuleInfo } from './gamification-module-info';
import { VqGamificationModuleLeaderboard } from './gamification-module-leaderboard';

// The state components of the gamification states. Each screen loads with its first opening, so an
// event app that never opens a challenge module never downloads them; the wrappers make no box.

@Component({
  selector: 'vq-gamification-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqGamificationModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-gamification-module />
  }`,
})
export class VqGamificationModulePage {}

/**
 * The module state redirects to this tab, so it is the one shown when a module is opened without
 * naming a tab. As a child state it fills the view of the module page, and so waits for that
 * page's own deferred code first.
 */
@Component({
  selector: 'vq-gamification-module-incomplete-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqGamificationModuleIncomplete],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-gamification-module-incomplete />
  }`,
})
export class VqGamificationModuleIncompletePage {}

/**
 * Its state name ends in `complete`, not `completed`; links must use the route constant.
 */
@Component({
  selector: 'vq-gamification-module-completed-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqGamificationModuleCompleted],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-gamification-module-completed />
  }`,
})
export class VqGamificationModuleCompletedPage {}

@Component({
  selector: 'vq-gamification-module-info-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqGamificationModuleInfo],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-gamification-module-info />
  }`,
})
export class VqGamificationModuleInfoPage {}

/**
 * This state resolves nothing: the module page around the tab requests the leaderboard rows, at
 * once and again when the settings change.
 */
@Component({
  selector: 'vq-gamification-module-leaderboard-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqGamificationModuleLeaderboard],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-gamification-module-leaderboard />
  }`,
})
export class VqGamificationModuleLeaderboardPage {}

/**
 * The router binds a resolve to the input of the same name, so `challengeId` here must match the
 * token in the state. The address declares it as an int: `/challenge/42` arrives as the number 42.
 */
@Component({
  selector: 'vq-challenge-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqChallenge],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-challenge [challengeId]="challengeId()" />
  }`,
})
export class VqChallengePage {
  /** The state's resolve, passed on to the page. */
  readonly challengeId = input<number | undefined>(undefined);
}

/**
 * `response` is null when the screen is opened from a link, because the outcome is a state
 * parameter that is not part of the address.
 */
@Component({
  selector: 'vq-challenge-response-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqChallengeResponse],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-challenge-response [response]="response()" [challengeId]="challengeId()" />
  }`,
})
export class VqChallengeResponsePage {
  /** The state's resolves, passed on to the page. */
  readonly response = input<ChallengeOutcome | null | undefined>(undefined);
  /**
   * Null, the parameter's default, when the address carries no id.
   */
  readonly challengeId = input<number | null | undefined>(undefined);
}
