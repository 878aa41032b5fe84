// Analytics: the node type, the scope attribute and the page views.
export * from './analytics';
export * from './analytics-directive';
export * from './analytics-run';
