import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { AgendaRoutes, wholeNumber } from '../agenda';
import { VqAgendaSessionPage } from './agenda-session-page';
import { SESSION_ADD_ICON } from './session-rules';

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

/** "Add to my agenda": a calendar with a plus, on a 24-unit grid. It is part of the app, not content. */
const EVENT_ADD_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14v11zm-8-9h2v3h3v2h-3v3h-2v-3H8v-2h3v-3z"/></svg>`;

/** The session page's state and its custom icon. */
export function provideSessionPage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(MatIconRegistry).addSvgIconLiteral(
        SESSION_ADD_ICON,
        inject(DomSanitizer).bypassSecurityTrustHtml(EVENT_ADD_ICON),
      );
    }),
  ]);
}
