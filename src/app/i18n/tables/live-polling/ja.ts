/*
 * Japanese texts for live polling: poll state messages, the submission notice and the label
 * leading back home.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'ライブ投票の開始をお待ちください',
  LIVE_POLL_ENDED: 'ライブ投票は終了しました',
  BACK_TO_HOMEPAGE: 'ホームに戻る',
  RESPONSE_SUBMITTED: '回答を送信しました！',
  LIVE_POLL_NOT_LINKED: '現在リンクされている投票はありません',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
