/** The kit's own language names by code; the app's language list lives with its translations. */
export const Languages: Readonly<Record<string, string>> = { eng: 'English', pol: 'Polski' };
