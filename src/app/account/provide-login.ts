import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { UIROUTER_MODULE_TOKEN } from '@uirouter/angular';
import { VQ_AUTH_FAILURE } from '../data';
import { signInFailureHandler } from './auth-failure';
import { LOGIN_STATES } from './login-states';

/**
 * The sign-in feature: its states and the handler that brings the user back to the login screen once
 * the login can no longer be refreshed.
 */
export function provideLogin(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: UIROUTER_MODULE_TOKEN, useValue: { states: LOGIN_STATES }, multi: true },
    { provide: VQ_AUTH_FAILURE, useFactory: signInFailureHandler },
  ]);
}

/** The sign-in feature's provider bundle, under the name the app's feature list knows it by. */
export const LoginModule: EnvironmentProviders = provideLogin();
