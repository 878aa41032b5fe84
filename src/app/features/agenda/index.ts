// The agenda: its day tabs, the personal agenda service, its route table and what the shell registers
// of it. Its screens (the module page and list, the session cards, the calendar menu) are reached only
// through its states, so that the list's code loads with its first opening, not at start-up.
export * from './agenda-days';
export * from './agenda-host';
export * from './agenda-routes';
export * from './agenda-service';
export * from './agenda-states';
export * from './personal-agenda-service';
export * from './session-date-range';
export * from './track-test';
