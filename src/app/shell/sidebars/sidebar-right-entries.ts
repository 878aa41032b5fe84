/** What the right panel's entries are shown by. */
export interface SidebarRightFlags {
  signedIn: boolean;
  hasAgenda: boolean;
  chatEnabled: boolean;
  hasPollResponses: boolean;
  meetingsEnabled: boolean;
  hasMeetingLocations: boolean;
  container: boolean;
  hasLanguages: boolean;
  developer: boolean;
}

/** What an entry does when tapped: open a state of the event app, or one of the panel's own actions. */
export type SidebarRightAction = { state: string } | { run: 'developer' | 'login' | 'logout' };

/** One entry of the right panel. */
export interface SidebarRightEntry {
  class_name: string;
  icon?: string;
  svg_icon?: string;
  /** Translation key. */
  text: string;
  condition?: (flags: SidebarRightFlags) => boolean;
  action: SidebarRightAction;
}

/** The user pages the entries open, as their features' route tables name them. */
export const SIDEBAR_RIGHT_TARGETS = {
  ALERTS_LIST: 'app.user.alerts',
  USER_PROFILE: 'app.user.profile',
  PERSONAL_AGENDA: 'app.user.personal',
  USER_NOTES: 'app.user.notes',
  CHAT_LIST: 'app.user.chat',
  MEETINGS: 'app.meetings',
  SURVEY_PERSONAL: 'app.survey',
  APP_CONTAINER: 'container',
  LANGUAGES: 'app.languages',
} as const;

/** The twelve entries, in their order. */
export const SIDEBAR_RIGHT_ENTRIES: readonly SidebarRightEntry[] = [
  {
    class_name: 'alerts',
    icon: 'error_outline',
    text: 'APP_SIDEBAR_RIGHT_VIEW_ALERTS',
    action: { state: SIDEBAR_RIGHT_TARGETS.ALERTS_LIST },
  },
  {
    class_name: 'profile',
    icon: 'account_circle',
    text: 'APP_SIDEBAR_RIGHT_MY_PROFILE',
    condition: (f) => f.signedIn,
    action: { state: SIDEBAR_RIGHT_TARGETS.USER_PROFILE },
  },
  {
    class_name: 'schedule',
    icon: 'event',
    text: 'APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE',
    condition: (f) => f.signedIn && f.hasAgenda,
    action: { state: SIDEBAR_RIGHT_TARGETS.PERSONAL_AGENDA },
  },
  {
    class_name: 'notes',
    icon: 'event_note',
    text: 'APP_SIDEBAR_RIGHT_NOTES',
    condition: (f) => f.signedIn,
    action: { state: SIDEBAR_RIGHT_TARGETS.USER_NOTES },
  },
  {
    class_name: 'chat',
    icon: 'forum',
    text: 'APP_SIDEBAR_RIGHT_MY_CHATS',
    condition: (f) => f.signedIn && f.chatEnabled,
    action: { state: SIDEBAR_RIGHT_TARGETS.CHAT_LIST },
  },
  {
    class_name: 'meetings',
    icon: 'perm_contact_calendar',
    text: 'APP_SIDEBAR_RIGHT_MY_MEETINGS',
    condition: (f) => f.signedIn && f.meetingsEnabled && f.hasMeetingLocations,
    action: { state: SIDEBAR_RIGHT_TARGETS.MEETINGS },
  },
  {
    class_name: 'surveys',
    icon: 'forum',
    text: 'APP_SIDEBAR_RIGHT_MY_SURVEYS',
    condition: (f) => f.signedIn && f.hasPollResponses,
    action: { state: SIDEBAR_RIGHT_TARGETS.SURVEY_PERSONAL },
  },
  {
    class_name: 'container',
    svg_icon: 'container',
    text: 'APP_SIDEBAR_RIGHT_CONTAINER',
    condition: (f) => f.container,
    action: { state: SIDEBAR_RIGHT_TARGETS.APP_CONTAINER },
  },
  {
    class_name: 'language',
    icon: 'public',
    text: 'APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE',
    condition: (f) => f.hasLanguages,
    action: { state: SIDEBAR_RIGHT_TARGETS.LANGUAGES },
  },
  {
    class_name: 'developer',
    icon: 'developer_mode',
    text: 'APP_SIDEBAR_RIGHT_DEVELOPER',
    condition: (f) => f.developer,
    action: { run: 'developer' },
  },
  {
    class_name: 'login',
    icon: 'account_circle',
    text: 'APP_SIDEBAR_RIGHT_LOGIN',
    condition: (f) => !f.signedIn,
    action: { run: 'login' },
  },
  {
    class_name: 'log-out',
    icon: 'exit_to_app',
    text: 'APP_SIDEBAR_RIGHT_LOGOUT',
    condition: (f) => f.signedIn,
    action: { run: 'logout' },
  },
];

/** The entries that show under the flags, in order. */
export function visibleEntries(flags: SidebarRightFlags): SidebarRightEntry[] {
  return SIDEBAR_RIGHT_ENTRIES.filter((entry) => !entry.condition || entry.condition(flags));
}

/**
 * Whether a signed-in person is a developer: the address contains the marker (case-sensitive). An
 * empty marker marks nobody.
 */
export function isDeveloper(signedIn: boolean, email: unknown, marker: string | undefined): boolean {
  return signedIn && !!marker && typeof email === 'string' && email.includes(marker);
}
