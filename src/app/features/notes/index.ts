// The notes feature: "My Notes", the session-note lookup that the session page runs, its route table
// and what the shell registers of it.
export * from './event-dates';
export * from './notes-routes';
export * from './notes-service';
export * from './notes-sign-out';
export * from './notes-states';
