// Polls, surveys and live polling: the route table that other features navigate by, and the states,
// module types and full-load lists that the shell registers. The screens are reached only through
// the states, so their code loads with their first opening.
export * from './survey-routes';
export * from './survey-states';
