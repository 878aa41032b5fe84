/*
 * Spanish texts for notes, covering the editor, the filters, the delete confirmations and the
 * progress words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The reader is addressed as 'tú' ('Escribe', 'Confirma', 'tienes'), so a new text should not
 * switch to 'usted'. 'TODAS' and 'GENERALES' are plural to agree with 'notas', and 'TODAS' is
 * feminine for the same reason; another noun would need other forms.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: 'Mis notas',
  NOTES_TITLE: 'Notas',
  NOTES_PLACEHOLDER: 'Escribe aquí tus notas',
  NOTES_GENERAL_TITLE: 'Título de la nota',
  NOTES_GENERAL_NOTE: 'Nota general',
  NOTES_DELETE_ALL_TITLE: 'Eliminar todas las notas',
  NOTES_DELETE_ALL_MESSAGE:
    'Confirma que deseas eliminar todas tus notas asociadas a sesiones, así como las notas generales.',
  NOTES_DELETE_TITLE: 'Eliminar las notas seleccionadas',
  NOTES_DELETE_MESSAGE: 'Confirma que deseas eliminar las notas seleccionadas.',
  NOTES_ALL: 'TODAS',
  NOTES_GENERAL: 'GENERALES',
  NOTES_SESSIONS: 'SESIONES',
  NOTES_EMAIL_TOAST: 'En breve recibirás un correo electrónico con tus notas.',
  NOTES_NO_NOTES: 'No tienes notas',
  NOTES_SAVED: 'La nota se ha guardado',
  NOTES_DELETE_SELECTED: 'Eliminar seleccionadas',
  NOTES_DELETE_ALL: 'Eliminar todas',
  NOTES_CANCEL: 'Cancelar',
  NOTES_SAVE: 'GUARDAR',
  NOTES_DELETING: 'Eliminando',
  NOTES_DELETED: 'Eliminado',
  NOTES_UPLOADING: 'Subiendo',
  NOTES_UPLOADED: 'Subido',
} satisfies TranslationTable;
