/*
 * Sums up the signed-in player and offers the tabs of the module page. Nearly everything shown is
 * derived from the GamificationModuleContext around it; the rank comes from the leaderboard cache
 * instead. A tab click either changes the router state or starts the answer path, which runs from
 * the dialog through the context's submitAnswerForAll to the result state.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import { $vqChallengeLeaderboard, cacheSignal } from '../../data';
import { $vqTheme, VqColors, VqVdPersonIcon, personIconOptions } from '../../ui';
import { ChallengeAnswerDialog } from './challenge-answer-dialog';
import { gamesStatus, pointsStatus } from './challenge-lists';
import { VqChallengeTabBar } from './challenge-tab-bar';
import { VqChallengeTabBarItem } from './challenge-tab-bar-item';
import { GamificationModuleContext } from './gamification-module-context';
import { VQ_GAMIFICATION_HOST } from './gamification-host';
import { GAMIFICATION_LOGIN_STATE, GAMIFICATION_WIDE_QUERY, GamificationRoutes } from './gamification-routes';
import { GamificationTab, gamificationTabs } from './gamification-tabs';
import { leaderboardRank } from './leaderboard-order';

/**
 * The header of the module page: the player's picture, name, rank, challenges and points, or the
 * sign-in offer for a visitor; on wide screens also the tabs, whose code item opens the answer dialog.
 */
@Component({
  selector: 'vq-gamification-module-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatIconModule,
    TranslatePipe,
    VqColors,
    VqVdPersonIcon,
    VqChallengeTabBar,
    VqChallengeTabBarItem,
  ],
  templateUrl: './gamification-module-header.html',
  styleUrl: './gamification-module-header.scss',
})
export class VqGamificationModuleHeader {
  /**
   * Injected by the abstract class, so the header depends on the members declared there and not on
   * a particular page component.
   */
  private readonly module = inject(GamificationModuleContext);
  private readonly host = inject(VQ_GAMIFICATION_HOST);
  private readonly state = inject(StateService);
  private readonly dialog = inject(ChallengeAnswerDialog);
  private readonly theme = inject($vqTheme);
  private readonly leaderboardCache = inject($vqChallengeLeaderboard).cache;
  /**
   * Changes with the leaderboard cache; rank reads it so that new rows lead to a new rank.
   */
  private readonly leaderboardVersion = cacheSignal(this.leaderboardCache);

  readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(GAMIFICATION_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /**
   * Worked out from the permission to answer for the whole module, so the tabs follow when the
   * module record changes that.
   */
  readonly tabs = computed(() => gamificationTabs(this.module.isUserAllowedToAnswerAll()));

  readonly user = computed(() => this.module.user());

  /**
   * The theme name is read for its dependency only. The user may be undefined here, and the
   * options are then built without a person.
   */
  readonly userIcon = computed(() => {
    this.theme.themeName();
    return personIconOptions(this.theme, this.user());
  });

  /**
   * The rank is looked up by the id of the user's people record, so an uncached person is searched
   * for as undefined.
   */
  readonly rank = computed(() => {
    this.leaderboardVersion();
    return leaderboardRank(this.leaderboardCache.query(), this.user()?.['id']);
  });

  /**
   * Two different sources meet here: the completed and incomplete counts come from the context's
   * split lists, while the last argument counts allChallenges. The points below are set against
   * the challenges list instead, so the lists must not be swapped for one another.
   */
  readonly games = computed(() =>
    gamesStatus(
      this.module.challengeModule(),
      {
        completed: this.module.completed_challenges().length,
        incomplete: this.module.incomplete_challenges().length,
      },
      this.module.completions(),
      this.module.allChallenges().length,
    ),
  );

  readonly points = computed(() =>
    pointsStatus(this.module.getPersonPoints(this.user()), this.module.challenges()),
  );

  isUserAuthenticated(): boolean {
    return this.module.isUserAuthenticated();
  }

  /**
   * Differs from isUserAuthenticated in the time between signing in and the arrival of the people
   * record: the person is then signed in but not ready.
   */
  isPersonReady(): boolean {
    return this.user() !== undefined;
  }

  isUserPlaying(): boolean {
    return this.module.isUserPlaying();
  }

  /**
   * A missing first or last name counts as empty text, so neither 'undefined' nor 'null' is ever
   * printed for it.
   */
  getUserFullName(): string {
    const user = this.user();
    return user ? `${user['first_name'] ?? ''} ${user['last_name'] ?? ''}` : '';
  }

  /**
   * A tab without a state is never active. The check on tab.state matters because an unknown state
   * name is undefined too and would otherwise match it.
   */
  isActive(tab: GamificationTab): boolean {
    return !!tab.state && this.host.stateName() === tab.state;
  }

  /**
   * A missing state is what marks the code item; a tab that has one navigates, and a failed
   * transition is ignored.
   */
  onClickTab(tab: GamificationTab): void {
    if (tab.state) void this.state.go(tab.state).catch(() => undefined);
    else void this.openAnswerDialog();
  }

  /** The module-wide code from the dialog; a result opens the result screen, without a challenge. */
  async openAnswerDialog(): Promise<void> {
    // A dialog that rejects is treated like one closed without an answer: nothing is sent.
    const answer = await this.dialog.show(this.host.app()).catch(() => undefined);
    if (!answer) return;
    // A failed request also arrives as a result, not as a rejection, so it opens the result screen
    // as well. Undefined means the answer held no usable completion, and the page stays where it
    // is.
    const result = await this.module.submitAnswerForAll(answer);
    if (result)
      await this.state.go(GamificationRoutes.CHALLENGE_RESPONSE, { response: result, challengeId: null });
  }

  onClickLogin(): void {
    void this.state.go(GAMIFICATION_LOGIN_STATE).catch(() => undefined);
  }
}
