import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { Chat, provideBootstrapper } from '../../data';
import { VqChatPage, VqUserChatListPage } from './chat-pages';
import { ChatRoutes } from './chat-routes';

/** "My Chats" below "app.user", and one conversation below the event app. */
export const CHAT_STATES: Ng2StateDeclaration[] = [
  { name: ChatRoutes.CHAT_LIST, url: '/chat', component: VqUserChatListPage },
  {
    name: ChatRoutes.CHAT,
    url: '/chat/:chatId',
    component: VqChatPage,
    resolve: [
      {
        token: 'chatId',
        deps: [Transition],
        resolveFn: (transition: Transition) => transition.params()['chatId'],
      },
    ],
  },
];

/** The chats come with the full load only while somebody is signed in. */
export const CHAT_BOOTSTRAP = provideBootstrapper({ auth: [Chat] });
