// Challenges: the route table and what the shell registers of the gamification module. Its screens
// (the module page and tabs, the challenge and result pages, the answer dialog) are reached only
// through its states, so that their code loads with their first opening, not at start-up.
export * from './gamification-routes';
export * from './gamification-sign-out';
export * from './gamification-states';
