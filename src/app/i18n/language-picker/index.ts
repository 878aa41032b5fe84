// The language picker: the state of the screen that changes the open event app's language (the
// screen loads with the state's first opening), what it reads of the root screen, and the reload
// after a change.
export * from './language-picker-app';
export * from './language-reload';
export * from './languages-routes';
