/*
 * Shows the presenter text of the challenge module, or a fixed English line while there is none.
 * The text is read from the module page through a computed signal, so it appears as soon as the
 * module record does.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { CompileHtml } from '../../ui';
import { VqGamificationModule } from './gamification-module';

/** The information tab: the organiser's presenter text as sanitised HTML. */
@Component({
  selector: 'vq-gamification-module-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, CompileHtml],
  template: `
    <mat-card class="vq-gamification-card" appearance="outlined">
      <mat-card-content>
        @if (hasChallengeInfo()) {
          <div class="vq-gamification-info" [compile-html]="getChallengeModuleInfo()"></div>
        } @else {
          <em class="vq-gamification-info-empty" lang="en">No information provided</em>
        }
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .vq-gamification-info-empty {
      opacity: 0.75;
    }
  `,
})
export class VqGamificationModuleInfo {
  private readonly module = inject(VqGamificationModule);

  readonly getChallengeModuleInfo = computed(() => {
    // A module that is not there yet, a null text and a value of another type all become the empty
    // string, which hasChallengeInfo reads as no information. Text made only of spaces still
    // counts as information.
    const blurb = this.module.getChallengeModule()?.presenter_blurb;
    return typeof blurb === 'string' ? blurb : '';
  });

  readonly hasChallengeInfo = computed(() => this.getChallengeModuleInfo() !== '');
}
