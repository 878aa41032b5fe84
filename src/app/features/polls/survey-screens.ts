// The screens of the poll states, gathered so that they load as one piece with the first of them.
export { VqLivePoll } from './live-poll';
export { VqLivepollingModule } from './livepolling-module';
export { VqPollComplete } from './poll-complete';
export { VqPollGroup } from './poll-group';
export { VqSurveyModule } from './survey-module';
export { VqSurveyPersonal } from './survey-personal';
