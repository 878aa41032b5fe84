import { Injectable, Injector, computed, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UIRouterGlobals } from '@uirouter/core';
import { $vqAuthToken, $vqTokenStorage, People } from '../data';
import { routeAppUrl } from '../shell';

/** The open event app and the signed-in user whose profile is held. */
interface PersonPair {
  app: string | undefined;
  username: string | undefined;
}

/**
 * Keeps the signed-in person's own profile of the open event app in `$vqAuthToken`, for the personal
 * agenda, alerts, chat, meetings and badges. Whenever the event app or the user changes, the person of
 * the previous pair is dropped at once (one app's personal lists never show in another) and the new
 * pair's profile is read; an answer that arrives after a newer change is thrown away.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPersonLoader {
  private readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly people = inject(People);
  private readonly globals = inject(UIRouterGlobals);
  private readonly injector = inject(Injector);
  /** Counts pair changes, so that only the newest pair's answer is held. */
  private generation = 0;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const appUrl = toSignal(routeAppUrl(this.globals), { injector: this.injector, initialValue: undefined });
    const username = computed(() => {
      this.storage.version();
      return this.auth.getUsername();
    });
    const pair = computed<PersonPair>(() => ({ app: appUrl(), username: username() }), {
      equal: (a, b) => a.app === b.app && a.username === b.username,
    });
    effect(
      () => {
        const current = pair();
        untracked(() => this.load(current));
      },
      { injector: this.injector },
    );
  }

  private load({ app, username }: PersonPair): void {
    const generation = ++this.generation;
    if (!username) {
      this.auth.setPerson(undefined);
      return;
    }
    // Signed in outside any event app (the event-code screen): there is no profile to read.
    if (!app) return;
    this.auth.setPerson(undefined);
    this.people.getProfile({ app }).$promise.then(
      (person) => {
        if (generation === this.generation) this.auth.setPerson(person);
      },
      // A failed read leaves the person as it is; the login flow or the next change reads again.
      () => undefined,
    );
  }
}
