/*
 * Lets a respondent give a number as the answer to a rating poll, by slider or by stars depending
 * on the poll's style. On init the answer is filled from the surrounding poll card; from then on
 * both inputs write through one setter into the two-way bound answer. Slider position, lit stars
 * and their colours are all derived from that answer, so none of them holds state of its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  model,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { MatSliderModule } from '@angular/material/slider';
import type { RatingPollRecord } from '../../data';
import { VqColors } from '../../ui';
import { PollCard } from './poll-card';
import { PollAnswer } from './poll-rules';

const LIT = { color: 'accent' };
const UNLIT = { color: 'accent--0.7' };

/** A rating poll's input: a slider from the lowest to the highest rating, or a row of stars. */
@Component({
  selector: 'vq-poll-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, MatSliderModule, NgTemplateOutlet, VqColors],
  template: `
    @switch (getStyle()) {
      @case ('slider') {
        <mat-slider class="vq-poll-rating-slider" discrete [min]="getMin()" [max]="getMax()" [step]="1">
          <input
            matSliderThumb
            aria-label="rating"
            [value]="sliderValue()"
            (valueChange)="setModel($event)"
          />
        </mat-slider>
        <ng-container [ngTemplateOutlet]="labels" />
      }
      @case ('star') {
        <div class="vq-poll-rating-stars" role="group" aria-label="rating">
          @for (star of getMaxAsArray(); track star) {
            <button
              type="button"
              class="vq-poll-rating-star"
              [attr.aria-label]="star"
              [attr.aria-pressed]="isHighlighted(star)"
              (click)="setModel(star)"
            >
              <mat-icon [vq-colors]="getMdColors(star)" aria-hidden="true">{{
                isHighlighted(star) ? 'star' : 'star_border'
              }}</mat-icon>
            </button>
          }
        </div>
        <ng-container [ngTemplateOutlet]="labels" />
      }
    }
    <ng-template #labels>
      <div class="vq-poll-rating-labels">
        <span>{{ getMinLabel() }}</span>
        <span>{{ getMaxLabel() }}</span>
      </div>
    </ng-template>
  `,
  styleUrl: './poll-inputs.scss',
})
export class VqPollRating implements OnInit {
  readonly ratingPoll = input.required<RatingPollRecord>();
  readonly answer = model<PollAnswer | undefined>(undefined);

  private readonly card = inject(PollCard);

  readonly getStyle = computed(() => this.ratingPoll().rating_style);
  /**
   * A missing or non-numeric limit becomes 0, here and for the maximum, so the slider never
   * receives NaN.
   */
  readonly getMin = computed(() => Number(this.ratingPoll().min_rating) || 0);
  readonly getMax = computed(() => Number(this.ratingPoll().max_rating) || 0);
  readonly getMinLabel = computed(() => this.ratingPoll().min_label ?? '');
  readonly getMaxLabel = computed(() => this.ratingPoll().max_label ?? '');
  /**
   * Stars count from 1 whatever the minimum is: a maximum of 5 gives 1 to 5, and a maximum of 0 or
   * less gives no stars.
   */
  readonly getMaxAsArray = computed(() =>
    Array.from({ length: Math.max(this.getMax(), 0) }, (_, i) => i + 1),
  );
  /** Until a rating is chosen the slider rests at its lowest value, the answer staying empty. */
  protected readonly sliderValue = computed(() => {
    // An answer can also be a text or an empty list, which stands for none, so the type is tested
    // instead of mere presence.
    const answer = this.answer();
    return typeof answer === 'number' ? answer : this.getMin();
  });

  ngOnInit(): void {
    // Done here and not in the constructor, because a required input cannot be read before it is
    // bound.
    this.answer.set(this.card.getUserValue(this.ratingPoll().poll));
  }

  /**
   * Lights each star up to the answer: with 3 chosen, stars 1 to 3 are lit and 4 is not. A rating
   * of 0 lights none.
   */
  isHighlighted(star: number): boolean {
    const answer = this.answer();
    return typeof answer === 'number' && answer >= star;
  }

  getMdColors(star: number): Record<string, string> {
    return this.isHighlighted(star) ? LIT : UNLIT;
  }

  /**
   * Tapping the chosen star again sets the same value; it does not clear the answer.
   */
  setModel(value: number): void {
    this.answer.set(value);
  }
}
