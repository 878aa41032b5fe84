/*
 * Swedish texts for notes: writing and saving, filtering the list, confirming deletions and
 * showing progress.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The reader is addressed as 'du', as in 'Du har inga anteckningar'. 'ALLA' and 'ALLMÄNNA' are
 * plural to agree with 'anteckningar'. The delete-all message spells out that session notes and
 * general notes both go, which the message for selected notes does not say.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: '',
  NOTES_TITLE: 'Anteckningar',
  NOTES_PLACEHOLDER: 'Skriv dina anteckningar här',
  NOTES_GENERAL_TITLE: 'Anteckningens titel',
  NOTES_GENERAL_NOTE: 'Allmän anteckning',
  NOTES_DELETE_ALL_TITLE: 'Radera alla anteckningar',
  NOTES_DELETE_ALL_MESSAGE:
    'Bekräfta att du vill radera alla dina anteckningar kopplade till sessioner samt dina allmänna anteckningar.',
  NOTES_DELETE_TITLE: 'Radera valda anteckningar',
  NOTES_DELETE_MESSAGE: 'Bekräfta att du vill radera de valda anteckningarna.',
  NOTES_ALL: 'ALLA',
  NOTES_GENERAL: 'ALLMÄNNA',
  NOTES_SESSIONS: 'SESSIONER',
  NOTES_EMAIL_TOAST: 'Ett e-postmeddelande med dina anteckningar kommer inom kort.',
  NOTES_NO_NOTES: 'Du har inga anteckningar',
  NOTES_SAVED: 'Anteckningen har sparats',
  NOTES_DELETE_SELECTED: 'Radera valda',
  NOTES_DELETE_ALL: 'Radera alla',
  NOTES_CANCEL: 'Avbryt',
  NOTES_SAVE: 'SPARA',
  NOTES_DELETING: 'Raderar',
  NOTES_DELETED: 'Raderad',
  NOTES_UPLOADING: 'Laddar upp',
  NOTES_UPLOADED: 'Uppladdad',
} satisfies TranslationTable;
