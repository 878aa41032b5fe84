import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VqColors } from '../../ui';
import { VqPollForm } from './poll-form';

/** How long the bar waits after the last tap before it sends. */
export const POLL_SUBMIT_DELAY_MS = 1000;

/** The sending that a tap prepares; it runs once the taps pause. A promise keeps the bar "Sending". */
export type PollSend = () => unknown;

/**
 * What the host gives the bar: called at the tap, so that the poll and answer are the ones on the
 * screen then, and gives the sending (or nothing, when there is nothing to send).
 */
export type PollSubmitHandler = () => PollSend | undefined | void;

/**
 * The submit bar under a poll: an accent slot on each side and, in the middle, "Submit" (or "Sending").
 * Taps less than a second apart send once, a second after the last; taps while a sending runs are
 * ignored; a waiting sending is dropped when the bar goes away.
 */
@Component({
  selector: 'vq-poll-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, VqColors],
  template: `
    <div class="vq-poll-submit-row">
      <div class="vq-poll-submit-side" [vq-colors]="accent">
        <ng-content select="[vq-poll-submit-left], vq-poll-submit-left" />
      </div>
      <button
        type="button"
        class="vq-poll-submit-button"
        [vq-colors]="primary"
        [disabled]="isDisabled()"
        [attr.aria-busy]="submitting()"
        (click)="submit()"
      >
        {{ (submitting() ? 'SENDING' : 'SUBMIT') | translate }}
      </button>
      <div class="vq-poll-submit-side" [vq-colors]="accent">
        <ng-content select="[vq-poll-submit-right], vq-poll-submit-right" />
      </div>
    </div>
  `,
  styleUrl: './poll-submit.scss',
})
export class VqPollSubmit {
  readonly onSubmit = input<PollSubmitHandler | undefined>(undefined);
  readonly ngDisabled = input<boolean>(false);

  protected readonly accent = { background: 'accent' };
  protected readonly primary = { background: 'primary' };
  private readonly form = inject(VqPollForm, { optional: true });
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** True from the first tap until the sending settles. */
  readonly submitting = signal(false);
  /** True only while a sending runs (after the wait). */
  private readonly sending = signal(false);

  readonly isDisabled = computed(() => this.ngDisabled() || (this.form?.invalid() ?? false));

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  submit(): void {
    if (this.isDisabled() || this.sending()) return;
    const send = this.onSubmit()?.();
    clearTimeout(this.timer);
    this.submitting.set(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.run(send);
    }, POLL_SUBMIT_DELAY_MS);
  }

  private run(send: PollSend | undefined | void): void {
    let outcome: unknown;
    try {
      outcome = send ? send() : undefined;
    } catch (error) {
      this.submitting.set(false);
      throw error;
    }
    if (!isPromiseLike(outcome)) {
      this.submitting.set(false);
      return;
    }
    this.sending.set(true);
    const settle = () => {
      this.sending.set(false);
      this.submitting.set(false);
    };
    outcome.then(settle, settle);
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
