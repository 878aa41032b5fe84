// The feed: its route table, what the shell registers of it and the device's moderation-notice switch.
// Its screens are reached only through its states, so that their code loads with the feed's first opening.
export * from './feed-routes';
export * from './feed-states';
export * from './moderation-warning';
