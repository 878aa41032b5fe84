import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import {
  Qanda,
  QandaModule as QandaModuleSettings,
  QandaQuestion,
  QandaVote,
  provideBootstrapper,
} from '../../data';
import { VqQandaModulePage, VqQandaPage } from './qanda-pages';
import { QANDA_MODULE_TYPE_NAME, QandaRoutes } from './qanda-routes';

/** The module page below the shell's "app.modules", and one Q&A's page below the event app. */
export const QANDA_STATES: Ng2StateDeclaration[] = [
  { name: QandaRoutes.QANDA_MODULE, url: '/qanda', component: VqQandaModulePage },
  {
    name: QandaRoutes.QANDA,
    url: '/qanda/{qandaId:int}',
    component: VqQandaPage,
    resolve: [
      {
        token: 'qandaId',
        deps: [Transition],
        resolveFn: (transition: Transition) => transition.params()['qandaId'],
      },
    ],
  },
];

/** The Q&A module's entry in the module-type registry. */
export const QANDA_MODULE_TYPE = {
  type: QANDA_MODULE_TYPE_NAME,
  state: QandaRoutes.QANDA_MODULE,
  settings: QandaModuleSettings,
} as const;

/** The full load fetches the event app's Q&As, questions and votes. */
export const QANDA_BOOTSTRAP = provideBootstrapper({ query: [Qanda, QandaQuestion, QandaVote] });
