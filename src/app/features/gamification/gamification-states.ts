import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import {
  $vqChallengeAttempt,
  $vqChallengeModule,
  $vqCompletedChallenges,
  provideBootstrapper,
} from '../../data';
import {
  VqChallengePage,
  VqChallengeResponsePage,
  VqGamificationModuleCompletedPage,
  VqGamificationModuleIncompletePage,
  VqGamificationModuleInfoPage,
  VqGamificationModuleLeaderboardPage,
  VqGamificationModulePage,
} from './gamification-pages';
import { GAMIFICATION_MODULE_TYPE_NAME, GamificationRoutes } from './gamification-routes';
import { LeaderboardLoad } from './leaderboard-load';

const param = (name: string) => ({
  token: name,
  deps: [Transition],
  resolveFn: (transition: Transition) => transition.params()[name],
});

/**
 * The module page below the shell's "app.modules" (whose `id` names the module) with its four tabs,
 * and the challenge and result pages below the event app.
 */
export const GAMIFICATION_STATES: Ng2StateDeclaration[] = [
  {
    name: GamificationRoutes.GAMIFICATION_MODULE,
    url: '/gamification',
    component: VqGamificationModulePage,
    redirectTo: GamificationRoutes.GAMIFICATION_MODULE_INCOMPLETE,
  },
  {
    name: GamificationRoutes.GAMIFICATION_MODULE_INCOMPLETE,
    url: '/incomplete',
    component: VqGamificationModuleIncompletePage,
  },
  {
    name: GamificationRoutes.GAMIFICATION_MODULE_COMPLETE,
    url: '/complete',
    component: VqGamificationModuleCompletedPage,
  },
  {
    name: GamificationRoutes.GAMIFICATION_MODULE_INFO,
    url: '/info',
    component: VqGamificationModuleInfoPage,
  },
  {
    name: GamificationRoutes.GAMIFICATION_MODULE_LEADERBOARD,
    url: '/leaderboard',
    component: VqGamificationModuleLeaderboardPage,
  },
  {
    name: GamificationRoutes.CHALLENGE,
    url: '/challenge/{challengeId:int}',
    component: VqChallengePage,
    resolve: [param('challengeId')],
  },
  {
    name: GamificationRoutes.CHALLENGE_RESPONSE,
    url: '/response?{challengeId:int}',
    component: VqChallengeResponsePage,
    // The outcome travels outside the address: opened from a link, the screen has none and returns.
    params: { response: { value: null, type: 'any' }, challengeId: { value: null, squash: true } },
    resolve: [param('response'), param('challengeId')],
  },
];

/** The gamification module's entry in the module-type registry. */
export const GAMIFICATION_MODULE_TYPE = {
  type: GAMIFICATION_MODULE_TYPE_NAME,
  state: GamificationRoutes.GAMIFICATION_MODULE,
  settings: $vqChallengeModule,
} as const;

/**
 * The signed-in person's completions and attempts are in the full load only while somebody is signed in;
 * the leaderboards always are.
 */
export const GAMIFICATION_BOOTSTRAP = provideBootstrapper({
  auth: [$vqCompletedChallenges, $vqChallengeAttempt],
  steps: [LeaderboardLoad],
});
