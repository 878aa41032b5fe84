import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { $vqAuthToken, $vqQandaService, Qanda, QandaQuestion, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import { $vqToast, BrowserVisibilityService, VqColors, VqNotFound, recordFailure } from '../../ui';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { QandaAsker } from './qanda-asker';
import { QandaContext } from './qanda-context';
import { VqQandaAskQuestion } from './qanda-ask-question';
import { VqQandaQuestionListItem } from './qanda-question-list-item';
import { QANDA_ANONYMOUS, QANDA_ROWS_MARGIN_PX, QANDA_ROWS_STEP, QANDA_WIDE_QUERY } from './qanda-routes';
import {
  QandaFields,
  QuestionFields,
  isLimitReached,
  isLimited,
  isOwnQuestion,
  isPending,
  listedQuestions,
  orderQuestions,
} from './qanda-rules';

/**
 * One Q&A: its questions as the person may see them, the ask card and the votes. It fetches its Q&A,
 * the questions and the votes when it opens and whenever the app comes back to the foreground.
 */
@Component({
  selector: 'vq-qanda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatIconModule,
    VqColors,
    VqQandaAskQuestion,
    VqQandaQuestionListItem,
    VqNotFound,
    VQ_TRANSLATE,
  ],
  providers: [{ provide: QandaContext, useExisting: VqQanda }],
  host: { '(scroll)': 'onScroll($event)' },
  templateUrl: './qanda.html',
  styleUrl: './qanda.scss',
})
export class VqQanda implements QandaContext, OnInit {
  readonly qandaId = input<number | undefined>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly service = inject($vqQandaService);
  private readonly qandas = inject(Qanda);
  private readonly questions = inject(QandaQuestion);
  private readonly askers = inject(QandaAsker);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly panel = inject(VQ_RIGHT_SIDE_PANEL);
  private readonly visibility = inject(BrowserVisibilityService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly qandaVersion = cacheSignal(this.qandas.cache);
  private readonly questionVersion = cacheSignal(this.questions.cache);

  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(QANDA_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  readonly getQanda = computed((): QandaFields | undefined => {
    this.qandaVersion();
    const id = this.qandaId();
    return id === undefined ? undefined : (this.qandas.cache.single(id) as unknown as QandaFields);
  });

  readonly isReady = computed(() => this.getQanda() !== undefined);
  /** Why the Q&A could not be read, once the request for it failed. */
  readonly failure = recordFailure();
  readonly isAllowed = computed(
    () => this.auth.isAuthenticated() || this.getQanda()?.login_required !== true,
  );
  readonly isQandaWithNames = computed(() => this.getQanda()?.display_names === true);
  readonly isQandaLimited = computed(() => {
    const qanda = this.getQanda();
    return !!qanda && isLimited(qanda);
  });

  /** The questions the person may see, in the Q&A's order. */
  readonly getQuestions = computed((): QuestionFields[] => {
    this.questionVersion();
    const qanda = this.getQanda();
    if (!qanda) return [];
    const all = this.questions.cache.query() as unknown as QuestionFields[];
    return orderQuestions(qanda, listedQuestions(qanda, all, this.askers.asker()));
  });

  readonly hasQuestions = computed(() => this.getQuestions().length > 0);
  readonly isQuestionLimitReached = computed(() => {
    const qanda = this.getQanda();
    return !!qanda && isLimitReached(qanda, this.getQuestions(), this.askers.asker());
  });

  /** How many rows are drawn: a long Q&A shows its first screen at once and draws on as it is read. */
  private readonly limit = signal(QANDA_ROWS_STEP);

  /** What each drawn row is given. */
  protected readonly rows = computed(() => {
    const qanda = this.getQanda();
    if (!qanda) return [];
    return this.getQuestions()
      .slice(0, this.limit())
      .map((question) => ({ question, pending: isPending(qanda, question) }));
  });

  constructor() {
    inject($vqNavigation).stamp();
    const analytics = inject(VqAnalytics, { optional: true });
    let viewed = false;
    effect(() => {
      const qanda = this.getQanda();
      if (!qanda || viewed || !analytics) return;
      viewed = true;
      untracked(() =>
        analytics.createAnalytics({
          label: 'qanda',
          label_value: qanda.id,
          event: ANALYTICS_VIEW,
          parent: analytics.getAnalytics(),
        }),
      );
    });
  }

  /**
   * Refreshes at once (the stream gives its current value) and on every return to the foreground. Not
   * from the constructor: the Q&A's id is not bound yet there.
   */
  ngOnInit(): void {
    this.visibility.isVisible$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((visible) => {
      if (visible) this.refresh();
    });
  }

  /** Asks for the Q&A, the questions and the votes; each fetch keeps its own window. */
  refresh(): void {
    const urlName = untracked(() => this.host.urlName());
    const id = untracked(() => this.qandaId());
    if (!urlName || id === undefined) return;
    const quiet = () => undefined;
    // A Q&A already cached still shows; one that is not says so.
    this.service.fetchQanda(urlName, id).then(this.failure.found, this.failure.failed);
    // A signed-out device's own questions waiting for approval come apart from the shared list, after it,
    // so that its replacement does not drop them.
    const asker = untracked(() => this.askers.asker());
    const anonymousId = asker.person === undefined ? asker.anonymousId : undefined;
    this.service
      .fetchQandaQuestions(urlName)
      .catch(quiet)
      .then(() => (anonymousId ? this.service.fetchDeviceQandaQuestions(urlName, anonymousId) : undefined))
      .catch(quiet);
    this.service.fetchQandaVotes(urlName).catch(quiet);
  }

  protected onScroll(event: Event): void {
    const element = event.target as HTMLElement;
    if (element.scrollTop + element.clientHeight < element.scrollHeight - QANDA_ROWS_MARGIN_PX) return;
    if (this.limit() < this.getQuestions().length) this.limit.update((limit) => limit + QANDA_ROWS_STEP);
  }

  isUsersQuestion(question: QuestionFields): boolean {
    return isOwnQuestion(question, this.askers.asker());
  }

  /** Asks the question; settles once the attempt has ended, whatever its outcome (a toast tells it). */
  async submitQuestion(text: string): Promise<void> {
    const qanda = this.getQanda();
    const urlName = this.host.urlName();
    if (!qanda || !urlName) return;
    const asker = this.askers.forSending();
    const body: Record<string, unknown> = {
      app: urlName,
      qanda: qanda.id,
      text,
      asked_by: asker.person ?? null,
      anonymous_id: asker.person !== undefined ? null : (asker.anonymousId ?? null),
    };
    if (body['anonymous_id']) body['display_name'] = QANDA_ANONYMOUS;
    if (qanda.is_moderated === false) body['is_visible'] = true;
    void this.toast.notify(this.translate.instant('QANDA_SUBMITTING_QUESTION_STATUS'));
    const record = this.questions.make(body);
    try {
      await record.$save();
      this.questions.cache.push(record);
      void this.toast.success(this.translate.instant('QANDA_SUBMITTING_QUESTION_SUCCESS'));
    } catch (error) {
      void this.toast.error(error, this.translate.instant('QANDA_SUBMITTING_QUESTION_ERROR'));
    }
  }

  onClickLogin(): void {
    void this.panel.open();
  }
}
