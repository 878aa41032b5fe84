import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import {
  People,
  PeopleGroup,
  PeopleModule as PeopleModuleSettings,
  PeopleVisibility,
  SocialInfo,
  provideBootstrapper,
} from '../../data';
import { wholeNumber } from '../agenda';
import { VqPeopleModule } from './people-module';
import { PEOPLE_MODULE_TYPE_NAME, PeopleRoutes } from './people-routes';
import { VqPersonCardPage } from './person-card-page';
import { VqWhosAttendingPage } from './whos-attending-page';

/**
 * The people module's page below "app.modules", the person page below "app" (its id the integer of
 * the parameter's leading digits), and "Who's attending" below "app.user".
 */
export const PEOPLE_STATES: Ng2StateDeclaration[] = [
  { name: PeopleRoutes.PEOPLE, url: '/people', component: VqPeopleModule },
  {
    name: PeopleRoutes.PERSON,
    url: '/people/:personId',
    component: VqPersonCardPage,
    resolve: [
      {
        token: 'personId',
        deps: [Transition],
        resolveFn: (transition: Transition) => wholeNumber(transition.params()['personId']),
      },
    ],
  },
  {
    name: PeopleRoutes.WHOS_ATTENDING,
    url: '/whos-attending',
    component: VqWhosAttendingPage,
    data: { name: "Who's attending", userOnly: true },
  },
];

/** The people directory's entry in the module-type registry. */
export const PEOPLE_MODULE_TYPE = {
  type: PEOPLE_MODULE_TYPE_NAME,
  state: PeopleRoutes.PEOPLE,
  settings: PeopleModuleSettings,
} as const;

/** What the full load fetches for the directory: people, groups and social links, and the visibility. */
export const PEOPLE_BOOTSTRAP = provideBootstrapper({
  query: [People, PeopleGroup, SocialInfo],
  get: [PeopleVisibility],
});
