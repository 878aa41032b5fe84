/*
 * Portuguese texts for surveys and polls: a survey is 'pesquisa', a poll 'enquete'.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'pesquisa' also means a search, and does so in `NO_SEARCH_RESULTS`, so a blanket replacement of
 * the survey word would spoil that text. 'e' and 'respostas' are lower-case fragments of a
 * selection hint.
 */
export default {
  SURVEYS_MY_SURVEYS: 'Minhas pesquisas',
  SURVEYS: 'Pesquisas',
  NO_SURVEYS_PERSONAL: 'Você não enviou respostas a nenhuma pesquisa',
  NO_SEARCH_RESULTS: 'Não encontramos resultados para esta pesquisa',
  NO_SURVEYS: 'Nenhuma pesquisa disponível no momento',
  POLL_SUBMITTED: 'Enquete enviada!',
  POLL_MUST_LOGIN: 'Você precisa entrar para responder a esta enquete',
  POLL_QUESTION_HEADER: '{{value}} de {{max}}',
  ENTER_POLL_ANSWER: 'Digite sua resposta aqui',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'Você pode selecionar uma resposta',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'respostas',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: 'e',
} satisfies TranslationTable;
