/*
 * Polish texts for notes, from the title needed for saving to the delete confirmations and the
 * progress words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The reader is addressed in the familiar singular ('Wpisz', 'Potwierdź', 'Nie masz'), which new
 * texts should follow. 'WSZYSTKIE' and 'OGÓLNE' agree with the plural 'notatki'. Capitals in the
 * filter labels and in 'ZAPISZ' are typed into the strings.
 */
export default {
  NOTES_TITLE_NEEDED: 'Aby zapisać, podaj prawidłowy tytuł notatki',
  NOTES_MY_TITLE: 'Moje notatki',
  NOTES_TITLE: 'Notatki',
  NOTES_PLACEHOLDER: 'Wpisz tutaj swoje notatki',
  NOTES_GENERAL_TITLE: 'Tytuł notatki',
  NOTES_GENERAL_NOTE: 'Notatka ogólna',
  NOTES_DELETE_ALL_TITLE: 'Usuń wszystkie notatki',
  NOTES_DELETE_ALL_MESSAGE:
    'Potwierdź, że chcesz usunąć wszystkie swoje notatki dołączone do sesji, a także notatki ogólne.',
  NOTES_DELETE_TITLE: 'Usuń wybrane notatki',
  NOTES_DELETE_MESSAGE: 'Potwierdź, że chcesz usunąć wybrane notatki.',
  NOTES_ALL: 'WSZYSTKIE',
  NOTES_GENERAL: 'OGÓLNE',
  NOTES_SESSIONS: 'SESJE',
  NOTES_EMAIL_TOAST: 'Wkrótce otrzymasz e-mail z Twoimi notatkami.',
  NOTES_NO_NOTES: 'Nie masz żadnych notatek',
  NOTES_SAVED: 'Notatka została zapisana',
  NOTES_DELETE_SELECTED: 'Usuń wybrane',
  NOTES_DELETE_ALL: 'Usuń wszystkie',
  NOTES_CANCEL: 'Anuluj',
  NOTES_SAVE: 'ZAPISZ',
  NOTES_DELETING: 'Usuwanie',
  NOTES_DELETED: 'Usunięto',
  NOTES_UPLOADING: 'Przesyłanie',
  NOTES_UPLOADED: 'Przesłano',
} satisfies TranslationTable;
