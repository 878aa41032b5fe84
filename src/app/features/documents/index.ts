// The documents feature: the document card list that the session, person and company pages reuse, the
// module page's route table and what the shell registers of it.
export * from './document-rules';
export * from './documents-list-beta';
export * from './documents-routes';
export * from './documents-states';
