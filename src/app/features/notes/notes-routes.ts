/** The notes feature's states; code navigates by these names, never by hand-written URLs. */
export const NotesRoutes = {
  USER_NOTES: 'app.user.notes',
  USER_NOTE: 'app.note',
} as const;

/** The content type of a session's note. */
export const SESSION_NOTE_TYPE = 'session';
