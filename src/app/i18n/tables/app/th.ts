import type { TranslationTable } from '../../translation-table';

export default {
  APP_SCREEN_WHOS_ATTENDING: 'ผู้เข้าร่วม',
  APP_SKIP_TO_CONTENT: 'ข้ามไปยังเนื้อหา',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'แบบสำรวจของฉัน',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'เปลี่ยนภาษา',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'รายการโปรดของฉัน',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'แชทของฉัน',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'กำหนดการของฉัน',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'การแจ้งเตือน',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'โปรไฟล์ของฉัน',
  APP_SIDEBAR_RIGHT_NOTES: 'โน้ตของฉัน',
  APP_SIDEBAR_RIGHT_LOGOUT: 'ออกจากระบบ',
  APP_SIDEBAR_RIGHT_LOGIN: 'เข้าสู่ระบบ',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'รีเฟรชแอป',
  APP_SIDEBAR_RIGHT_CONTAINER: 'กรอกรหัสงานใหม่',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
