// The social media module: its page of the event's accounts, the networks' dialogs and their route
// table. The Twitter widgets script loads with the first screen that shows a Twitter embed.
export * from './social-media-routes';
export * from './social-media-states';
