/*
 * Passes the cached leaderboard rows to the list component and adds a waiting card while there are
 * none. It requests nothing itself: the rows arrive when other code fills the shared cache.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { $vqChallengeLeaderboard, cacheSignal } from '../../data';
import { VqGamificationLeaderboardListBeta } from './gamification-leaderboard-list-beta';
import { LeaderboardRow } from './leaderboard-order';

/** The leaderboard tab: every cached row (read at once, then on every change), or a card while there is none. */
@Component({
  selector: 'vq-gamification-module-leaderboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, VqGamificationLeaderboardListBeta],
  template: `
    <vq-gamification-leaderboard-list-beta [leaderboard]="getLeaderboard()" />
    @if (getLeaderboard().length === 0) {
      <mat-card class="vq-gamification-card" appearance="outlined">
        <mat-card-content lang="en">Awaiting contestants...</mat-card-content>
      </mat-card>
    }
  `,
})
export class VqGamificationModuleLeaderboard {
  private readonly cache = inject($vqChallengeLeaderboard).cache;
  private readonly version = cacheSignal(this.cache);

  readonly getLeaderboard = computed<LeaderboardRow[]>(() => {
    // Read before the query so that this signal depends on the cache's version; otherwise the
    // first result, often empty, would stay on show.
    this.version();
    return this.cache.query();
  });
}
