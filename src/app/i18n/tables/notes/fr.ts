/*
 * French texts for notes: writing and saving, filtering, confirming a deletion and following its
 * progress.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The reader is addressed as 'vous'. 'TOUTES' and 'GÉNÉRALES' are feminine plural to agree with
 * 'notes', so they depend on that noun. `NOTES_NO_NOTES` is in double quotes because its text
 * holds an apostrophe, which would end a single-quoted string unless it were escaped.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: 'Mes notes',
  NOTES_TITLE: 'Notes',
  NOTES_PLACEHOLDER: 'Écrivez vos notes ici',
  NOTES_GENERAL_TITLE: 'Titre de la note',
  NOTES_GENERAL_NOTE: 'Note générale',
  NOTES_DELETE_ALL_TITLE: 'Supprimer toutes les notes',
  NOTES_DELETE_ALL_MESSAGE:
    'Veuillez confirmer que vous souhaitez supprimer toutes vos notes liées à des sessions ainsi que vos notes générales.',
  NOTES_DELETE_TITLE: 'Supprimer la ou les notes sélectionnées',
  NOTES_DELETE_MESSAGE: 'Veuillez confirmer que vous souhaitez supprimer les notes sélectionnées.',
  NOTES_ALL: 'TOUTES',
  NOTES_GENERAL: 'GÉNÉRALES',
  NOTES_SESSIONS: 'SÉANCES',
  NOTES_EMAIL_TOAST: 'Vous allez recevoir sous peu un e-mail contenant vos notes.',
  NOTES_NO_NOTES: "Vous n'avez aucune note",
  NOTES_SAVED: 'La note a été enregistrée',
  NOTES_DELETE_SELECTED: 'Supprimer la sélection',
  NOTES_DELETE_ALL: 'Tout supprimer',
  NOTES_CANCEL: 'Annuler',
  NOTES_SAVE: 'ENREGISTRER',
  NOTES_DELETING: 'Suppression en cours',
  NOTES_DELETED: 'Supprimé',
  NOTES_UPLOADING: 'Envoi en cours',
  NOTES_UPLOADED: 'Envoyé',
} satisfies TranslationTable;
