import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { AgendaRoutes, wholeNumber } from '../agenda';
import { VqAgendaSessionPage } from './agenda-session-page';

/** The session page below "app"; its id is the integer of the parameter's leading digits. */
export const SESSION_STATES: Ng2StateDeclaration[] = [
  {
    name: AgendaRoutes.SESSION,
    url: '/session/:sessionId',
    component: VqAgendaSessionPage,
    resolve: [
      {
        token: 'sessionId',
        deps: [Transition],
        resolveFn: (transition: Transition) => wholeNumber(transition.params()['sessionId']),
      },
    ],
  },
];
