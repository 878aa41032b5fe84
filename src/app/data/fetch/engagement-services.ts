import { Injectable, inject } from '@angular/core';
import {
  $vqChallenge,
  $vqChallengeAttempt,
  $vqChallengeModule,
  ChoicePoll,
  LivePollGroup,
  Poll,
  PollGroup,
  PollIntermission,
  PollResponse,
  Qanda,
  QandaModule,
  QandaQuestion,
  QandaVote,
  RatingPoll,
  SurveyModule,
  TextPoll,
} from '../records';
import { $vqAnonToken, $vqAuthToken } from '../auth/tokens';
import { $vqResourceService, FETCH_WINDOW } from './resource-service';

/** Live poll groups change while a session runs, so their window is short. */
export const LIVE_POLL_GROUPS_WINDOW = 3000;
/** Votes of a running Q&A. */
export const QANDA_VOTES_WINDOW = 3000;
/** A challenge attempt's result should show almost at once. */
export const CHALLENGE_ATTEMPTS_WINDOW = 1000;

@Injectable({ providedIn: 'root' })
export class $vqGamificationService {
  private readonly resources = inject($vqResourceService);
  readonly fetchChallengeModule = this.resources.curryModuleResourceFetcher(inject($vqChallengeModule));
  readonly fetchChallenges = this.resources.curryQueryResourceFetcher(inject($vqChallenge));
  readonly fetchChallengeAttempts = this.resources.curryQueryResourceFetcher(
    inject($vqChallengeAttempt),
    CHALLENGE_ATTEMPTS_WINDOW,
  );
}

@Injectable({ providedIn: 'root' })
export class $vqPollService {
  private readonly resources = inject($vqResourceService);
  readonly fetchPolls = this.resources.curryQueryResourceFetcher(inject(Poll));
  readonly fetchLivePollGroups = this.resources.curryQueryResourceFetcher(
    inject(LivePollGroup),
    LIVE_POLL_GROUPS_WINDOW,
  );
  readonly fetchPollGroups = this.resources.curryQueryResourceFetcher(inject(PollGroup));
  private readonly auth = inject($vqAuthToken);
  private readonly anonymous = inject($vqAnonToken);
  /**
   * The caller's own answers: the server knows a signed-in person by the login, and a visitor's device
   * only by the anonymous id it sends.
   */
  readonly fetchPollResponses = this.resources.curryQueryResourceFetcher(
    inject(PollResponse),
    FETCH_WINDOW,
    (): Record<string, string> => {
      const token = this.auth.isAuthenticated() ? undefined : this.anonymous.getToken();
      return token ? { anonymous_id: token } : {};
    },
  );
  readonly fetchPollIntermissions = this.resources.curryQueryResourceFetcher(inject(PollIntermission));
  readonly fetchRatingPolls = this.resources.curryQueryResourceFetcher(inject(RatingPoll));
  readonly fetchTextPolls = this.resources.curryQueryResourceFetcher(inject(TextPoll));
  readonly fetchChoicePolls = this.resources.curryQueryResourceFetcher(inject(ChoicePoll));
  readonly fetchSurveyModule = this.resources.curryModuleResourceFetcher(inject(SurveyModule));

  /** The eight poll lists together; rejects with the first failure. */
  fetch(app: string): Promise<void> {
    return all([
      this.fetchPolls(app),
      this.fetchLivePollGroups(app),
      this.fetchPollGroups(app),
      this.fetchPollResponses(app),
      this.fetchPollIntermissions(app),
      this.fetchRatingPolls(app),
      this.fetchTextPolls(app),
      this.fetchChoicePolls(app),
    ]);
  }
}

@Injectable({ providedIn: 'root' })
export class $vqQandaService {
  private readonly resources = inject($vqResourceService);
  readonly fetchQanda = this.resources.currySingleResourceFetcher(inject(Qanda));
  readonly fetchQandas = this.resources.curryQueryResourceFetcher(inject(Qanda));
  readonly fetchQandaQuestions = this.resources.curryQueryResourceFetcher(inject(QandaQuestion));
  readonly fetchQandaVotes = this.resources.curryQueryResourceFetcher(inject(QandaVote), QANDA_VOTES_WINDOW);
  readonly fetchQandaModule = this.resources.curryModuleResourceFetcher(inject(QandaModule));
  private readonly questionResource = inject(QandaQuestion);
  /**
   * fetcher(app, anonymousId): the questions that a signed-out device asked, pushed. The shared list
   * leaves out the ones still waiting for approval; the server gives them to the device that asked.
   */
  readonly fetchDeviceQandaQuestions = this.resources.$createThrottledArgumentFunction(
    async (app: string, anonymousId: string) => {
      const answer = await this.questionResource.query({ app, anonymous_id: anonymousId }).$promise;
      this.questionResource.cache.push(answer as object);
    },
  );

  /** The event app's Q&As, questions and votes together; rejects with the first failure. */
  fetch(app: string): Promise<void> {
    return all([this.fetchQandas(app), this.fetchQandaQuestions(app), this.fetchQandaVotes(app)]);
  }
}

async function all(fetches: Promise<void>[]): Promise<void> {
  await Promise.all(fetches);
}
