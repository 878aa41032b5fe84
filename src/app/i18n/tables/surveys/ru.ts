/*
 * Holds the Russian texts of the survey and poll screens, keyed as in the English table. Seven
 * keys have no Russian text and stay in place as empty strings, because the table tests compare
 * both key order and the exact set of empty keys.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SURVEYS_MY_SURVEYS: 'Мои опросы',
  SURVEYS: 'Опросы',
  NO_SURVEYS_PERSONAL: 'Вы ещё не отправили ответы ни на один опрос',
  NO_SEARCH_RESULTS: 'По этому запросу ничего не найдено',
  NO_SURVEYS: 'Сейчас нет доступных опросов',
  POLL_SUBMITTED: 'Ответ отправлен!',
  POLL_MUST_LOGIN: 'Чтобы ответить на этот опрос, необходимо войти',
  POLL_QUESTION_HEADER: '{{value}} из {{max}}',
  ENTER_POLL_ANSWER: 'Введите ответ здесь',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'Можно выбрать один ответ',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: '',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: '',
} satisfies TranslationTable;
