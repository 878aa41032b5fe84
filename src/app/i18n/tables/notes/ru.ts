/*
 * Russian texts for notes, used while writing, filtering and deleting them and while an upload
 * runs.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * Commands to the reader use the polite plural ('Пишите', 'Подтвердите'), and 'вас' and 'вашими'
 * are in lower case; new texts should match. Button texts such as 'Удалить все' are infinitives
 * instead, because they name the action rather than ask for it.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: 'Мои заметки',
  NOTES_TITLE: 'Заметки',
  NOTES_PLACEHOLDER: 'Пишите заметки здесь',
  NOTES_GENERAL_TITLE: 'Название заметки',
  NOTES_GENERAL_NOTE: 'Общая заметка',
  NOTES_DELETE_ALL_TITLE: 'Удалить все заметки',
  NOTES_DELETE_ALL_MESSAGE:
    'Подтвердите, что хотите удалить все свои заметки к сессиям, а также общие заметки.',
  NOTES_DELETE_TITLE: 'Удалить выбранные заметки',
  NOTES_DELETE_MESSAGE: 'Подтвердите, что хотите удалить выбранные заметки.',
  NOTES_ALL: 'ВСЕ',
  NOTES_GENERAL: 'ОБЩИЕ',
  NOTES_SESSIONS: 'СЕССИИ',
  NOTES_EMAIL_TOAST: 'Письмо с вашими заметками скоро придёт.',
  NOTES_NO_NOTES: 'У вас нет заметок',
  NOTES_SAVED: 'Заметка сохранена',
  NOTES_DELETE_SELECTED: 'Удалить выбранные',
  NOTES_DELETE_ALL: 'Удалить все',
  NOTES_CANCEL: 'Отмена',
  NOTES_SAVE: 'СОХРАНИТЬ',
  NOTES_DELETING: 'Удаление',
  NOTES_DELETED: 'Удалено',
  NOTES_UPLOADING: 'Загрузка',
  NOTES_UPLOADED: 'Загружено',
} satisfies TranslationTable;
