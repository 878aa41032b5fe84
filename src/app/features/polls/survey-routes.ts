/** The poll, survey and live poll states; code navigates by these names, never by hand-written URLs. */
export const SurveyRoutes = {
  LIVE_POLLING: 'app.live-polling',
  SURVEY_MODULE: 'app.modules.survey',
  SURVEY_MODULE_POLL_GROUP: 'app.module-survey-poll',
  SURVEY_MODULE_COMPLETE: 'app.module-survey-complete',
  SURVEY_PERSONAL: 'app.survey',
  // Named for links written against older builds; no state of this build answers to them.
  LIVE_POLLING_STANDBY: 'app.live-polling.standby',
  LIVE_POLLING_POLL: 'app.live-polling.question',
  LIVE_POLLING_RESULTS: 'app.live-polling.results',
  LIVE_POLLING_INTERMISSION: 'app.live-polling.intermission',
  LIVE_POLLING_CLOSED: 'app.live-polling.closed',
  SURVEY_PERSONAL_POLL_GROUP: 'app.survey-poll',
  SURVEY_PERSONAL_COMPLETE: 'app.survey-complete',
} as const;

/** The live-polling module type's page, which forwards to its live poll. */
export const LIVEPOLLING_MODULE_STATE = 'app.modules.livepolling';

/** The module types whose pages this feature draws. */
export const SURVEY_MODULE_TYPE_NAME = 'survey';
export const LIVEPOLLING_MODULE_TYPE_NAME = 'livepolling';

/** The content type under which a session's feedback answers are stored. */
export const SESSION_CONTENT_TYPE = 'session';

/**
 * The parameters of `SurveyRoutes.SURVEY_MODULE_POLL_GROUP`. `sessionId` and `contentType` stay out of
 * the URL and default to null; a session page passes its id and `SESSION_CONTENT_TYPE` so that the
 * answers are stored against that session.
 */
export interface SurveyPollGroupParams {
  pollGroupId: number;
  sessionId?: number | null;
  contentType?: string | null;
}

/** The parameters of `SurveyRoutes.LIVE_POLLING`. */
export interface LivePollingParams {
  livePollGroupId: number;
}
