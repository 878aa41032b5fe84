/*
 * English texts for surveys and polls: lists, empty states, answering and selection hints.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The selection hints are fragments to be joined around numbers: 'You can select between' 2 'and'
 * 4 'answers'. 'up to' and 'must select' take one number before 'answers'. The header gives '2 of
 * 5' for `value` 2 and `max` 5.
 */
export default {
  SURVEYS_MY_SURVEYS: 'My Surveys',
  SURVEYS: 'Surveys',
  NO_SURVEYS_PERSONAL: 'You have not submitted any survey answers',
  NO_SEARCH_RESULTS: 'We cant find any results for this search',
  NO_SURVEYS: 'No Surveys available at this moment',
  POLL_SUBMITTED: 'Poll submitted!',
  POLL_MUST_LOGIN: 'You need to be logged in to answer this poll',
  POLL_QUESTION_HEADER: '{{value}} of {{max}}',
  ENTER_POLL_ANSWER: 'Enter your answer here',
  SURVEYS_EMAIL_PERSONAL: 'EMAIL MY SURVEYS',
  SURVEYS_EMAIL_TOAST: 'Surveys have been sent',
  SURVEYS_BLURB_SELECT_ONE: 'You can select one answer',
  SURVEYS_BLURB_SELECT_UP_TO_P1: 'You can select up to',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: 'You can select between',
  SURVEYS_BLURB_SELECT_MUST_P1: 'You must select',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'answers',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: 'and',
} satisfies TranslationTable;
