/*
 * Chooses the input component by `poll_type` and hands it the cached detail record, while the
 * answer travels back through the two-way `answer` model. The card also provides itself under the
 * `PollCard` token, which is how an input inside it can ask `getUserValue` for the earlier answer.
 * The version signals of the three detail caches drive the rendering: when a detail arrives later,
 * `getPollDetail` is computed again and the matching input appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  forwardRef,
  inject,
  input,
  model,
  untracked,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import {
  ChoicePoll,
  ChoicePollRecord,
  PollRecord,
  PollResponse,
  RatingPoll,
  RatingPollRecord,
  TextPoll,
  TextPollRecord,
  cacheSignal,
} from '../../data';
import { PollCard, VQ_POLL_CONTEXT } from './poll-card';
import { VqPollChoice } from './poll-choice';
import { VqPollRating } from './poll-rating';
import { NO_CONTEXT, PollAnswer, earlierAnswer } from './poll-rules';
import { VqPollText } from './poll-text';
import { PollRespondent } from './polls-host';
import { ServerText } from '../../i18n';

/**
 * One poll: its title and, once its details are cached, the input of its kind. A poll of a kind this
 * build does not know shows its title only. The answer is bound two ways to the host's answer map.
 */
@Component({
  selector: 'vq-poll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, ServerText, VqPollChoice, VqPollRating, VqPollText],
  providers: [{ provide: PollCard, useExisting: forwardRef(() => VqPoll) }],
  template: `
    <mat-card class="vq-poll-card" appearance="outlined">
      <h2 class="vq-poll-title" server-text>{{ poll().title }}</h2>
      @switch (poll().poll_type) {
        @case ('rating') {
          @if (ratingDetail(); as detail) {
            <vq-poll-rating [ratingPoll]="detail" [(answer)]="answer" />
          }
        }
        @case ('text') {
          @if (textDetail(); as detail) {
            <vq-poll-text [textPoll]="detail" [(answer)]="answer" />
          }
        }
        @case ('choice') {
          @if (choiceDetail(); as detail) {
            <vq-poll-choice [choicePoll]="detail" [(answer)]="answer" />
          }
        }
      }
    </mat-card>
  `,
  styles: `
    vq-poll {
      display: block;
      padding: 8px;
    }
    .vq-poll-title {
      text-align: center;
      margin: 16px 16px 8px;
      font-size: 1.25rem;
      font-weight: 500;
      overflow-wrap: anywhere;
    }
  `,
})
export class VqPoll extends PollCard {
  readonly poll = input.required<PollRecord>();
  readonly answer = model<PollAnswer | undefined>(undefined);

  private readonly responses = inject(PollResponse).cache;
  private readonly respondent = inject(PollRespondent);
  private readonly context = inject(VQ_POLL_CONTEXT, { optional: true });
  private readonly ratingVersion = cacheSignal(inject(RatingPoll).cache);
  private readonly textVersion = cacheSignal(inject(TextPoll).cache);
  private readonly choiceVersion = cacheSignal(inject(ChoicePoll).cache);

  /** The poll's details; nothing while they are not cached or the poll's kind is unknown. */
  readonly getPollDetail = computed(() => {
    // The three values are discarded; reading them ties this computed to the caches, so that a
    // detail stored after the first rendering is noticed.
    this.ratingVersion();
    this.textVersion();
    this.choiceVersion();
    const poll = this.poll();
    if (!['rating', 'text', 'choice'].includes(poll.poll_type)) return undefined;
    // A record that lacks the method gives no detail instead of throwing, and the card then shows
    // its title alone.
    return typeof poll.getDetailFromCache === 'function' ? poll.getDetailFromCache() : undefined;
  });
  /**
   * These three casts check nothing at run time. They hold because the template reads each one
   * only inside the case of its own `poll_type`; elsewhere the record could be of another kind.
   */
  protected readonly ratingDetail = computed(() => this.getPollDetail() as RatingPollRecord | undefined);
  protected readonly textDetail = computed(() => this.getPollDetail() as TextPollRecord | undefined);
  protected readonly choiceDetail = computed(() => this.getPollDetail() as ChoicePollRecord | undefined);

  /**
   * Reads the answers, the respondent and the context untracked, so an effect or computed that
   * calls this does not run again when one of them changes. `NO_CONTEXT` stands in both when no
   * context is provided and when the provided one gives null or undefined.
   */
  getUserValue(pollId: number): PollAnswer {
    return untracked(() =>
      earlierAnswer(this.responses.query(), pollId, this.respondent.who(), this.context?.() ?? NO_CONTEXT),
    );
  }
}
