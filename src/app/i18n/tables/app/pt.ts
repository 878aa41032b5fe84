import type { TranslationTable } from '../../translation-table';

export default {
  APP_SCREEN_WHOS_ATTENDING: 'Quem participa',
  APP_SKIP_TO_CONTENT: 'Ir para o conteúdo',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Minhas pesquisas',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Alterar idioma',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Meus favoritos',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Minhas conversas',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Minha programação',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Alertas',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Meu perfil',
  APP_SIDEBAR_RIGHT_NOTES: 'Minhas anotações',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Sair',
  APP_SIDEBAR_RIGHT_LOGIN: 'Login',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'Atualizar app',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Inserir novo código do evento',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
