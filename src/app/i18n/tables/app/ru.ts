import type { TranslationTable } from '../../translation-table';

export default {
  APP_SCREEN_WHOS_ATTENDING: 'Кто участвует',
  APP_SKIP_TO_CONTENT: 'Перейти к содержимому',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Мои опросы',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Сменить язык',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Избранное',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Мои чаты',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Моё расписание',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Оповещения',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Мой профиль',
  APP_SIDEBAR_RIGHT_NOTES: 'Мои заметки',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Выйти',
  APP_SIDEBAR_RIGHT_LOGIN: 'Войти',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'Обновить приложение',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Ввести новый код мероприятия',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
