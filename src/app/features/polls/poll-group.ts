import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import {
  $vqPollService,
  PollGroup,
  PollGroupRecord,
  PollIntermission,
  PollResponse,
  Poll,
  cacheSignal,
} from '../../data';
import { VqAnalytics } from '../../shell/analytics';
import { $vqNavigation } from '../../ui/navigation';
import { VqNotFound } from '../../ui/widgets/not-found';
import { VqPoll } from './poll';
import { VQ_POLL_CONTEXT } from './poll-card';
import { VqPollComplete } from './poll-complete';
import { VqPollForm } from './poll-form';
import { VqPollGroupHeader } from './poll-group-header';
import { PollAnswer, ResponseContext, clampStep, isAnswerValid, isSetContext, pollSteps } from './poll-rules';
import { PollSend, VqPollSubmit } from './poll-submit';
import { OwnPollAnswers, PollRespondent, VQ_POLLS_HOST } from './polls-host';

/** The fixed words of a group that needs a sign-in, shown to a visitor. */
export const POLL_MUST_LOGIN_TEXT = 'You need to be logged in to answer this poll';

/**
 * The survey stepper: one poll or intermission at a time, in the group's order, each answer sent as
 * it is confirmed, and the completion page after the last step.
 */
@Component({
  selector: 'vq-poll-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatIconModule,
    VqAnalytics,
    VqPoll,
    VqPollComplete,
    VqPollGroupHeader,
    VqPollSubmit,
    VqNotFound,
  ],
  providers: [
    VqPollForm,
    {
      provide: VQ_POLL_CONTEXT,
      useFactory: () => inject(VqPollGroup).context,
    },
  ],
  templateUrl: './poll-group.html',
  styleUrl: './poll-group.scss',
})
export class VqPollGroup {
  readonly pollGroupId = input<number | undefined>(undefined);
  readonly objectId = input<number | null | undefined>(undefined);
  readonly contentType = input<string | null | undefined>(undefined);
  readonly onComplete = input<((message: string | null | undefined) => void) | undefined>(undefined);
  readonly onExit = input<(() => void) | undefined>(undefined);

  private readonly host = inject(VQ_POLLS_HOST);
  private readonly groups = inject(PollGroup).cache;
  private readonly polls = inject(Poll).cache;
  private readonly intermissions = inject(PollIntermission).cache;
  private readonly responses = inject(PollResponse);
  private readonly respondent = inject(PollRespondent);
  private readonly ownAnswers = inject(OwnPollAnswers);
  private readonly groupsVersion = cacheSignal(this.groups);
  private readonly pollsVersion = cacheSignal(this.polls);
  private readonly intermissionsVersion = cacheSignal(this.intermissions);

  private readonly index = signal(0);
  /** True once the event app's polls have been read (or failed to be): a group still missing is not there. */
  readonly fetched = signal(false);
  /** Why the polls could not be read, when they could not. */
  readonly failure = signal<unknown>(undefined);
  /** The answers of this opening, by poll id; each input fills its poll's entry when shown. */
  readonly answers = signal<Readonly<Record<number, PollAnswer | undefined>>>({});

  /** The session context; a stepper opened without both parts answers outside any session. */
  readonly context = computed<ResponseContext>(() => {
    const context = { objectId: this.objectId() ?? null, contentType: this.contentType() ?? null };
    return isSetContext(context) ? context : { objectId: null, contentType: null };
  });

  readonly getPollGroup = computed<PollGroupRecord | undefined>(() => {
    this.groupsVersion();
    const id = this.pollGroupId();
    return id === undefined ? undefined : this.groups.single(id);
  });
  readonly getPolls = computed(() => {
    this.pollsVersion();
    const id = this.pollGroupId();
    return id === undefined ? [] : this.polls.query({ pollgroup: id });
  });
  readonly getIntermissions = computed(() => {
    this.intermissionsVersion();
    const id = this.pollGroupId();
    return id === undefined ? [] : this.intermissions.query({ pollgroup: id });
  });
  readonly getSortedItems = computed(() => pollSteps(this.getPolls(), this.getIntermissions()));
  readonly getLength = computed(() => this.getSortedItems().length);
  /** Held within the steps, so that steps removed by realtime leave the last one showing. */
  readonly getIndex = computed(() => clampStep(this.index(), this.getLength()));
  readonly getActiveItem = computed(() => this.getSortedItems()[this.getIndex()]);
  readonly getActivePoll = computed(() => {
    const item = this.getActiveItem();
    return item?.kind === 'poll' ? item.record : undefined;
  });
  readonly getActiveIntermission = computed(() => {
    const item = this.getActiveItem();
    return item?.kind === 'intermission' ? item.record : undefined;
  });
  readonly isFirst = computed(() => this.getIndex() === 0);
  readonly isReady = computed(() => this.getPollGroup() !== undefined && this.getActiveItem() !== undefined);
  readonly hasAccess = computed(
    () => this.getPollGroup()?.login_required !== true || this.respondent.isAuthenticated(),
  );
  readonly isQuestionMandatory = computed(() => this.getActivePoll()?.required === true);
  readonly isAnswerValid = computed(() => {
    const poll = this.getActivePoll();
    return poll !== undefined && isAnswerValid(this.answers()[poll.id]);
  });

  protected readonly mustLogin = POLL_MUST_LOGIN_TEXT;
  protected readonly goNextFn = () => this.goNext();
  protected readonly submitFn = () => this.submitAnswer();

  constructor() {
    inject($vqNavigation).stamp();
    const service = inject($vqPollService);
    let fetched: string | undefined;
    effect(() => {
      const urlName = this.host.urlName();
      if (!urlName || urlName === fetched) return;
      fetched = urlName;
      untracked(() =>
        service
          .fetch(urlName)
          .then(
            () => this.failure.set(undefined),
            (error: unknown) => this.failure.set(error ?? {}),
          )
          .finally(() => this.fetched.set(true)),
      );
    });
  }

  setAnswer(pollId: number, answer: PollAnswer | undefined): void {
    this.answers.update((answers) => ({ ...answers, [pollId]: answer }));
  }

  goPrev(): void {
    this.index.set(Math.max(this.getIndex() - 1, 0));
  }

  goNext(): void {
    const next = this.getIndex() + 1;
    if (next >= this.getLength()) {
      this.onComplete()?.(this.getPollGroup()?.completion_message);
      return;
    }
    this.index.set(next);
  }

  goExit(): void {
    this.onExit()?.();
  }

  /**
   * Taken at the tap: the poll and its answer then. An optional poll without a valid answer is skipped;
   * otherwise the sending posts that answer and, once the server accepts it, keeps the stored answer
   * and moves on.
   */
  submitAnswer(): PollSend | undefined {
    const poll = this.getActivePoll();
    if (!poll) return undefined;
    const answer = this.answers()[poll.id];
    if (!poll.required && !isAnswerValid(answer)) return () => this.goNext();
    const app = this.host.urlName();
    const context = this.context();
    return () =>
      this.responses
        .submitSimpleResponse({
          app,
          poll: poll.id,
          anonymous_id: this.respondent.anonymousId(),
          response_type: 'asd',
          response: answer,
          object_id: context.objectId,
          content_type: context.contentType,
        })
        .then((stored) => {
          this.ownAnswers.keep(app, stored);
          this.goNext();
        });
  }
}
