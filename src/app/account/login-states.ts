import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { LoginCompletion } from './login-completion';
import { VqPasswordResetPage, VqVerifyEmailPage } from './account-pages';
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

/** A resolve that hands one URL parameter to the page. */
function fromParam(name: string) {
  return {
    token: name,
    deps: [Transition],
    resolveFn: (transition: Transition) => transition.params()[name] ?? undefined,
  };
}

/** The verification mail's link: "/verify/<token>" below the event app. */
export const emailValidationState: Ng2StateDeclaration = {
  name: LoginRoutes.EMAIL_VALIDATION,
  url: '/verify/:token',
  component: VqVerifyEmailPage,
  resolve: [fromParam('token')],
};

/** The reset mail's link: "/reset/?token=…&uid=…" below the event app. */
export const resetPasswordState: Ng2StateDeclaration = {
  name: LoginRoutes.RESET_PASSWORD,
  url: '/reset/?token&uid',
  component: VqPasswordResetPage,
  resolve: [fromParam('token'), fromParam('uid')],
};

/** The sign-in feature's states, for the route tree. */
export const LOGIN_STATES: Ng2StateDeclaration[] = [loginState, emailValidationState, resetPasswordState];
