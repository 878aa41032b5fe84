/*
 * Japanese texts for surveys and polls, which are 'アンケート' and '投票' here.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The question header is the fixed word '質問' with no placeholders, so the question number and
 * total do not appear in it, whatever values are passed.
 */
export default {
  SURVEYS_MY_SURVEYS: 'マイアンケート',
  SURVEYS: 'アンケート',
  NO_SURVEYS_PERSONAL: '送信したアンケート回答はありません',
  NO_SEARCH_RESULTS: 'この検索に一致する結果は見つかりませんでした',
  NO_SURVEYS: '現在利用できるアンケートはありません',
  POLL_SUBMITTED: '投票を送信しました！',
  POLL_MUST_LOGIN: 'この投票に回答するにはログインが必要です',
  POLL_QUESTION_HEADER: '質問',
  ENTER_POLL_ANSWER: 'ここに回答を入力してください',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: '回答を1つ選択できます',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: '',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: '',
} satisfies TranslationTable;
