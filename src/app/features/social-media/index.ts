// The social media module: its page of the event's accounts, the networks' dialogs and their route
// table. The Twitter widgets script loads with the first screen that shows a Twitter embed. Also the
// social-link parsers and the social links of people and companies, whose web-address rule is shared
// by every screen that opens a record's address.
export * from './social-media';
export * from './social-media-parser';
export * from './social-media-routes';
export * from './social-media-states';
export * from './web-link';
