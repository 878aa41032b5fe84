import { Injectable, Injector, Type, inject } from '@angular/core';
import {
  HookResult,
  RejectType,
  Rejection,
  StateService,
  Transition,
  TransitionService,
} from '@uirouter/angular';
import { $vqAnonToken, $vqAuthToken } from '../../data';
import { $vqPerformance } from '../../ui';
import { ErrorPageRoutes } from '../error-page/error-page-routes';
import { AppHomepageResolver } from '../startup/app-homepage-resolver';
import { AuthGuard } from '../startup/auth-guard';
import { Resolver } from '../startup/resolver';
import { VQ_MODULE_PARENT_PROTECTION, VQ_MODULE_REDIRECT } from './hook-seams';
import { ModulesRoutes } from './route-tables';

// The router runs hooks of one phase and one state from the highest priority down; a state's resolves
// (1000) and its own enter step (0) come first, then these, in this order.
export const HOMEPAGE_HOOK_PRIORITY = -10;
export const LOGIN_GUARD_HOOK_PRIORITY = -20;
export const MODULE_REDIRECT_HOOK_PRIORITY = -30;
export const MODULE_PARENT_PROTECTION_HOOK_PRIORITY = -10;
export const FAILED_TRANSITION_HOOK_PRIORITY = -10;
export const ANONYMOUS_TOKEN_HOOK_PRIORITY = -10;

/**
 * The app's own run step, after every feature's: switches animations off where they cost too much and
 * installs the global transition hooks. Each hook looks its resolver up at every call.
 */
@Injectable({ providedIn: 'root' })
export class DorvelRun {
  private readonly performance = inject($vqPerformance);
  private readonly transitions = inject(TransitionService);
  private readonly state = inject(StateService);
  private readonly auth = inject($vqAuthToken);
  private readonly anonymous = inject($vqAnonToken);
  private readonly injector = inject(Injector);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.performance.optimise();
    const t = this.transitions;
    t.onError({}, (transition) => this.failed(transition), { priority: FAILED_TRANSITION_HOOK_PRIORITY });
    t.onEnter({ entering: () => true }, (transition) => this.resolve(AppHomepageResolver, transition), {
      priority: HOMEPAGE_HOOK_PRIORITY,
    });
    t.onEnter({ entering: () => true }, (transition) => this.resolve(AuthGuard, transition), {
      priority: LOGIN_GUARD_HOOK_PRIORITY,
    });
    t.onEnter(
      { to: ModulesRoutes.APP_MODULE, entering: () => true },
      (transition) => this.injector.get(VQ_MODULE_REDIRECT)?.resolve(transition),
      { priority: MODULE_REDIRECT_HOOK_PRIORITY },
    );
    t.onExit(
      { to: ModulesRoutes.APP_MODULE, exiting: () => true },
      (transition) => this.injector.get(VQ_MODULE_PARENT_PROTECTION)?.resolve(transition),
      { priority: MODULE_PARENT_PROTECTION_HOOK_PRIORITY },
    );
    t.onSuccess({}, () => this.keepAnonymousToken(), { priority: ANONYMOUS_TOKEN_HOOK_PRIORITY });
  }

  private resolve(resolver: Type<Resolver<HookResult>>, transition: Transition): HookResult {
    return this.injector.get(resolver).resolve(transition);
  }

  /** A visitor who is not signed in gets one anonymous id, kept from then on. */
  private keepAnonymousToken(): void {
    if (!this.auth.isAuthenticated() && !this.anonymous.getToken()) this.anonymous.generate();
  }

  /**
   * A transition that really failed (not superseded, redirected, cancelled by a hook, refused for its
   * parameters or ignored) ends on the error page, which can lead back to what was asked for, unless
   * another navigation has started since.
   */
  private failed(transition: Transition): void {
    const error: unknown = transition.error();
    if (!(error instanceof Rejection) || error.type !== RejectType.ERROR) return;
    if (transition.to().name === ErrorPageRoutes.ERROR_PAGE) return;
    const redirect = targetPath(transition);
    // The router lets go of the failed transition only after these hooks.
    void Promise.resolve().then(() => {
      const pending = transition.router.globals.transition;
      if (pending && pending !== transition) return;
      this.state
        .go(ErrorPageRoutes.ERROR_PAGE, { redirect }, { location: 'replace', inherit: false })
        .catch(() => undefined);
    });
  }
}

/** The in-app path of the failed transition's target, for the error page's way back. */
function targetPath(transition: Transition): string | undefined {
  try {
    return transition.$to().navigable?.url.format(transition.params()) ?? undefined;
  } catch {
    return undefined;
  }
}
