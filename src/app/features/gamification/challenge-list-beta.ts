/*
 * Draws the challenges it is given as cards and opens the one tapped. The drawn list is derived
 * from the input and the module's settings: a copy is sorted if the settings ask for field order,
 * then the hidden and closed challenges are dropped. A tap reports a click to analytics, where
 * that service is provided, and then goes to the challenge's state with its id as the parameter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { ChallengeRecord } from '../../data';
import { VqColors, VqImageLoader } from '../../ui';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { shownChallenges } from './challenge-lists';
import { orderChallenges } from './challenge-order';
import { VqGamificationModule } from './gamification-module';
import { GamificationRoutes } from './gamification-routes';

/**
 * A list of challenge cards in the module's order, without the hidden and closed ones: picture, title
 * and points. A tap opens the challenge's page.
 */
@Component({
  selector: 'vq-challenge-list-beta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatRippleModule, TranslatePipe, VqColors, VqImageLoader],
  template: `
    <ul class="vq-challenge-list">
      @for (challenge of shown(); track challenge.id) {
        <li class="vq-challenge-list-item">
          <button
            type="button"
            matRipple
            class="vq-challenge-list-card"
            (click)="onClickOpenChallenge(challenge)"
          >
            @if (challenge['image']) {
              <div class="vq-challenge-list-image" [vq-image-loader]="challenge['image']"></div>
            }
            <span class="vq-challenge-list-title">{{ challenge['title'] }}</span>
            <span class="vq-challenge-list-points" [vq-colors]="{ background: 'accent' }">
              <span class="vq-challenge-list-points-value">{{ challenge.points_awarded }}</span>
              <span class="vq-challenge-list-points-text">{{ 'GAMIFICATION_POINTS' | translate }}</span>
            </span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .vq-challenge-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .vq-challenge-list-item {
      margin: 8px;
    }
    .vq-challenge-list-card {
      display: flex;
      flex-direction: row;
      align-items: stretch;
      width: 100%;
      min-height: 64px;
      padding: 0;
      border: 0;
      border-radius: 4px;
      overflow: hidden;
      font: inherit;
      text-align: start;
      color: inherit;
      background: var(--vq-background-500, #fff);
      box-shadow:
        0 1px 3px rgba(0, 0, 0, 0.2),
        0 1px 1px rgba(0, 0, 0, 0.14);
      cursor: pointer;
    }
    .vq-challenge-list-image {
      flex: 0 0 64px;
      width: 64px;
      background-size: cover;
      background-position: center;
    }
    .vq-challenge-list-title {
      flex: 1 1 auto;
      align-self: center;
      min-width: 0;
      padding: 0 16px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .vq-challenge-list-points {
      display: flex;
      flex: 0 0 auto;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-width: 72px;
      padding: 0 8px;
    }
    .vq-challenge-list-points-value {
      font-size: 20px;
      font-weight: 500;
    }
    .vq-challenge-list-points-text {
      font-size: 12px;
    }
  `,
})
export class VqChallengeListBeta {
  /**
   * Empty until the parent binds a list, so the view starts as a list without cards.
   */
  readonly challenges = input<readonly ChallengeRecord[]>([]);

  private readonly module = inject(VqGamificationModule);
  /**
   * Null where no provider exists; a tap then only navigates.
   */
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly state = inject(StateService);

  /** With the "field" order sorted by the settings' fields (ties keep their place); then the shown ones. */
  readonly shown = computed(() => {
    // Without a module or an ordering this is empty, and the cards keep the order of the input.
    const ordering = this.module.challengeModule()?.challenge_ordering;
    // The input's array belongs to the parent, so the ordering is handed a copy.
    const list = [...this.challenges()];
    // Only "field" sorts here. A "custom" order passes through untouched, since
    // incompleteChallenges already builds its list in that order: 4, 1 stays 4, 1. Settings
    // without fields hand the ordering an empty list.
    const ordered = ordering?.order_by === 'field' ? orderChallenges(list, ordering.fields ?? []) : list;
    // Filtering keeps the order reached so far. A card drops out only when its hidden or closed
    // flag is exactly true, so a record lacking both flags is shown.
    return shownChallenges(ordered);
  });

  /**
   * The click is reported before the transition starts, so the parent entry is read while the
   * list's own state is still the current one.
   */
  onClickOpenChallenge(challenge: ChallengeRecord): void {
    this.analytics?.createAnalytics({
      label: 'challenge_list_item',
      label_value: challenge.id,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    // The handler does not wait for the transition, and a rejected one is swallowed, so it causes
    // no unhandled rejection.
    void this.state.go(GamificationRoutes.CHALLENGE, { challengeId: challenge.id }).catch(() => undefined);
  }
}
