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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import {
  $vqPollService,
  ChoicePoll,
  LivePollGroup,
  LivePollGroupRecord,
  Poll,
  PollGroup,
  PollIntermission,
  PollRecord,
  PollResponse,
  RatingPoll,
  TextPoll,
  cacheSignal,
} from '../../data';
import { $vqNavigation } from '../../ui/navigation';
import { VqNotFound } from '../../ui/widgets/not-found';
import { VqAnalytics } from '../../shell/analytics';
import { $vqDialog, $vqToast, BrowserVisibilityService, VqColors, VqLoadableContainer } from '../../ui';
import { VqLivePollStandby } from './live-poll-standby';
import { VqPoll } from './poll';
import { VqPollForm } from './poll-form';
import { PollAnswer, isAnswerMissing } from './poll-rules';
import { PollSend, VqPollSubmit } from './poll-submit';
import { OwnPollAnswers, PollRespondent, VQ_POLLS_HOST } from './polls-host';

/** The model names that a live poll group's pointer carries in `content_type`. */
const POLL_CONTENT = 'poll';
const INTERMISSION_CONTENT = 'pollintermission';

/** The title of the dialog that a visitor's answer to a sign-in-only live poll opens. */
export const LIVE_POLL_LOGIN_TITLE = 'You need to be logged in to respond to this poll!';

/**
 * The live poll's body: the current poll with its submit bar (or "Closed"), the current intermission's
 * stand-by card, or the stand-by card of a group still empty. Each new current poll is fetched with its
 * details, so that its card shows before the next refresh.
 */
@Component({
  selector: 'vq-live-poll-poll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, VqColors, VqLivePollStandby, VqPoll, VqPollSubmit],
  providers: [VqPollForm],
  templateUrl: './live-poll-poll.html',
  styleUrl: './live-poll.scss',
})
export class VqLivePollPoll {
  private readonly livePoll = inject(VqLivePoll);
  private readonly host = inject(VQ_POLLS_HOST);
  private readonly respondent = inject(PollRespondent);
  private readonly ownAnswers = inject(OwnPollAnswers);
  private readonly pollResource = inject(Poll);
  private readonly details = {
    rating: inject(RatingPoll),
    text: inject(TextPoll),
    choice: inject(ChoicePoll),
  };
  private readonly responses = inject(PollResponse);
  private readonly dialog = inject($vqDialog);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);

  /** The answers while the screen lives, by poll id. */
  readonly answers = signal<Readonly<Record<number, PollAnswer | undefined>>>({});
  // The primary colour at half strength behind the text, so that the text itself keeps its contrast.
  protected readonly closedColors = { 'background-color': 'primary--0.5' };
  protected readonly submitFn = () => this.submitAnswer();

  readonly getPolls = computed(() => this.livePoll.getPolls());
  readonly getIntermissions = computed(() => this.livePoll.getIntermissions());
  readonly getPollId = computed(() => pointer(this.livePoll.getLivePollGroup(), POLL_CONTENT));
  readonly getIntermissionId = computed(() =>
    pointer(this.livePoll.getLivePollGroup(), INTERMISSION_CONTENT),
  );
  readonly getPoll = computed(() => {
    const id = this.getPollId();
    return id === undefined ? undefined : this.getPolls().find((poll) => poll.id === id);
  });
  readonly getIntermission = computed(() => {
    const id = this.getIntermissionId();
    return id === undefined ? undefined : this.getIntermissions().find((each) => each.id === id);
  });
  readonly canAnswer = computed(() => this.livePoll.getLivePollGroup()?.can_answer === true);
  readonly noActivePolls = computed(
    () => this.getPolls().length === 0 && this.getIntermissions().length === 0,
  );
  /** The stand-by card: for a group still empty, and while the pointer names nothing. */
  readonly standsBy = computed(
    () => this.noActivePolls() || (this.getPollId() === undefined && this.getIntermissionId() === undefined),
  );

  constructor() {
    // A poll shown again after an intermission counts as a new current poll, and is fetched again.
    let last: number | undefined;
    effect(() => {
      const id = this.getPollId();
      if (id === last) return;
      last = id;
      if (id !== undefined) untracked(() => this.loadPoll(id));
    });
  }

  getAnswer(pollId: number): PollAnswer | undefined {
    return this.answers()[pollId];
  }

  setAnswer(pollId: number, answer: PollAnswer | undefined): void {
    this.answers.update((answers) => ({ ...answers, [pollId]: answer }));
  }

  /**
   * Taken at the tap, so that the answer sent is the one on the screen then, whatever the organiser
   * shows a moment later. A visitor on a sign-in-only group gets the sign-in message instead.
   */
  submitAnswer(): PollSend | undefined {
    const group = this.livePoll.getPollGroup();
    if (group?.login_required === true && !this.respondent.isAuthenticated()) {
      void this.dialog.ok({ title: LIVE_POLL_LOGIN_TITLE }).catch(() => undefined);
      return undefined;
    }
    const poll = this.getPoll();
    if (!poll) return undefined;
    const answer = this.answers()[poll.id];
    if (isAnswerMissing(answer)) return undefined;
    const app = this.host.urlName();
    return () =>
      this.responses
        .submitSimpleResponse({
          app,
          response: answer,
          response_type: 'asd',
          poll: poll.id,
          anonymous_id: this.respondent.anonymousId(),
        })
        .then((stored) => {
          this.ownAnswers.keep(app, stored);
          return this.toast.success(this.translate.instant('RESPONSE_SUBMITTED'));
        });
  }

  /** The poll and then its details of its kind; a failure leaves what the caches hold. */
  private loadPoll(id: number): void {
    const app = this.host.urlName();
    if (!app) return;
    this.pollResource
      .get({ app, id })
      .$promise.then((poll: PollRecord) => {
        this.pollResource.cache.push(poll);
        const kind = this.details[poll.poll_type as keyof typeof this.details];
        if (!kind) return;
        return kind.get({ app, poll: poll.id }).$promise.then((detail: object) => kind.cache.push(detail));
      })
      .catch(() => undefined);
  }
}

/**
 * The live poll page: waits for the live poll group and its poll group, then follows the organiser's
 * pointer; it fetches on opening and whenever the app becomes visible again.
 */
@Component({
  selector: 'vq-live-poll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqAnalytics, VqLivePollPoll, VqLoadableContainer, VqNotFound],
  template: `
    <vq-loadable-container class="vq-live-poll" [loading]="!isReady() && !fetched()">
      @if (isReady()) {
        <h1 class="vq-visually-hidden" dir="auto">{{ getLivePollGroup()?.['title'] }}</h1>
        <vq-live-poll-poll
          vq-analytics
          vq-analytics-label="live_poll"
          [vq-analytics-label-value]="livePollGroupId()"
          vq-analytics-on="view"
        />
      } @else {
        <vq-not-found [failure]="failure()" />
      }
    </vq-loadable-container>
  `,
  styleUrl: './live-poll.scss',
})
export class VqLivePoll {
  readonly livePollGroupId = input<number | undefined>(undefined);

  private readonly host = inject(VQ_POLLS_HOST);
  private readonly service = inject($vqPollService);
  private readonly liveGroups = inject(LivePollGroup).cache;
  private readonly groups = inject(PollGroup).cache;
  private readonly polls = inject(Poll).cache;
  private readonly intermissions = inject(PollIntermission).cache;
  private readonly liveVersion = cacheSignal(this.liveGroups);
  private readonly groupsVersion = cacheSignal(this.groups);
  private readonly pollsVersion = cacheSignal(this.polls);
  private readonly intermissionsVersion = cacheSignal(this.intermissions);

  readonly getLivePollGroup = computed<LivePollGroupRecord | undefined>(() => {
    this.liveVersion();
    const id = this.livePollGroupId();
    return id === undefined ? undefined : this.liveGroups.single(id);
  });
  readonly getPollGroup = computed(() => {
    this.groupsVersion();
    const id = this.livePollGroupId();
    return id === undefined ? undefined : this.groups.query({ livepollgroup: id })[0];
  });
  readonly getPollGroupId = computed(() => this.getPollGroup()?.id);
  readonly getPolls = computed(() => {
    this.pollsVersion();
    const id = this.getPollGroupId();
    return id === undefined ? [] : this.polls.query({ pollgroup: id });
  });
  readonly getIntermissions = computed(() => {
    this.intermissionsVersion();
    const id = this.getPollGroupId();
    return id === undefined ? [] : this.intermissions.query({ pollgroup: id });
  });
  readonly isReady = computed(
    () => this.getLivePollGroup() !== undefined && this.getPollGroup() !== undefined,
  );

  /** True once a read of the event app's polls has settled: a group still missing then is not there. */
  readonly fetched = signal(false);
  /** Why the latest read of the polls failed, when it did. */
  readonly failure = signal<unknown>(undefined);

  /** Counts the app's returns to the foreground; the stream gives the first at once, on opening. */
  private readonly returns = signal(0);

  constructor() {
    inject($vqNavigation).stamp();
    inject(BrowserVisibilityService)
      .isVisible$.pipe(
        filter((visible) => visible),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.returns.update((count) => count + 1));
    // Also once the event app's name is known, when the page opens before its state has settled.
    effect(() => {
      this.returns();
      this.host.urlName();
      untracked(() => this.refresh());
    });
  }

  /** Every poll list of the event app; the live poll groups at most once every 3 s. */
  refresh(): void {
    const app = untracked(() => this.host.urlName());
    if (app)
      this.service
        .fetch(app)
        .then(
          () => this.failure.set(undefined),
          (error: unknown) => this.failure.set(error ?? {}),
        )
        .finally(() => this.fetched.set(true));
  }
}

/** The id that the pointer names while it names the given kind; nothing otherwise or while empty. */
function pointer(group: LivePollGroupRecord | undefined, kind: string): number | undefined {
  if (!group || group.content_type !== kind) return undefined;
  const id = group.object_id as unknown;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : undefined;
}
