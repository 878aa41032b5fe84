import { Ng2StateDeclaration } from '@uirouter/angular';
import { AgendaFilter, AgendaModule, Session, provideBootstrapper } from '../../data';
import { VqAgendaModule } from './agenda-module';
import { VqAgendaModuleListPage } from './agenda-module-list-page';
import { AGENDA_MODULE_TYPE_NAME, AgendaRoutes } from './agenda-routes';
import { VqPersonalAgendaPage } from './personal-agenda-page';

/**
 * The agenda module's states, below the shell's "app.modules" (whose `id` names the module). The
 * list's code loads with its first opening (see `VqAgendaModuleListPage`).
 */
export const AGENDA_STATES: Ng2StateDeclaration[] = [
  {
    name: AgendaRoutes.AGENDA_MODULE,
    url: '/agenda',
    component: VqAgendaModule,
    redirectTo: AgendaRoutes.AGENDA_MODULE_LIST,
  },
  {
    name: AgendaRoutes.AGENDA_MODULE_LIST,
    url: '/list',
    component: VqAgendaModuleListPage,
  },
  // The signed-in person's own schedule, below the user pages.
  { name: AgendaRoutes.PERSONAL_AGENDA, url: '/personal-agenda', component: VqPersonalAgendaPage },
];

/**
 * The agenda's entry in the module-type registry: the state its modules open as, and the settings
 * class that the full load fills for every agenda module (the registry registers that load).
 */
export const AGENDA_MODULE_TYPE = {
  type: AGENDA_MODULE_TYPE_NAME,
  state: AgendaRoutes.AGENDA_MODULE,
  settings: AgendaModule,
} as const;

/** What the agenda asks the full load to fetch besides its module settings: its sessions and tracks. */
export const AGENDA_BOOTSTRAP = provideBootstrapper({ query: [Session, AgendaFilter] });
