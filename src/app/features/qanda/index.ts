// Q&A: the route table and what the shell registers of it. Its screens (the module list, the Q&A page
// with its ask card and question rows) are reached only through its states, so that their code loads
// with their first opening, not at start-up.
export * from './qanda-routes';
export * from './qanda-states';
export * from './qanda-prefetch';
