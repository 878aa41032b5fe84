/** The people feature's states; code navigates by these names, never by hand-written URLs. */
export const PeopleRoutes = {
  PEOPLE: 'app.modules.people',
  // The person page and the chat are declared with their own pages.
  PERSON: 'app.person',
  CHAT: 'app.chat',
  WHOS_ATTENDING: 'app.user.whosattending',
} as const;

/** The module type whose page the people directory is. */
export const PEOPLE_MODULE_TYPE_NAME = 'people';
