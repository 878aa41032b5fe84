import { Injector, inject } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { VqDialogLoader } from '../ui';
import { LoginRoutes, isSignInState } from './login-routes';

/**
 * The callback that runs once the login can no longer be refreshed (its record is already gone): the
 * dialog that is showing closes, and inside an event app the login screen opens unless a sign-in
 * screen already shows. Made in an injection context; the router and the dialogs are looked up only
 * when it runs, since the HTTP layer asks for it before either exists.
 */
export function signInFailureHandler(): () => void {
  const injector = inject(Injector);
  return () => {
    try {
      injector.get(VqDialogLoader).closeAll();
      const globals = injector.get(UIRouterGlobals);
      const appUrl = globals.params?.['appUrl'];
      if (!appUrl || isSignInState(globals.current?.name)) return;
      injector
        .get(StateService)
        .go(LoginRoutes.LOGIN)
        .catch(() => undefined);
    } catch (error) {
      // Called from the HTTP layer, which must not fail because of it.
      console.error('signInFailureHandler', error instanceof Error ? error.name : typeof error);
    }
  };
}
