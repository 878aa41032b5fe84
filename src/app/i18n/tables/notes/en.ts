/*
 * English texts for notes: editing and saving, filtering by kind, confirming deletions, and
 * reporting progress.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * Deleting/Deleted and Uploading/Uploaded are pairs, the first for work under way and the second
 * for work done, so change them together. The capitals of ALL, GENERAL, SESSIONS and SAVE are part
 * of the strings, whereas 'Delete all' and 'Cancel' are in normal case.
 */
export default {
  NOTES_TITLE_NEEDED: 'You need a valid note title to save',
  NOTES_MY_TITLE: 'My Notes',
  NOTES_TITLE: 'Notes',
  NOTES_PLACEHOLDER: 'Write your notes here',
  NOTES_GENERAL_TITLE: 'Note title',
  NOTES_GENERAL_NOTE: 'General Note',
  NOTES_DELETE_ALL_TITLE: 'Delete all notes',
  NOTES_DELETE_ALL_MESSAGE:
    'Please confirm you wish to delete all of your notes attached to session(s) as well as general notes.',
  NOTES_DELETE_TITLE: 'Delete selected note(s)',
  NOTES_DELETE_MESSAGE: 'Please confirm you wish to delete the selected notes.',
  NOTES_ALL: 'ALL',
  NOTES_GENERAL: 'GENERAL',
  NOTES_SESSIONS: 'SESSIONS',
  NOTES_EMAIL_TOAST: 'An email containing your notes should arrive shortly.',
  NOTES_NO_NOTES: 'You have no notes',
  NOTES_SAVED: 'Note has been saved',
  NOTES_DELETE_SELECTED: 'Delete Selected',
  NOTES_DELETE_ALL: 'Delete all',
  NOTES_CANCEL: 'Cancel',
  NOTES_SAVE: 'SAVE',
  NOTES_DELETING: 'Deleting',
  NOTES_DELETED: 'Deleted',
  NOTES_UPLOADING: 'Uploading',
  NOTES_UPLOADED: 'Uploaded',
} satisfies TranslationTable;
