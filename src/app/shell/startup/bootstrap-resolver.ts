import { Injectable, inject, signal } from '@angular/core';
import { Transition, UIRouter } from '@uirouter/angular';
import { Observable } from 'rxjs';
import { App } from '../../data';
import { BootstrapperService } from './bootstrapper-service';
import { Resolver, targetAppUrl } from './resolver';

/** Wait after the first failed attempt; each further failure doubles it, up to `BOOTSTRAP_RETRY_MAX_MS`. */
export const BOOTSTRAP_RETRY_MS = 1000;
/** Longest wait between two attempts. */
export const BOOTSTRAP_RETRY_MAX_MS = 8000;
/**
 * Attempts on a device that holds no copy of the event app before its start gives up, so that the
 * root screen can say that the app could not be loaded and offer to try again.
 */
export const BOOTSTRAP_MAX_ATTEMPTS = 4;

/** How the bundles of one opening ended. */
export type BootstrapOutcome =
  /** Both bundles are in. */
  | 'loaded'
  /** An attempt failed, but the event app is cached (from the offline store or the general bundle). */
  | 'forgiven'
  /** The server refused the event app, or kept failing, and nothing of it is cached. */
  | 'failed';

/** Failure of an attempt in which only the signed-in part failed; carries that request's status. */
export class BootstrapFailure extends Error {
  constructor(readonly status?: number) {
    super('Failed to grab data');
  }
}

/**
 * Loads the two start-up bundles in parallel, retrying while the event app is not cached. Gives one
 * outcome and completes; completes without one when the user has left for another screen meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class BootstrapResolver implements Resolver<Observable<BootstrapOutcome>> {
  private readonly bootstrapper = inject(BootstrapperService);
  private readonly apps = inject(App).cache;
  private readonly router = inject(UIRouter);
  private readonly unknown = signal<ReadonlySet<string>>(new Set());

  /** The url names that the server answered with "not found": no event app of that name exists. */
  readonly unknownApps = this.unknown.asReadonly();

  resolve(transition: Transition): Observable<BootstrapOutcome> {
    const appUrl = targetAppUrl(transition) ?? '';
    return new Observable<BootstrapOutcome>((subscriber) => {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (count: number): void => {
        this.attempt(appUrl).then(
          () => {
            if (stopped) return;
            subscriber.next('loaded');
            subscriber.complete();
          },
          (failure: unknown) => {
            if (stopped) return;
            if (this.isCached(appUrl)) {
              subscriber.next('forgiven');
              subscriber.complete();
            } else if (!this.isWanted(appUrl)) {
              subscriber.complete();
            } else if (isPermanent(failure) || count >= BOOTSTRAP_MAX_ATTEMPTS) {
              // Only the event app's own bundle tells that the event app does not exist.
              if (!(failure instanceof BootstrapFailure) && statusOf(failure) === 404)
                this.unknown.update((names) => new Set(names).add(appUrl));
              subscriber.next('failed');
              subscriber.complete();
            } else {
              timer = setTimeout(() => attempt(count + 1), retryDelay(count));
            }
          },
        );
      };
      attempt(1);
      return () => {
        stopped = true;
        clearTimeout(timer);
      };
    });
  }

  /** Both requests at once; `general` failing fails at once, `authorized` failing once `general` is done. */
  private attempt(appUrl: string): Promise<void> {
    const general = this.bootstrapper.general(appUrl);
    const authorized = this.bootstrapper.authorized(appUrl).then(
      () => undefined,
      (failure: unknown) => new BootstrapFailure(statusOf(failure)),
    );
    return Promise.all([general, authorized]).then(([, failure]) => {
      if (failure) throw failure;
    });
  }

  private isCached(appUrl: string): boolean {
    return this.apps.getData(appUrl)[appUrl] !== undefined;
  }

  /** Whether the navigation under way, or else the screen showing, still belongs to this event app. */
  private isWanted(appUrl: string): boolean {
    const { transition, params } = this.router.globals;
    return (transition ? transition.params()['appUrl'] : params['appUrl']) === appUrl;
  }
}

/** Waits 1 s, 2 s, 4 s ... between attempts. */
export function retryDelay(failedAttempts: number): number {
  return Math.min(BOOTSTRAP_RETRY_MS * 2 ** (failedAttempts - 1), BOOTSTRAP_RETRY_MAX_MS);
}

/**
 * A refusal that asking again will not change: an unknown event app (404), no access (403), a bad
 * request. A login that has to be refreshed (401), a timeout (408) and "too many requests" (429) pass.
 */
export function isPermanent(failure: unknown): boolean {
  const status = statusOf(failure);
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
