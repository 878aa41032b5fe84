/*
 * Draws a question row and sends the vote given on it. The parent passes the question in, but
 * text, asker and time are read from the cached record with the same id, so they follow cache
 * updates. Whether the row counts as own or voted is worked out from the current asker and the
 * vote cache, not kept in the row. A vote goes to the server first and then into the question and
 * vote caches, from which the thumb changes by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { People, QandaQuestion, QandaVote, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqColors } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { eventZone } from '../notes';
import { QandaAsker } from './qanda-asker';
import { QANDA_ANONYMOUS } from './qanda-routes';
import { QuestionFields, VoteFields, hasVoted, isOwnQuestion } from './qanda-rules';
import { questionTime } from './qanda-times';

/** One question: its text, asker and time, the pending line, the vote count and the vote button. */
@Component({
  selector: 'vq-qanda-question-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, VqColors, VQ_TRANSLATE],
  template: `
    <div class="vq-card vq-qanda-question">
      <div class="vq-qanda-question-body">
        <div class="vq-qanda-question-text" server-text>{{ getQuestion()?.text }}</div>
        <div class="vq-qanda-question-details">
          @if (showPersonName()) {
            <span class="vq-qanda-question-name">{{ getPersonWhoAskedQuestion() }}</span>
          }
          @if (!hideDate()) {
            <span class="vq-qanda-question-date">{{ date() }}</span>
          }
        </div>
        @if (pendingModeration()) {
          <div class="vq-qanda-question-pending">({{ 'QANDA_QUESTION_PENDING_MODERATION' | translate }})</div>
        }
      </div>
      <div class="vq-qanda-question-votes">
        @if (isVoteCountEnabled()) {
          <b class="vq-qanda-question-count">{{ question().num_votes }}</b>
        }
        @if (isVotingEnabled()) {
          <!-- Given, the vote is a filled thumb on the accent; not given, an outlined thumb in a ring. -->
          <button
            mat-mini-fab
            type="button"
            class="vq-qanda-question-vote"
            [class.vq-qanda-question-voted]="userHasVoted()"
            [color]="userHasVoted() ? 'accent' : undefined"
            [attr.aria-label]="'Vote for: ' + (getQuestion()?.text ?? '')"
            [attr.aria-pressed]="userHasVoted()"
            [disabled]="isUsersQuestion()"
            [vq-colors]="getVotedColor()"
            (click)="vote()"
          >
            <mat-icon aria-hidden="true">{{ userHasVoted() ? 'thumb_up' : 'thumb_up_off_alt' }}</mat-icon>
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .vq-qanda-question {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 16px;
    }
    .vq-qanda-question-body {
      flex: 1 1 auto;
      min-width: 0;
    }
    .vq-qanda-question-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .vq-qanda-question-details {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      font-size: 0.85em;
    }
    .vq-qanda-question-pending {
      font-size: 0.85em;
      opacity: 0.75;
    }
    .vq-qanda-question-votes {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    /* A mini FAB takes the accent by default; a vote not given must not look given. */
    .vq-qanda-question-vote:not(.vq-qanda-question-voted) {
      --mat-fab-small-container-color: var(--mat-sys-surface);
      --mat-fab-small-foreground-color: var(--mat-sys-on-surface);
      --mat-fab-small-state-layer-color: var(--mat-sys-on-surface);
      --mat-fab-small-ripple-color: color-mix(in srgb, var(--mat-sys-on-surface) 12%, transparent);
      --mat-fab-small-container-elevation-shadow: none;
      --mat-fab-small-hover-container-elevation-shadow: none;
      --mat-fab-small-focus-container-elevation-shadow: none;
      --mat-fab-small-pressed-container-elevation-shadow: none;
      box-shadow: inset 0 0 0 2px var(--mat-sys-outline);
    }
  `,
})
export class VqQandaQuestionListItem {
  /**
   * Supplies the id for the cache lookups and the vote count shown; the text comes from the cached
   * record, so a question that is not cached draws without text.
   */
  readonly question = input.required<QuestionFields>();
  readonly hideDate = input(false);
  readonly hideVoteCount = input(false);
  readonly hideName = input(false);
  readonly disableVoting = input(false);
  /**
   * Decided by the parent; the row just shows the pending line and does not work out moderation
   * itself.
   */
  readonly pendingModeration = input(false);

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly questions = inject(QandaQuestion);
  private readonly votes = inject(QandaVote);
  private readonly people = inject(People);
  private readonly askers = inject(QandaAsker);
  /**
   * These three version signals are read inside the computed values below to make them rerun when
   * the matching cache changes.
   */
  private readonly questionVersion = cacheSignal(this.questions.cache);
  private readonly voteVersion = cacheSignal(this.votes.cache);
  private readonly peopleVersion = cacheSignal(this.people.cache);

  /** A vote of this row is under way. */
  readonly sending = signal(false);

  readonly getQuestion = computed((): QuestionFields | undefined => {
    this.questionVersion();
    return this.questions.cache.single(this.question().id) as unknown as QuestionFields | undefined;
  });

  /**
   * Gives "Anonymous" when there is no asker id, but undefined when there is an id whose person is
   * not cached or has an empty name. The name is then left out of the row, rather than shown as
   * anonymous, until the people cache supplies it.
   */
  readonly getPersonWhoAskedQuestion = computed((): string | undefined => {
    this.peopleVersion();
    const askedBy = this.getQuestion()?.asked_by;
    // Tests for null and undefined explicitly, so that an id of 0 would still be looked up as a
    // person.
    if (askedBy === null || askedBy === undefined) return QANDA_ANONYMOUS;
    const person = this.people.cache.single(askedBy) as { getFullName?: () => string } | undefined;
    return person?.getFullName?.() || undefined;
  });

  readonly showPersonName = computed(() => !this.hideName() && !!this.getPersonWhoAskedQuestion());
  readonly isVotingEnabled = computed(() => !this.disableVoting());
  readonly isVoteCountEnabled = computed(() => !this.hideVoteCount());
  /**
   * Disables the vote button in the template, and is checked again in vote() for calls that do not
   * come through the button.
   */
  readonly isUsersQuestion = computed(() => isOwnQuestion(this.question(), this.askers.asker()));

  /**
   * Turns true once a vote for this question by the current asker is in the cache, so a vote
   * cached from elsewhere fills the thumb too. If the asker changes, the answer is worked out
   * anew.
   */
  readonly userHasVoted = computed(() => {
    this.voteVersion();
    const votes = this.votes.cache.query() as unknown as VoteFields[];
    return hasVoted(this.question().id, votes, this.askers.asker());
  });

  readonly getVotedColor = computed(() => (this.userHasVoted() ? { background: 'accent' } : null));

  /**
   * The time is formatted in the event's zone, taken from the host's app, not in the device's own.
   */
  protected readonly date = computed(() =>
    questionTime(this.getQuestion()?.created, eventZone(this.host.app())),
  );

  /**
   * Sends one vote for this question. It does nothing for an own question, one already voted for,
   * or while an earlier tap is still waiting, and it never rejects because of a failed request.
   */
  async vote(): Promise<void> {
    if (this.isUsersQuestion() || this.userHasVoted() || this.sending()) return;
    const urlName = this.host.urlName();
    if (!urlName) return;
    // Set before the request goes out: until the answer is cached userHasVoted() stays false, so
    // this flag alone stops a second tap from sending another vote.
    this.sending.set(true);
    // Prefers the cached record, since the whole object is pushed back into the cache below; the
    // input serves when nothing is cached.
    const question = this.getQuestion() ?? this.question();
    const asker = this.askers.forSending();
    const body: Record<string, unknown> = { app: urlName, question: question.id };
    // The anonymous id goes along just when no person is held, matching how own votes are
    // recognised later: by person first, else by the device's token.
    if (asker.person === undefined) body['anonymous_id'] = asker.anonymousId;
    try {
      const vote = await this.votes.voteOnQuestion(body).$promise;
      // Both pushes wait for the server's answer, so a failed vote changes neither count nor
      // thumb. A copy is pushed with the count raised by one: 3 or "3" becomes 4, and a null or
      // missing count becomes 1.
      this.questions.cache.push({ ...question, num_votes: Number(question.num_votes ?? 0) + 1 });
      this.votes.cache.push(vote as object);
      console.info('Voted on question', vote);
    } catch {
      // The row stays unvoted and can be tapped again; the shared HTTP error handling reports it.
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the row
      // refusing further taps.
      this.sending.set(false);
    }
  }
}
