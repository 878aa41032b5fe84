/** The agenda's states; code navigates by these names, never by hand-written URLs. */
export const AgendaRoutes = {
  AGENDA_MODULE: 'app.modules.agenda',
  AGENDA_MODULE_LIST: 'app.modules.agenda.list',
  SESSION: 'app.session',
  PERSONAL_AGENDA: 'app.user.personal',
} as const;

/** The module type whose page the agenda is. */
export const AGENDA_MODULE_TYPE_NAME = 'agenda';
