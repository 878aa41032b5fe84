/*
 * Korean texts for live polling, which by-language/ko.ts places after the surveys texts and before
 * the meetings texts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: '실시간 투표가 시작될 때까지 기다려 주세요',
  LIVE_POLL_ENDED: '실시간 투표가 종료되었습니다',
  BACK_TO_HOMEPAGE: '홈으로 돌아가기',
  RESPONSE_SUBMITTED: 'Response submitted!',
  LIVE_POLL_NOT_LINKED: '현재 연결된 투표가 없습니다',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
