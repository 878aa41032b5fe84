/*
 * Provides the Thai survey and poll texts in the key order that the area shares across languages.
 * The `{{value}}` and `{{max}}` parameters must survive any rewording, and the seven empty keys
 * must match the rules in the table tests.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SURVEYS_MY_SURVEYS: 'แบบสำรวจของฉัน',
  SURVEYS: 'แบบสำรวจ',
  NO_SURVEYS_PERSONAL: 'คุณยังไม่ได้ส่งคำตอบแบบสำรวจใดๆ',
  NO_SEARCH_RESULTS: 'ไม่พบผลลัพธ์สำหรับการค้นหานี้',
  NO_SURVEYS: 'ขณะนี้ยังไม่มีแบบสำรวจ',
  POLL_SUBMITTED: 'ส่งแบบสำรวจแล้ว!',
  POLL_MUST_LOGIN: 'คุณต้องเข้าสู่ระบบเพื่อตอบแบบสำรวจนี้',
  POLL_QUESTION_HEADER: '{{value}} จาก {{max}}',
  ENTER_POLL_ANSWER: 'ป้อนคำตอบของคุณที่นี่',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'คุณเลือกได้หนึ่งคำตอบ',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: '',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: '',
} satisfies TranslationTable;
