import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe } from '@ngx-translate/core';
import { VqChallengeListBeta } from './challenge-list-beta';
import { VqGamificationModule } from './gamification-module';

/** The completed tab: the challenges done, or the card that says none is. */
@Component({
  selector: 'vq-gamification-module-completed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, TranslatePipe, VqChallengeListBeta],
  template: `
    @if (hasChallenges()) {
      <vq-challenge-list-beta [challenges]="getChallenges()" />
    } @else {
      <mat-card class="vq-gamification-card" appearance="outlined">
        <mat-card-content>{{ 'GAMIFICATION_USER_NOT_PLAYED' | translate }}</mat-card-content>
      </mat-card>
    }
  `,
})
export class VqGamificationModuleCompleted {
  private readonly module = inject(VqGamificationModule);

  readonly getChallenges = computed(() => this.module.getCompletedChallenges());
  // Counted before the list drops hidden and closed challenges.
  readonly hasChallenges = computed(() => this.getChallenges().length > 0);
}
