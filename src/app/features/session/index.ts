// The session page: its state (the agenda's "app.session") and what the shell registers of it.
export * from './session-states';
