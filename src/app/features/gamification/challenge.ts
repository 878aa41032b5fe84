/*
 * Shows one challenge and posts the answers given to it. Computed signals read the challenge, the
 * completion and the attempts from shared caches, so a record pushed by a request reaches the view
 * without being handed over. Opening the page leads to the fetch, which fills the challenge cache
 * and settles the loading and failure states. A posted code takes the other path: its completion
 * goes into the completion cache, then the result state opens with that record or with the
 * failure.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import {
  $vqAuthToken,
  $vqChallenge,
  $vqChallengeAttempt,
  $vqCompletedChallenges,
  $vqGamificationService,
  cacheSignal,
} from '../../data';
import { dateLocaleFor } from '../../i18n';
import { VqAnalytics } from '../../shell/analytics';
import {
  $vqNavigation,
  CompileHtml,
  VqColors,
  VqContent,
  VqImageLoader,
  VqNotFound,
  recordFailure,
  whenOpened,
} from '../../ui';
import { VqChallengeEnterCode } from './challenge-enter-code';
import { narrowCompletionDate, wideCompletionDate } from './challenge-dates';
import { attemptCount, completionRecords, failedAnswer, limitReached } from './challenge-outcome';
import { VQ_GAMIFICATION_HOST } from './gamification-host';
import { GAMIFICATION_LOGIN_STATE, GAMIFICATION_WIDE_QUERY, GamificationRoutes } from './gamification-routes';

/**
 * The page of one challenge: its picture, title and state, description and points, and the answer
 * area, which follows the signed-in state, completion and the attempts as the caches change.
 */
@Component({
  selector: 'vq-challenge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    CompileHtml,
    VqAnalytics,
    VqColors,
    VqContent,
    VqNotFound,
    VqImageLoader,
    VqChallengeEnterCode,
  ],
  templateUrl: './challenge.html',
  styleUrl: './challenge.scss',
})
export class VqChallenge {
  readonly challengeId = input<number | undefined>(undefined);

  private readonly host = inject(VQ_GAMIFICATION_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly challenges = inject($vqChallenge);
  private readonly challengeCache = this.challenges.cache;
  private readonly completionCache = inject($vqCompletedChallenges).cache;
  private readonly attemptCache = inject($vqChallengeAttempt).cache;
  private readonly gamification = inject($vqGamificationService);
  private readonly state = inject(StateService);
  private readonly translate = inject(TranslateService);
  /** The interface language: the wide completion date is written in it, as the narrow one is. */
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(map((change): string | null => change.lang)),
    { initialValue: this.translate.getCurrentLang() },
  );
  /**
   * Cache reads are made reactive through these version signals. A computed that queries a cache
   * calls the matching one first and drops its value; without that call it would keep its old
   * result after a push.
   */
  private readonly challengeVersion = cacheSignal(this.challengeCache);
  private readonly completionVersion = cacheSignal(this.completionCache);
  private readonly attemptVersion = cacheSignal(this.attemptCache);

  /**
   * Stays false until the breakpoint observer emits, so the narrow layout is the starting
   * assumption.
   */
  readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(GAMIFICATION_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /** The wide screen's answer field. */
  readonly code = signal('');
  /**
   * True from the start of a fetch until the challenge request settles, whichever way it ends. The
   * attempts request has no part in it.
   */
  readonly loading = signal(false);
  /** Why the challenge could not be read, once its request failed. */
  readonly failure = recordFailure();

  /**
   * Undefined both while no id is set and while the cache holds no record for the id; isReady
   * treats the two alike.
   */
  readonly challenge = computed<Record<string, any> | undefined>(() => {
    this.challengeVersion();
    const id = this.challengeId();
    return id === undefined ? undefined : this.challengeCache.single(id);
  });

  readonly isReady = computed(() => this.challenge() !== undefined);

  /**
   * Takes the first completion whose challenge equals the id. The comparison is strict, so a
   * record holding '5' does not match the id 5. With no match, index 0 of the empty list gives
   * undefined, which isCompleted reads as not completed.
   */
  readonly completion = computed<Record<string, any> | undefined>(() => {
    this.completionVersion();
    const id = this.challengeId();
    return this.completionCache.query((record: Record<string, any>) => record['challenge'] === id)[0];
  });

  readonly isCompleted = computed(() => this.completion() !== undefined);

  /**
   * A visitor is never at the limit: the method returns before counting. For a signed-in person
   * the cached attempts are counted by person and challenge, then held against the challenge's own
   * attempts_limit.
   */
  readonly isLimitReached = computed(() => {
    this.attemptVersion();
    if (!this.auth.isAuthenticated()) return false;
    const count = attemptCount(this.attemptCache.query(), this.auth.person()?.['id'], this.challengeId());
    return limitReached(this.challenge()?.['attempts_limit'], count);
  });

  readonly narrowDate = computed(() =>
    narrowCompletionDate(this.completion()?.['date_created'], this.host.app()?.['timezone']),
  );

  /**
   * Differs from the narrow date in its second argument: a locale derived from the interface
   * language instead of the event app's timezone. Reading the language signal rewrites the date
   * when the language changes.
   */
  readonly wideDate = computed(() =>
    wideCompletionDate(this.completion()?.['date_created'], dateLocaleFor(this.language())),
  );

  /**
   * The url name and the id are passed as functions, not values, because a signal input still has
   * its default, here undefined, while the constructor runs.
   */
  constructor() {
    inject($vqNavigation).stamp();
    whenOpened(
      () => this.host.urlName(),
      () => this.challengeId(),
      (urlName, id) => this.fetch(urlName, id),
    );
  }

  isUserAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  /**
   * Sends the code for this challenge, lower-cased and trimmed, and opens the result screen with the
   * completion or the failure. An answer that holds no completion opens nothing. Always fulfils.
   */
  async onSubmit(code: unknown): Promise<void> {
    // Both values are read once, before the first await. The cache push and the result screen
    // therefore refer to the challenge that was answered, even if the input changes while the
    // request is under way.
    const urlName = this.host.urlName();
    const id = this.challengeId();
    if (!urlName || id === undefined) return;
    // A string such as ' AbC ' is sent as 'abc'; a value that is not a string is sent as an empty
    // code.
    const body = { app: urlName, id, code: typeof code === 'string' ? code.toLowerCase().trim() : '' };
    let response: Record<string, unknown> | undefined;
    try {
      const answer = await this.challenges.post(body).$promise;
      // The spread makes a plain object of the answer's own properties, and an absent answer
      // becomes an empty object. Of the completions found, the first is used.
      const [record] = completionRecords({ ...answer });
      if (record) {
        // Pushed before the navigation below, so the completion signals already have the record
        // when the result state opens.
        this.completionCache.push(record, urlName);
        response = record;
      }
    } catch (failure) {
      response = failedAnswer(failure, body);
    }
    if (response) {
      // The router rejects when a transition is superseded or aborted. Swallowing that here keeps
      // the promise fulfilled, which submitWide relies on.
      await this.state
        .go(GamificationRoutes.CHALLENGE_RESPONSE, { response, challengeId: id })
        .catch(() => undefined);
    }
  }

  /** The wide screen's form, whose button stays off while the field is empty. */
  submitWide(): void {
    // The field is cleared once onSubmit has settled, so the text stays visible during the
    // request. It is cleared after a failed answer as well.
    if (!this.code()) return;
    void this.onSubmit(this.code()).then(() => this.code.set(''));
  }

  /**
   * An arrow field keeps its `this` when it is passed on as a plain function value; the method
   * itself would lose it.
   */
  readonly submitCode = (code: string) => this.onSubmit(code);

  onClickLogin(): void {
    void this.state.go(GAMIFICATION_LOGIN_STATE).catch(() => undefined);
  }

  /**
   * Attempts are requested for signed-in people only, and a failure there is dropped without
   * touching the page's failure state. The challenge request runs alongside and does not wait for
   * them.
   */
  private fetch(urlName: string, id: number): void {
    if (this.auth.isAuthenticated()) this.gamification.fetchChallengeAttempts(urlName).catch(() => undefined);
    this.loading.set(true);
    // The catch stands after the then, so it also takes an error thrown while the found record is
    // handled. The finally comes last and ends the loading state on both paths.
    this.challengeCache
      .fromPromise(this.challenges.get({ app: urlName, id }).$promise)
      .then(this.failure.found)
      .catch(this.failure.failed)
      .finally(() => this.loading.set(false));
  }
}
