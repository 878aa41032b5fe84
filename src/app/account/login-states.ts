import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { LoginCompletion } from './login-completion';
import { VqLoginPage } from './login-page';
import { LoginRoutes } from './login-routes';

/**
 * The login screen: "/login" below the event app, with an optional `redirect` (an in-app path) to
 * open once the sign-in is complete. The screen's code loads with its first opening.
 */
export const loginState: Ng2StateDeclaration = {
  name: LoginRoutes.LOGIN,
  url: '/login?redirect',
  component: VqLoginPage,
  resolve: [
    {
      token: 'onComplete',
      deps: [Transition, LoginCompletion],
      resolveFn: (transition: Transition, completion: LoginCompletion) => {
        const redirect = transition.params()['redirect'];
        return () => completion.complete(redirect);
      },
    },
  ],
};

/** The sign-in feature's states, for the route tree. */
export const LOGIN_STATES: Ng2StateDeclaration[] = [loginState];
