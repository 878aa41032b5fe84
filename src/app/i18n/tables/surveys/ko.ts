/*
 * Korean texts for surveys and polls: lists, empty states and answering.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The header puts `{{max}}` before `{{value}}`, as Korean word order needs. Filling must therefore
 * go by name, not position: value 2 and max 5 give '5개 중 2번째'.
 */
export default {
  SURVEYS_MY_SURVEYS: '',
  SURVEYS: '설문조사',
  NO_SURVEYS_PERSONAL: '제출한 설문 응답이 없습니다',
  NO_SEARCH_RESULTS: '검색 결과가 없습니다',
  NO_SURVEYS: '현재 이용 가능한 설문조사가 없습니다',
  POLL_SUBMITTED: '설문이 제출되었습니다!',
  POLL_MUST_LOGIN: '이 설문에 답하려면 로그인해야 합니다',
  POLL_QUESTION_HEADER: '{{max}}개 중 {{value}}번째',
  ENTER_POLL_ANSWER: '여기에 답변을 입력하세요',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: '답변을 하나 선택할 수 있습니다',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: '',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: '',
} satisfies TranslationTable;
