import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorMap, VqColors } from '../../ui';

/** Sends a typed code; the form empties once its promise fulfils. */
export type ChallengeCodeHandler = (code: string) => Promise<unknown>;

/**
 * The code form: one text field and a submit button. One submission at a time; the field empties after
 * each answer, right or wrong, and an empty field may be sent.
 */
@Component({
  selector: 'vq-challenge-enter-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule, MatButtonModule, TranslatePipe, VqColors],
  template: `
    <form class="vq-challenge-enter-code" (ngSubmit)="submitCode()">
      <input
        class="vq-challenge-enter-code-input"
        name="code"
        type="text"
        autocomplete="off"
        aria-label="Enter code"
        [placeholder]="'GAMIFICATION_ENTER_CHALLENGE_CODE' | translate"
        [disabled]="submitting()"
        [ngModel]="code()"
        (ngModelChange)="code.set($event)"
      />
      <button
        mat-raised-button
        type="submit"
        class="vq-challenge-enter-code-submit"
        [disabled]="submitting()"
        [vq-colors]="getButtonColors()"
      >
        {{ (submitting() ? 'GAMIFICATION_PLEASE_WAIT' : 'GAMIFICATION_BUTTON_SUBMIT') | translate }}
      </button>
    </form>
  `,
  styles: `
    vq-challenge-enter-code {
      display: block;
    }
    .vq-challenge-enter-code {
      display: flex;
      flex-direction: row;
      gap: 8px;
      padding: 8px;
      align-items: center;
    }
    .vq-challenge-enter-code-input {
      flex: 1 1 auto;
      min-width: 0;
      height: 36px;
      padding: 0 8px;
      border: 1px solid rgba(0, 0, 0, 0.42);
      border-radius: 4px;
      font: inherit;
      color: rgba(0, 0, 0, 0.87);
      background: #fff;
    }
  `,
})
export class VqChallengeEnterCode {
  readonly onSubmit = input<ChallengeCodeHandler | undefined>(undefined);

  readonly code = signal('');
  readonly submitting = signal(false);

  readonly getButtonColors = computed<ColorMap>(() =>
    this.submitting() ? { background: 'primary' } : { background: 'accent' },
  );

  async submitCode(): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      await this.onSubmit()?.(this.code());
      this.code.set('');
    } catch {
      // The handler's own failure is its to report; the typed code stays for another try.
    } finally {
      this.submitting.set(false);
    }
  }
}
