import { ACTION_STATES } from '../shell/actions/actions';
import { AgendaRoutes } from './agenda/agenda-routes';
import { CompaniesRoutes } from './companies/companies-routes';
import { InfoboothRoutes } from './infobooth/infobooth-routes';
import { MapsRoutes } from './maps/maps-routes';
import { PeopleRoutes } from './people/people-routes';
import { QandaRoutes } from './qanda/qanda-routes';
import { SurveyRoutes } from './polls/survey-routes';

// The shell names the record screens that actions open without importing the features: a renamed
// state in a feature's route table must not leave its action pointing nowhere.
describe('the screens that actions open', () => {
  it.each([
    ['INFOBOOTH', InfoboothRoutes.INFOBOOTH],
    ['COMPANY', CompaniesRoutes.COMPANY],
    ['SESSION', AgendaRoutes.SESSION],
    ['MAP', MapsRoutes.MAP],
    ['PERSON', PeopleRoutes.PERSON],
    ['SURVEY_POLL_GROUP', SurveyRoutes.SURVEY_MODULE_POLL_GROUP],
    ['QANDA', QandaRoutes.QANDA],
    ['LIVE_POLLING', SurveyRoutes.LIVE_POLLING],
  ] as const)('%s is the state that its feature registers', (action, state) => {
    expect(ACTION_STATES[action]).toBe(state);
  });
});
