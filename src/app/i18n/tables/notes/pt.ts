/*
 * Portuguese texts for notes: the editor, the list filters, the delete confirmations and the
 * progress words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The wording is Brazilian, with 'você' and 'Excluir', and a note is an 'anotação' here, so keep
 * to that noun. 'TODAS' is feminine plural to agree with 'anotações'. The delete-all message
 * mentions session notes as well as general ones, since both are removed.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: '',
  NOTES_TITLE: 'Anotações',
  NOTES_PLACEHOLDER: 'Escreva suas anotações aqui',
  NOTES_GENERAL_TITLE: 'Título da anotação',
  NOTES_GENERAL_NOTE: 'Anotação geral',
  NOTES_DELETE_ALL_TITLE: 'Excluir todas as anotações',
  NOTES_DELETE_ALL_MESSAGE:
    'Confirme que deseja excluir todas as suas anotações vinculadas a sessões, bem como as anotações gerais.',
  NOTES_DELETE_TITLE: 'Excluir anotações selecionadas',
  NOTES_DELETE_MESSAGE: 'Confirme que deseja excluir as anotações selecionadas.',
  NOTES_ALL: 'TODAS',
  NOTES_GENERAL: 'GERAIS',
  NOTES_SESSIONS: 'SESSÕES',
  NOTES_EMAIL_TOAST: 'Em breve você receberá um e-mail com suas anotações.',
  NOTES_NO_NOTES: 'Você não tem anotações',
  NOTES_SAVED: 'A anotação foi salva',
  NOTES_DELETE_SELECTED: 'Excluir selecionadas',
  NOTES_DELETE_ALL: 'Excluir todas',
  NOTES_CANCEL: 'Cancelar',
  NOTES_SAVE: 'SALVAR',
  NOTES_DELETING: 'Excluindo',
  NOTES_DELETED: 'Excluído',
  NOTES_UPLOADING: 'Enviando',
  NOTES_UPLOADED: 'Enviado',
} satisfies TranslationTable;
