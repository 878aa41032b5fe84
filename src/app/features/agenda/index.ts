// The agenda: the personal agenda service, its route table and what the shell registers of it. Its
// screens (the module page and list, the day tabs, the session cards, the calendar menu) and its date
// helpers are reached only through its states, so that the list's code and the date library load with
// its first opening, not at start-up.
export * from './agenda-host';
export * from './agenda-routes';
export * from './agenda-service';
export * from './agenda-states';
export * from './personal-agenda-service';
export * from './track-test';
export * from './agenda-list-beta';
