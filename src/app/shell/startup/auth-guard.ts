/*
 * Lets a transition go on or answers it with a redirect to the login screen. The decision rests on
 * the cached `App` record and on what the access service says about it, so a target whose event
 * app is not cached passes.
 */
import { Injectable, inject } from '@angular/core';
import { TargetState, Transition } from '@uirouter/angular';
import { $vqAuthAccess } from '../../data/auth';
import { SIGN_IN_STATES } from '../routes/route-tables';
import { AppResolver } from './app-resolver';
import { redirectTarget } from './hook-target';
import { Resolver } from './resolver';

const SIGN_IN_STATE_NAMES: readonly string[] = Object.values(SIGN_IN_STATES);

/** Sends every target of an event app that needs sign-in or its passcode to the login screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements Resolver<TargetState | undefined> {
  private readonly apps = inject(AppResolver);
  private readonly access = inject($vqAuthAccess);

  resolve(transition: Transition): TargetState | undefined {
    const target = transition.to().name ?? '';
    // Without this exit the login screen of a private event app would be redirected to itself.
    if (SIGN_IN_STATE_NAMES.includes(target)) return undefined;
    const app = this.apps.current(transition);
    if (!app || !(this.access.isLoginRequired(app) || this.access.isPasscodeRequired(app))) return undefined;
    // The target's own params travel along, so the login screen receives them.
    return redirectTarget(transition, SIGN_IN_STATES.LOGIN, transition.params());
  }
}
