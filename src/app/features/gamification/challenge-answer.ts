/*
 * Draws the body of the code dialog and turns the person's choice into the dialog's result. The
 * template asks whether the person is signed in and shows either a form, whose field writes into
 * the code signal, or a sign-in button. Submitting closes the dialog with the typed code, which
 * reaches the opener as its result; cancelling and signing in close it with none, and signing in
 * then moves to the login state. The code is neither checked nor sent from here.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqAuthToken } from '../../data';
import { VqColors } from '../../ui';
import { ChallengeAnswer } from './challenge-answer-dialog';
import { GAMIFICATION_LOGIN_STATE } from './gamification-routes';

/** The answer dialog's view: the code field for a signed-in person, the sign-in button for a visitor. */
@Component({
  selector: 'vq-challenge-answer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslatePipe,
    VqColors,
  ],
  template: `
    <div class="vq-challenge-answer" [vq-colors]="{ background: 'background' }">
      <button
        mat-icon-button
        type="button"
        class="vq-challenge-answer-close"
        aria-label="Close Dialog"
        (click)="onClickCancel()"
      >
        <mat-icon aria-hidden="true">close</mat-icon>
      </button>
      <mat-icon class="vq-challenge-answer-icon" aria-hidden="true">stars</mat-icon>
      <h2 class="vq-challenge-answer-heading">{{ 'GAMIFICATION_FOUND_A_CODE' | translate }}</h2>
      <p>{{ 'GAMIFICATION_FOUND_A_CODE_MESSAGE' | translate }}</p>
      @if (isUserAuthenticated()) {
        <form class="vq-challenge-answer-form" (ngSubmit)="onClickSubmitAnswer()">
          <mat-form-field class="vq-challenge-answer-field">
            <mat-label>{{ 'GAMIFICATION_ENTER_CHALLENGE_CODE' | translate }}</mat-label>
            <input
              matInput
              name="code"
              autocomplete="off"
              aria-label="Enter code"
              [ngModel]="code()"
              (ngModelChange)="code.set($event)"
            />
          </mat-form-field>
          <button mat-raised-button type="submit" [vq-colors]="{ background: 'accent' }">
            {{ 'GAMIFICATION_BUTTON_SUBMIT' | translate }}
          </button>
        </form>
      } @else {
        <button
          mat-raised-button
          type="button"
          [vq-colors]="{ background: 'accent' }"
          (click)="onClickLogin()"
        >
          {{ 'GAMIFICATION_LOG_IN_TO_PLAY' | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .vq-challenge-answer {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px;
      text-align: center;
      min-width: 280px;
    }
    .vq-challenge-answer-close {
      position: absolute;
      top: 4px;
      right: 4px;
    }
    .vq-challenge-answer-icon {
      font-size: 48px;
      width: 48px;
      height: 48px;
    }
    .vq-challenge-answer-heading {
      margin: 8px 0 0;
    }
    .vq-challenge-answer-form {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      width: 100%;
    }
  `,
})
export class VqChallengeAnswer {
  /**
   * Required, so the component can only be created inside a Material dialog; the second type
   * argument holds the result to the shape that the opener reads.
   */
  private readonly ref = inject<MatDialogRef<VqChallengeAnswer, ChallengeAnswer>>(MatDialogRef);
  private readonly auth = inject($vqAuthToken);
  private readonly state = inject(StateService);

  /**
   * The field's current text; the template writes each change back here, so a submission reads the
   * latest input.
   */
  readonly code = signal('');

  /**
   * Asked by the template whenever the view is checked, not stored once at opening.
   */
  isUserAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  onClickSubmitAnswer(): void {
    // The text leaves as typed, without trimming. An empty field still counts as a submission,
    // because the opener only tests that the code is a string.
    this.ref.close({ code: this.code() });
  }

  onClickLogin(): void {
    // Closing without a value gives the opener undefined, the same as a cancel; it comes first so
    // that the dialog does not wait for the transition.
    this.ref.close();
    // A rejected transition, such as one superseded by another, is swallowed here and does not
    // surface as an unhandled rejection.
    void this.state.go(GAMIFICATION_LOGIN_STATE).catch(() => undefined);
  }

  onClickCancel(): void {
    this.ref.close();
  }
}
