/** The gamification states; code navigates by these names, never by hand-written URLs. */
export const GamificationRoutes = {
  GAMIFICATION_MODULE: 'app.modules.challenge',
  GAMIFICATION_MODULE_INCOMPLETE: 'app.modules.challenge.incomplete',
  GAMIFICATION_MODULE_COMPLETE: 'app.modules.challenge.complete',
  GAMIFICATION_MODULE_INFO: 'app.modules.challenge.info',
  GAMIFICATION_MODULE_LEADERBOARD: 'app.modules.challenge.leaderboard',
  CHALLENGE: 'app.challenge',
  CHALLENGE_RESPONSE: 'app.challenge-response',
} as const;

/** The module type whose page the gamification module is. */
export const GAMIFICATION_MODULE_TYPE_NAME = 'challenge';

/** How long the result screen of a success, or of a used-up attempt limit, stays before it returns. */
export const CHALLENGE_RESPONSE_RETURN_MS = 3000;

/** The width from which the gamification screens show their wide layout. */
export const GAMIFICATION_WIDE_QUERY = '(min-width: 960px)';

/** The sign-in state (the account folder's `LoginRoutes.LOGIN`, which imports the shell back). */
export const GAMIFICATION_LOGIN_STATE = 'app.login';
