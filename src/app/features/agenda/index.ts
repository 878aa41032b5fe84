// The agenda: its module page and list, the day tabs, the session cards, the personal agenda service,
// the calendar menu, its route table and what the shell registers of it.
export * from './agenda-datepicker';
export * from './agenda-days';
export * from './agenda-host';
export * from './agenda-list-beta';
export * from './agenda-module';
export * from './agenda-module-download';
export * from './agenda-module-list';
export * from './agenda-routes';
export * from './agenda-service';
export * from './agenda-states';
export * from './personal-agenda-service';
export * from './session-date-range';
export * from './track-test';
