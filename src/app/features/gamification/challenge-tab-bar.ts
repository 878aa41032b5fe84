import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { $vqAuthToken } from '../../data';
import { VqColors, VqSheetFocus } from '../../ui';
import { ChallengeCodeHandler, VqChallengeEnterCode } from './challenge-enter-code';

/**
 * The frame of a challenge tab bar: its items in a row on the primary colour and, while open, the code
 * panel below them, which offers sign-in to a visitor and the code form to a signed-in person. The
 * open panel keeps the keyboard until it closes.
 */
@Component({
  selector: 'vq-challenge-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, TranslatePipe, VqColors, VqChallengeEnterCode, VqSheetFocus],
  template: `
    <div class="vq-challenge-tab-bar-items" role="navigation" [vq-colors]="{ background: 'primary' }">
      <ng-content />
    </div>
    @if (isOpen()) {
      <div
        class="vq-challenge-tab-bar-panel"
        [vq-colors]="{ background: 'primary' }"
        vq-sheet-focus
        (vq-sheet-escape)="onClose.emit()"
      >
        <mat-icon class="vq-challenge-tab-bar-panel-icon" aria-hidden="true">stars</mat-icon>
        <h2 class="vq-challenge-tab-bar-panel-heading">{{ 'GAMIFICATION_FOUND_A_CODE' | translate }}</h2>
        <p class="vq-challenge-tab-bar-panel-text">{{ 'GAMIFICATION_FOUND_A_CODE_MESSAGE' | translate }}</p>
        @if (isUserAuthenticated()) {
          <vq-challenge-enter-code [onSubmit]="onSubmit" />
        } @else {
          <button
            mat-raised-button
            type="button"
            class="vq-challenge-tab-bar-login"
            [vq-colors]="{ background: 'accent' }"
            (click)="onClickLogin.emit()"
          >
            {{ 'GAMIFICATION_LOG_IN_TO_PLAY' | translate }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    vq-challenge-tab-bar {
      display: block;
    }
    .vq-challenge-tab-bar-items {
      display: flex;
      flex-direction: row;
      align-items: stretch;
    }
    .vq-challenge-tab-bar-panel {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      text-align: center;
    }
    .vq-challenge-tab-bar-panel-icon {
      font-size: 40px;
      width: 40px;
      height: 40px;
    }
    .vq-challenge-tab-bar-panel-heading {
      margin: 8px 0 4px;
      font-size: 20px;
    }
    .vq-challenge-tab-bar-panel-text {
      margin: 0 0 12px;
      font-size: 14px;
    }
    .vq-challenge-tab-bar-panel vq-challenge-enter-code,
    .vq-challenge-tab-bar-login {
      width: 100%;
    }
  `,
})
export class VqChallengeTabBar {
  readonly isOpen = input(false);
  /** Given `{ code }`; the form waits for its promise before it empties. */
  readonly onSubmitCode = input<((event: { code: string }) => Promise<unknown>) | undefined>(undefined);
  // The binding keeps the name its callers know it by.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClickLogin = output<void>();
  /** Escape in the open panel: its owner closes it. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<void>();

  private readonly auth = inject($vqAuthToken);

  protected readonly onSubmit: ChallengeCodeHandler = (code) =>
    Promise.resolve(this.onSubmitCode()?.({ code }));

  isUserAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }
}
