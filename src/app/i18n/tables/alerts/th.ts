/*
 * Holds the Thai texts of the alerts screens. Alerts are "การแจ้งเตือน" and archiving is
 * "เก็บถาวร" throughout, so the tabs, buttons and messages match.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'ใหม่',
  ALERTS_NO_ALERTS: 'ยังไม่มีการแจ้งเตือน',
  ALERTS_NO_ALERTS_SUBTITLE: 'ผู้ประสานงานอาจส่งการแจ้งเตือนระหว่างงาน โปรดติดตาม!',
  ALERTS_MY_ALERTS_TAB: 'การแจ้งเตือนของฉัน',
  ALERTS_ARCHIVED_ALERTS_TAB: 'ที่เก็บถาวร',
  ALERTS_ALL_ARCHIVED: 'คุณเก็บถาวรการแจ้งเตือนทั้งหมดแล้ว',
  ALERTS_NONE_ARCHIVED: 'ยังไม่มีการแจ้งเตือนที่เก็บถาวร',
  ALERTS_ARCHIVE: 'เก็บถาวร',
  ALERTS_UNARCHIVE: 'เลิกเก็บถาวร',
  ALERTS_CLOSE_ALERT: 'ปิด',
  ALERTS_GO_TO_ALERTS: 'ไปที่การแจ้งเตือน',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
