// The companies feature: the module page with its list and group pages, the company page, the
// event-app-wide group page, the company cards and the field visibility, its route table and what
// the shell registers of it.
export * from './companies-list';
export * from './companies-routes';
export * from './companies-states';
export * from './company-rules';
export * from './company-visibility';
