/*
 * Holds the Korean texts of the alerts screens. Alerts are "알림" and archiving is "보관" throughout;
 * the label "New" stays in English.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'New',
  ALERTS_NO_ALERTS: '아직 알림이 없습니다.',
  ALERTS_NO_ALERTS_SUBTITLE: '행사 중에 주최 측에서 알림을 보낼 수 있습니다. 기대해 주세요!',
  ALERTS_MY_ALERTS_TAB: '내 알림',
  ALERTS_ARCHIVED_ALERTS_TAB: '보관됨',
  ALERTS_ALL_ARCHIVED: '모든 알림을 보관했습니다.',
  ALERTS_NONE_ARCHIVED: '보관된 알림이 없습니다.',
  ALERTS_ARCHIVE: '보관',
  ALERTS_UNARCHIVE: '보관 취소',
  ALERTS_CLOSE_ALERT: '닫기',
  ALERTS_GO_TO_ALERTS: '알림으로 이동',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
