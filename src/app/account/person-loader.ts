import { Injectable, Injector, computed, effect, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UIRouterGlobals } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqTokenStorage,
  AuthPerson,
  People,
  ProfileCopy,
  ProfileCopyRecord,
  cacheSignal,
  isNoAnswer,
} from '../data';
import { routeAppUrl } from '../shell';

/** The open event app and the signed-in user whose profile is held. */
interface PersonPair {
  app: string | undefined;
  username: string | undefined;
}

/** A pair inside an event app whose profile the server has not given yet. */
interface AwaitedPair {
  app: string;
  username: string;
}

/**
 * Keeps the signed-in person's own profile of the open event app in `$vqAuthToken`, for the personal
 * agenda, alerts, chat, meetings and badges. Whenever the event app or the user changes, the person of
 * the previous pair is dropped at once (one app's personal lists never show in another) and the new
 * pair's profile is read; an answer that arrives after a newer change is thrown away.
 *
 * Until the server answers, the person is the device's copy of that user's profile in that event app
 * (kept in the offline store beside the person's other records, and written whenever the server's
 * profile is held), so that their own screens show their last copy without a network or while the
 * server fails. A refusal is an answer: the person and the copy go.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPersonLoader {
  private readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly people = inject(People);
  private readonly copies = inject(ProfileCopy).cache;
  private readonly globals = inject(UIRouterGlobals);
  private readonly injector = inject(Injector);
  /** Counts pair changes, so that only the newest pair's answer is held. */
  private generation = 0;
  private started = false;
  /** The pair whose person is the device's copy while its profile read is unanswered. */
  private readonly awaited = signal<AwaitedPair | undefined>(undefined);
  /** The newest pair. */
  private pair: PersonPair = { app: undefined, username: undefined };
  /** The copy record that the held person was last made from. */
  private shown: ProfileCopyRecord | undefined;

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
    const copiesVersion = cacheSignal(this.copies);
    effect(
      () => {
        const current = pair();
        untracked(() => this.load(current));
      },
      { injector: this.injector },
    );
    // The offline load may bring the copy after the read has started, or after it has failed.
    effect(
      () => {
        copiesVersion();
        const awaited = this.awaited();
        untracked(() => this.showCopy(awaited));
      },
      { injector: this.injector },
    );
    // Whatever changes the held profile (the read, the sign-in, a toggle mirrored into it) is copied;
    // an offline load that put an older copy back is overwritten again.
    effect(
      () => {
        copiesVersion();
        const person = this.auth.person();
        untracked(() => this.keepCopy(person));
      },
      { injector: this.injector },
    );
  }

  private load({ app, username }: PersonPair): void {
    const generation = ++this.generation;
    this.pair = { app, username };
    this.awaited.set(undefined);
    this.shown = undefined;
    if (!username) {
      this.auth.setPerson(undefined);
      return;
    }
    // Signed in outside any event app (the event-code screen): there is no profile to read.
    if (!app) return;
    this.auth.setPerson(undefined);
    const awaited = { app, username };
    this.awaited.set(awaited);
    this.showCopy(awaited);
    this.people.getProfile({ app }).$promise.then(
      (person) => {
        if (generation !== this.generation) return;
        this.awaited.set(undefined);
        this.auth.setPerson(person);
      },
      (failure: unknown) => {
        // No answer (no network, a failing server): the copy stays until the next read.
        if (generation !== this.generation || isNoAnswer(failure)) return;
        this.awaited.set(undefined);
        this.auth.setPerson(undefined);
        if (this.copies.getData(app)[app]) this.copies.remove(app, app);
      },
    );
  }

  /** Holds the awaited pair's copy, once per copy record, when it is that user's. */
  private showCopy(awaited: AwaitedPair | undefined): void {
    if (!awaited) return;
    const copy = this.copies.getData(awaited.app)[awaited.app];
    if (!copy || copy === this.shown || copy.username !== awaited.username) return;
    if (copy.profile === null || typeof copy.profile !== 'object') return;
    this.shown = copy;
    this.auth.setPerson(this.people.make(copy.profile));
  }

  /** Copies the server's profile held now into the device's copy of its event app. */
  private keepCopy(person: AuthPerson | undefined): void {
    // While the read is unanswered the held person is the copy itself.
    if (!person || this.awaited()) return;
    // A profile still held from before a change of user or event app is no copy of the new pair's.
    const { app, username } = this.pair;
    if (!app || !username || username !== this.auth.getUsername()) return;
    if (typeof person['app'] === 'string' && person['app'] !== app) return;
    const held = this.copies.getData(app)[app];
    if (held && held.profile === person && held.username === username) return;
    this.copies.push({ app, username, profile: person }, app);
  }
}
