/*
 * Holds the Japanese texts of the alerts screens. Alerts are "お知らせ" throughout, while the label
 * for a new one stays the English word "New".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'New',
  ALERTS_NO_ALERTS: 'まだお知らせはありません。',
  ALERTS_NO_ALERTS_SUBTITLE: 'イベント期間中、主催者からお知らせが届くことがあります。お楽しみに！',
  ALERTS_MY_ALERTS_TAB: 'マイお知らせ',
  ALERTS_ARCHIVED_ALERTS_TAB: 'アーカイブ済み',
  ALERTS_ALL_ARCHIVED: 'すべてのお知らせをアーカイブしました。',
  ALERTS_NONE_ARCHIVED: 'アーカイブされたお知らせはありません。',
  ALERTS_ARCHIVE: 'アーカイブ',
  ALERTS_UNARCHIVE: 'アーカイブを解除',
  ALERTS_CLOSE_ALERT: '閉じる',
  ALERTS_GO_TO_ALERTS: 'お知らせへ移動',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
