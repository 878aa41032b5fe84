/*
 * Shows one message in a card and, when a callback is given, a strip below it to continue. The
 * message is the given text if that is a non-empty string, else the fixed thank-you. The same test
 * marks the card's language as English for the fallback only, so the organiser's text is not
 * announced as English. The component keeps no state of its own: what follows a tap is up to the
 * callback.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { VqColors } from '../../ui';

/** The message of a completion card that is given none. */
export const POLL_COMPLETE_DEFAULT_MESSAGE = 'Thank you for completing the survey';

/**
 * A message card filling the height it is given: the completion page of a survey and the intermission
 * step of the stepper. The message is plain text, also when it comes from the page's address.
 */
@Component({
  selector: 'vq-poll-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, MatIconModule, TranslatePipe, VqColors],
  template: `
    <!-- The message given is the organiser's; the one in its place is fixed English. -->
    <mat-card
      class="vq-poll-complete-card"
      appearance="outlined"
      [attr.lang]="isDefaultMessage() ? 'en' : null"
    >
      <h2 class="vq-poll-complete-message">{{ getMessage() }}</h2>
    </mat-card>
    @if (onContinue(); as next) {
      <div class="vq-poll-complete-continue" (click)="next()">
        <button
          type="button"
          class="vq-poll-complete-fab"
          [vq-colors]="accent"
          aria-label="Continue"
          (click)="$event.stopPropagation(); next()"
        >
          <mat-icon aria-hidden="true">chevron_right</mat-icon>
        </button>
        <strong class="vq-poll-complete-label">{{ 'CONTINUE' | translate }}</strong>
      </div>
    }
  `,
  styles: `
    vq-poll-complete {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      height: 100%;
      box-sizing: border-box;
      padding: 8px;
    }
    .vq-poll-complete-card.mat-mdc-card {
      flex: 1 1 auto;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 24px;
      min-height: 120px;
    }
    .vq-poll-complete-message {
      text-align: center;
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .vq-poll-complete-continue {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 16px 0 8px;
      cursor: pointer;
    }
    .vq-poll-complete-fab {
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
      box-shadow: 0 3px 5px -1px rgba(0, 0, 0, 0.2);
    }
    .vq-poll-complete-label {
      text-transform: uppercase;
    }
  `,
})
export class VqPollComplete {
  protected readonly accent = { background: 'accent' };
  readonly message = input<string | null | undefined>(undefined);
  /**
   * Without a callback the whole strip is left out. The strip and the button inside it both call
   * it, so the button stops its click from bubbling; otherwise one tap would call it twice, and a
   * stepper would move on by two.
   */
  readonly onContinue = input<(() => void) | undefined>(undefined);

  /**
   * Null, undefined and the empty string count as no message. A string of spaces is a message and
   * is shown as it is.
   */
  readonly isDefaultMessage = computed(() => {
    const message = this.message();
    return typeof message !== 'string' || message === '';
  });

  /**
   * The cast holds because isDefaultMessage is false for strings only, which the compiler cannot
   * follow through the signal.
   */
  readonly getMessage = computed(() =>
    this.isDefaultMessage() ? POLL_COMPLETE_DEFAULT_MESSAGE : (this.message() as string),
  );
}
