/*
 * Thai texts for live polling: poll states and the submission notice, placed between surveys and
 * meetings by by-language/th.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'โปรดรอให้โพลสดเริ่มต้น',
  LIVE_POLL_ENDED: 'โพลสดสิ้นสุดแล้ว',
  BACK_TO_HOMEPAGE: 'กลับสู่หน้าหลัก',
  RESPONSE_SUBMITTED: 'ส่งคำตอบแล้ว!',
  LIVE_POLL_NOT_LINKED: 'ขณะนี้ยังไม่มีโพลที่เชื่อมโยง',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
