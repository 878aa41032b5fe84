import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  forwardRef,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { UIView } from '@uirouter/angular';
import { filter, map } from 'rxjs';
import {
  $vqAuthToken,
  $vqChallenge,
  $vqChallengeLeaderboard,
  $vqChallengeModule,
  $vqCompletedChallenges,
  $vqGamificationService,
  $vqPeopleService,
  ChallengeModuleRecord,
  ChallengeRecord,
  People,
  cacheSignal,
} from '../../data';
import { BrowserVisibilityService, VqContent, VqScrollContainer, deepEqual } from '../../ui';
import { completedChallenges, incompleteChallenges, isPlaying } from './challenge-lists';
import { ChallengeOutcome, completionRecords, failedAnswer } from './challenge-outcome';
import { VQ_GAMIFICATION_HOST } from './gamification-host';
import { GamificationModuleContext } from './gamification-module-context';
import { VqGamificationModuleHeader } from './gamification-module-header';
import { VqGamificationModuleTabBar } from './gamification-module-tab-bar';
import { GAMIFICATION_WIDE_QUERY } from './gamification-routes';

/**
 * The page of a challenge module: the player's header, the current tab (or the card that says there
 * are no challenges) and, on narrow screens, the bottom tab bar. It keeps the lists its tabs show,
 * follows the caches, loads the leaderboard and fetches again whenever the app becomes visible.
 */
@Component({
  selector: 'vq-gamification-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps address the page's classes from their own CSS.
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatCardModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    UIView,
    VqContent,
    VqScrollContainer,
    VqGamificationModuleHeader,
    VqGamificationModuleTabBar,
  ],
  // The header and the tab bar read this page through its context.
  providers: [{ provide: GamificationModuleContext, useExisting: forwardRef(() => VqGamificationModule) }],
  templateUrl: './gamification-module.html',
  styleUrl: './gamification-module.scss',
})
export class VqGamificationModule implements GamificationModuleContext {
  private readonly host = inject(VQ_GAMIFICATION_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly settingsCache = inject($vqChallengeModule).cache;
  private readonly challengeModules = inject($vqChallengeModule);
  private readonly challengeCache = inject($vqChallenge).cache;
  private readonly completionCache = inject($vqCompletedChallenges).cache;
  private readonly leaderboard = inject($vqChallengeLeaderboard);
  private readonly peopleCache = inject(People).cache;
  private readonly gamification = inject($vqGamificationService);
  private readonly people = inject($vqPeopleService);

  private readonly settingsVersion = cacheSignal(this.settingsCache);
  private readonly challengeVersion = cacheSignal(this.challengeCache);
  private readonly completionVersion = cacheSignal(this.completionCache);
  private readonly peopleVersion = cacheSignal(this.peopleCache);

  readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(GAMIFICATION_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly challengeModule = computed(
    () => {
      this.settingsVersion();
      const id = this.host.moduleId();
      return id === undefined ? undefined : this.settingsCache.single(id);
    },
    { equal: deepEqual },
  );

  /** The module's challenges, in the cache's order (rising ids). */
  readonly challenges = computed<ChallengeRecord[]>(() => {
    this.challengeVersion();
    const id = this.host.moduleId();
    return id === undefined ? [] : this.challengeCache.query({ module: id });
  });

  /** Every challenge of the event app, of every module. */
  readonly allChallenges = computed<ChallengeRecord[]>(() => {
    this.challengeVersion();
    return this.challengeCache.query();
  });

  /** The signed-in person's completions. */
  readonly completions = computed<Record<string, any>[]>(() => {
    this.completionVersion();
    return this.completionCache.query();
  });

  readonly completed_challenges = computed(() =>
    this.challengeModule() ? completedChallenges(this.challenges(), this.completions()) : [],
  );

  readonly incomplete_challenges = computed(() =>
    incompleteChallenges(this.challengeModule(), this.challenges(), this.allChallenges(), this.completions()),
  );

  /** The signed-in person's people record; nothing while signed out or not yet cached. */
  readonly user = computed(() => {
    this.peopleVersion();
    if (!this.auth.isAuthenticated()) return undefined;
    const id = this.auth.person()?.['id'];
    return id === undefined || id === null ? undefined : this.peopleCache.single(id);
  });

  readonly isReady = computed(() => this.challengeModule() !== undefined);
  /** The settings are on their way and not cached yet. */
  readonly loading = signal(false);
  readonly hasChallenges = computed(() => this.challenges().length > 0);

  constructor() {
    // The leaderboard at once and again whenever the module settings change.
    effect(() => {
      this.settingsVersion();
      const urlName = this.host.urlName();
      const moduleId = this.host.moduleId();
      if (urlName && moduleId !== undefined) untracked(() => this.syncLeaderboard(urlName, moduleId));
    });
    inject(BrowserVisibilityService)
      .isVisible$.pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.fetch());
  }

  getChallengeModule(): ChallengeModuleRecord | undefined {
    return this.challengeModule();
  }

  getChallenges(): ChallengeRecord[] {
    return this.challenges();
  }

  getCompletedChallenges(): ChallengeRecord[] {
    return this.completed_challenges();
  }

  getIncompleteChallenges(): ChallengeRecord[] {
    return this.incomplete_challenges();
  }

  isUserAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  getUser(): Record<string, any> | undefined {
    return this.user();
  }

  isUserPlaying(): boolean {
    const user = this.user();
    return !!user && isPlaying(this.challengeModule(), user['id']);
  }

  isScoreShared(): boolean {
    return this.challengeModule()?.share_stats_for_all === true;
  }

  isUserAllowedToAnswerAll(): boolean {
    return this.challengeModule()?.allow_answer_all === true;
  }

  getPerson(id: unknown): Record<string, any> | undefined {
    this.peopleVersion();
    return id === undefined || id === null ? undefined : this.peopleCache.single(id);
  }

  getPersonPoints(person: Record<string, any> | undefined): number {
    return person ? (person['challenge_score'] ?? 0) : 0;
  }

  /**
   * Tries a code against every challenge of the module, as typed; an empty code is left out of the
   * body. Always fulfils: with the first completion of a success (all of them pushed into the cache),
   * with the failed request, or with nothing when the answer holds no completion.
   */
  async submitAnswerForAll(
    event: { code?: unknown } | null | undefined,
  ): Promise<ChallengeOutcome | undefined> {
    const urlName = this.host.urlName();
    const moduleId = this.host.moduleId();
    if (!urlName || moduleId === undefined) return undefined;
    const code = event?.code === '' || event?.code === null ? undefined : event?.code;
    const sent = code === undefined ? {} : { code };
    try {
      const answer = await this.challengeModules.attemptAll(urlName, moduleId, code);
      const records = completionRecords(answer?.data ?? answer);
      if (records.length === 0) return undefined;
      this.completionCache.push(records, urlName);
      return records[0];
    } catch (failure) {
      return failedAnswer(failure, sent);
    }
  }

  /** The settings, the event app's challenges, the person's attempts and the people, side by side. */
  fetch(): void {
    const urlName = this.host.urlName();
    const moduleId = this.host.moduleId();
    if (!urlName || moduleId === undefined) return;
    const quiet = () => undefined;
    this.loading.set(true);
    this.gamification
      .fetchChallengeModule(urlName, moduleId)
      .catch(quiet)
      .finally(() => this.loading.set(false));
    this.gamification.fetchChallenges(urlName).catch(quiet);
    if (this.auth.isAuthenticated()) this.gamification.fetchChallengeAttempts(urlName).catch(quiet);
    this.people.fetchPeople(urlName).catch(quiet);
  }

  /** Replaces every leaderboard row of the event app with this module's; a failure keeps the old rows. */
  private syncLeaderboard(urlName: string, moduleId: number): void {
    const cache = this.leaderboard.cache;
    this.leaderboard
      .query({ app: urlName, module: moduleId })
      .$promise.then((rows) => cache.replace(rows as object[], null, urlName))
      .catch(() => undefined);
  }
}
