/*
 * Turns a step number and a step count into a title and a progress bar. Either may come as a
 * number or as attribute text; one number is settled on for each, and both the title and the bar
 * are computed from these.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

/** The stepper's header: "2 of 4" and a bar at the step's share of the group. */
@Component({
  selector: 'vq-poll-group-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatProgressBarModule, TranslatePipe],
  template: `
    <div class="vq-poll-group-header-bar mat-elevation-z2">
      <h1 class="vq-poll-group-header-title">
        {{ 'POLL_QUESTION_HEADER' | translate: { value: getValue(), max: getMax() } }}
      </h1>
    </div>
    <mat-progress-bar
      mode="determinate"
      [value]="getPercentage()"
      [attr.aria-label]="'POLL_QUESTION_HEADER' | translate: { value: getValue(), max: getMax() }"
    />
  `,
  styles: `
    vq-poll-group-header {
      display: block;
    }
    .vq-poll-group-header-bar {
      padding: 12px 16px;
    }
    .vq-poll-group-header-title {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
      text-align: center;
    }
  `,
})
export class VqPollGroupHeader {
  /** The numbers; a number other than 0 wins over the text attribute. */
  readonly ngValue = input<number | null | undefined>(undefined);
  readonly ngMax = input<number | null | undefined>(undefined);
  readonly value = input<string | number | null | undefined>(undefined);
  readonly max = input<string | number | null | undefined>(undefined);

  readonly getValue = computed(() => pick(this.ngValue(), this.value()));
  readonly getMax = computed(() => pick(this.ngMax(), this.max()));
  /** A missing value counts as 1. */
  readonly getPercentage = computed(() => {
    // Step 2 of 4 gives 50, and no value with a maximum of 4 gives 25.
    const value = this.getValue() || 1;
    const max = this.getMax();
    // Without a maximum the bar stays empty instead of dividing by zero.
    return max ? (value / max) * 100 : 0;
  });
}

/**
 * A number of 0 falls through to the text. The text '4' gives 4, null and an empty text give 0,
 * and undefined or 'abc' parse to NaN, which becomes 0 too.
 */
function pick(number: number | null | undefined, text: string | number | null | undefined): number {
  if (typeof number === 'number' && number !== 0) return number;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}
