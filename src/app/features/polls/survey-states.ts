import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { StateService } from '@uirouter/core';
import {
  ChoicePoll,
  LivePollGroup,
  LivePollingModule,
  Poll,
  PollChoice,
  PollIntermission,
  PollResponse,
  RatingPoll,
  SurveyModule,
  TextPoll,
  provideBootstrapper,
} from '../../data';
import { $vqNavigation } from '../../ui/navigation';
import {
  VqLivePollPage,
  VqLivepollingModulePage,
  VqPollCompletePage,
  VqPollGroupPage,
  VqSurveyModulePage,
  VqSurveyPersonalPage,
} from './survey-pages';
import {
  LIVEPOLLING_MODULE_STATE,
  LIVEPOLLING_MODULE_TYPE_NAME,
  SURVEY_MODULE_TYPE_NAME,
  SurveyRoutes,
} from './survey-routes';

const param =
  (name: string) =>
  (transition: Transition): unknown =>
    transition.params()[name];

const back = (navigation: $vqNavigation) => () => void navigation.back();

/** A session id as a whole number; null without one. */
export function sessionObjectId(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) ? parsed : null;
}

/** The survey, stepper, completion, "My Surveys" and live poll states. */
export const SURVEY_STATES: readonly Ng2StateDeclaration[] = [
  {
    name: SurveyRoutes.LIVE_POLLING,
    url: '/live-polling/{livePollGroupId:int}',
    component: VqLivePollPage,
    resolve: [{ token: 'livePollGroupId', deps: [Transition], resolveFn: param('livePollGroupId') }],
  },
  { name: SurveyRoutes.SURVEY_MODULE, url: '/survey', component: VqSurveyModulePage },
  {
    name: SurveyRoutes.SURVEY_MODULE_POLL_GROUP,
    url: '/poll/{pollGroupId:int}',
    component: VqPollGroupPage,
    params: { sessionId: null, contentType: null },
    resolve: [
      { token: 'pollGroupId', deps: [Transition], resolveFn: param('pollGroupId') },
      {
        token: 'objectId',
        deps: [Transition],
        resolveFn: (t: Transition) => sessionObjectId(t.params()['sessionId']),
      },
      { token: 'contentType', deps: [Transition], resolveFn: param('contentType') },
      {
        token: 'onComplete',
        deps: [StateService],
        resolveFn: (state: StateService) => (message: unknown) =>
          void Promise.resolve(
            state.go(SurveyRoutes.SURVEY_MODULE_COMPLETE, { message: message ?? '' }),
          ).catch(() => undefined),
      },
      { token: 'onExit', deps: [$vqNavigation], resolveFn: back },
    ],
  },
  {
    name: SurveyRoutes.SURVEY_MODULE_COMPLETE,
    url: '/poll-complete?message',
    component: VqPollCompletePage,
    resolve: [
      { token: 'message', deps: [Transition], resolveFn: param('message') },
      { token: 'onContinue', deps: [$vqNavigation], resolveFn: back },
    ],
  },
  { name: SurveyRoutes.SURVEY_PERSONAL, url: '/survey/personal', component: VqSurveyPersonalPage },
  { name: LIVEPOLLING_MODULE_STATE, url: '/livepolling/', component: VqLivepollingModulePage },
];

/** The survey module type: its page and the settings that the full load fills. */
export const SURVEY_MODULE_TYPE = {
  type: SURVEY_MODULE_TYPE_NAME,
  state: SurveyRoutes.SURVEY_MODULE,
  settings: SurveyModule,
} as const;

/** The live-polling module type: its forwarding page and its settings. */
export const LIVEPOLLING_MODULE_TYPE = {
  type: LIVEPOLLING_MODULE_TYPE_NAME,
  state: LIVEPOLLING_MODULE_STATE,
  settings: LivePollingModule,
} as const;

/** What the polls ask of the full load: the polls and their parts; the responses for a signed-in user. */
export const SURVEY_BOOTSTRAP = provideBootstrapper({
  query: [Poll, RatingPoll, TextPoll, ChoicePoll, PollChoice, PollIntermission],
  auth: [PollResponse],
});

/** The live polls ask for their live poll groups. */
export const LIVEPOLLING_BOOTSTRAP = provideBootstrapper({ query: [LivePollGroup] });
