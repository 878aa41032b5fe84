import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqAuthToken, $vqChallenge, $vqChallengeAttempt, $vqGamificationService } from '../../data';
import { ColorMap, readableColor, VqColors, $vqNavigation, $vqTheme } from '../../ui';
import {
  BLOCKS_WITH_BUTTONS,
  ChallengeOutcome,
  OutcomeBlock,
  attemptCount,
  limitReached,
  outcomeBlock,
  sentChallengeId,
} from './challenge-outcome';
import { VQ_GAMIFICATION_HOST } from './gamification-host';
import {
  CHALLENGE_RESPONSE_RETURN_MS,
  GAMIFICATION_LOGIN_STATE,
  GamificationRoutes,
} from './gamification-routes';

/**
 * The result of an answer: congratulations with the points, try again, the attempt limit, an error or
 * a missing sign-in. It is not stamped on the back stack, so leaving it never returns to it; a success,
 * a used-up limit and every outcome without a button return by themselves after 3 s.
 */
@Component({
  selector: 'vq-challenge-response',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, TranslatePipe, VqColors],
  templateUrl: './challenge-response.html',
  styleUrl: './challenge-response.scss',
})
export class VqChallengeResponse implements OnInit {
  readonly response = input<ChallengeOutcome | null | undefined>(undefined);
  readonly challengeId = input<number | null | undefined>(undefined);

  private readonly host = inject(VQ_GAMIFICATION_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly challengeCache = inject($vqChallenge).cache;
  private readonly attemptCache = inject($vqChallengeAttempt).cache;
  private readonly gamification = inject($vqGamificationService);
  private readonly navigation = inject($vqNavigation);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly theme = inject($vqTheme);

  /** Whether the attempt just made used up the limit, counted once when the screen opened. */
  readonly limit_reached = signal(false);

  readonly block = computed<OutcomeBlock>(() => outcomeBlock(this.response(), this.limit_reached()));

  readonly getBgColors = computed<ColorMap>(() =>
    this.block() === 'success' ? { background: 'primary' } : { background: 'accent' },
  );

  /** The badge title in the block's colour, or its nearest hue that reads on the background colour. */
  readonly titleColor = computed(() => {
    this.theme.themeName();
    const palette = this.block() === 'success' ? 'primary' : 'accent';
    return readableColor(this.theme, palette, this.theme.getColor('background').value);
  });

  /** The points of a success. */
  readonly points = computed(() => this.response()?.['points_scored']);

  ngOnInit(): void {
    const stateName = this.state.current.name;
    const response = this.response();
    if (!response) {
      this.goBack();
      return;
    }
    if (response['status'] === 422) {
      this.limit_reached.set(this.isLimitReached());
      const urlName = this.host.urlName();
      if (urlName) this.gamification.fetchChallengeAttempts(urlName).catch(() => undefined);
    }
    const block = this.block();
    if (this.limit_reached() || block === 'success' || !BLOCKS_WITH_BUTTONS.includes(block)) {
      this.goToPreviousViewWithDelay(stateName);
    }
  }

  isResponseSuccessful(): boolean {
    return this.block() === 'success';
  }

  /**
   * The limit test of the attempt just made: the person's cached attempts at the challenge, plus this
   * one, reach its limit. False without a challenge, a cached challenge or a signed-in person.
   */
  isLimitReached(): boolean {
    const id = this.challengeId();
    const personId = this.auth.isAuthenticated() ? this.auth.person()?.['id'] : undefined;
    if (id === undefined || id === null || personId === undefined || personId === null) return false;
    const challenge = this.challengeCache.single(id);
    if (!challenge) return false;
    return limitReached(
      challenge['attempts_limit'],
      attemptCount(this.attemptCache.query(), personId, id) + 1,
    );
  }

  onClickAnswerAgain(): void {
    const id = sentChallengeId(this.response());
    if (id === undefined) this.navigation.restore();
    else void this.state.go(GamificationRoutes.CHALLENGE, { challengeId: id }).catch(() => undefined);
  }

  onClickShowAllGames(): void {
    this.goBack();
  }

  onClickLogin(): void {
    void this.state.go(GAMIFICATION_LOGIN_STATE).catch(() => undefined);
  }

  /** With a challenge, back past its page to the screen before it; without, to the newest screen stamped. */
  goBack(): void {
    const id = this.challengeId();
    if (id !== undefined && id !== null) this.navigation.back();
    else this.navigation.restore();
  }

  /** The return of this screen only: leaving it first ends the wait. */
  private goToPreviousViewWithDelay(stateName: string | undefined): void {
    const timer = setTimeout(() => {
      if (this.state.current.name === stateName) this.goBack();
    }, CHALLENGE_RESPONSE_RETURN_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
