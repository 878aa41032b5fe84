/*
 * German texts for notes, from the editor and the list filters to the two delete confirmations and
 * the status words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * Readers are addressed with the formal 'Sie', so a new text should keep that form. The filter
 * labels and 'SPEICHERN' carry their capitals in the string itself, and 'VORTRÄGE' is the word for
 * sessions, matching 'Vorträgen' in the delete-all message.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: 'Meine Notizen',
  NOTES_TITLE: 'Notizen',
  NOTES_PLACEHOLDER: 'Schreiben Sie hier Ihre Notizen',
  NOTES_GENERAL_TITLE: 'Titel der Notiz',
  NOTES_GENERAL_NOTE: 'Allgemeine Notiz',
  NOTES_DELETE_ALL_TITLE: 'Alle Notizen löschen',
  NOTES_DELETE_ALL_MESSAGE:
    'Bitte bestätigen Sie, dass Sie alle Ihre Notizen zu Vorträgen sowie Ihre allgemeinen Notizen löschen möchten.',
  NOTES_DELETE_TITLE: 'Ausgewählte Notiz(en) löschen',
  NOTES_DELETE_MESSAGE: 'Bitte bestätigen Sie, dass Sie die ausgewählten Notizen löschen möchten.',
  NOTES_ALL: 'ALLE',
  NOTES_GENERAL: 'ALLGEMEIN',
  NOTES_SESSIONS: 'VORTRÄGE',
  NOTES_EMAIL_TOAST: 'In Kürze erhalten Sie eine E-Mail mit Ihren Notizen.',
  NOTES_NO_NOTES: 'Sie haben keine Notizen',
  NOTES_SAVED: 'Die Notiz wurde gespeichert',
  NOTES_DELETE_SELECTED: 'Auswahl löschen',
  NOTES_DELETE_ALL: 'Alle löschen',
  NOTES_CANCEL: 'Abbrechen',
  NOTES_SAVE: 'SPEICHERN',
  NOTES_DELETING: 'Wird gelöscht',
  NOTES_DELETED: 'Gelöscht',
  NOTES_UPLOADING: 'Wird hochgeladen',
  NOTES_UPLOADED: 'Hochgeladen',
} satisfies TranslationTable;
