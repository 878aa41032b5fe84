import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe } from '@ngx-translate/core';
import { VqChallengeListBeta } from './challenge-list-beta';
import { VqGamificationModule } from './gamification-module';

/** The incomplete tab: the challenges left to do, or the card that says all are done. */
@Component({
  selector: 'vq-gamification-module-incomplete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, TranslatePipe, VqChallengeListBeta],
  template: `
    @if (hasChallenges()) {
      <vq-challenge-list-beta [challenges]="getChallenges()" />
    } @else {
      <mat-card class="vq-gamification-card" appearance="outlined">
        <mat-card-content>{{ 'GAMIFICATION_USER_FINISHED_ALL' | translate }}</mat-card-content>
      </mat-card>
    }
  `,
})
export class VqGamificationModuleIncomplete {
  private readonly module = inject(VqGamificationModule);

  readonly getChallenges = computed(() => this.module.getIncompleteChallenges());
  // Counted before the list drops hidden and closed challenges.
  readonly hasChallenges = computed(() => this.getChallenges().length > 0);
}
