// The tracks filter bars of the agenda page and the track chips of the session page.
export * from './track-chips';
export * from './tracks-filter';
export * from './tracks-filterbar-desktop';
export * from './tracks-filterbar-mobile';
