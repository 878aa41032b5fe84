// The social-link parsers and the social links of people and companies; the links' web-address rule
// is shared by every screen that opens a record's address.
export * from './social-media';
export * from './social-media-parser';
export * from './web-link';
