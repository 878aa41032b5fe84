import { Injectable, InjectionToken, Signal, computed, inject } from '@angular/core';
import { $vqAnonToken, $vqAuthToken, $vqTokenStorage } from '../../data';
import { AgendaHost, VQ_AGENDA_HOST } from '../agenda';
import { Respondent } from './poll-rules';

/** The open event app and module of the poll screens. */
export type PollsHost = AgendaHost;

/**
 * The event app and module of the poll screens: the router's parameters and the `App` cache, read the
 * same way as for the agenda; tests provide their own.
 */
export const VQ_POLLS_HOST = new InjectionToken<PollsHost>('VQ_POLLS_HOST', {
  providedIn: 'root',
  factory: () => inject(VQ_AGENDA_HOST),
});

/**
 * Who answers: the signed-in person while their profile is held, else the device's anonymous token
 * (also right after sign-in, until the profile has arrived).
 */
@Injectable({ providedIn: 'root' })
export class PollRespondent {
  private readonly auth = inject($vqAuthToken);
  private readonly anonymous = inject($vqAnonToken);
  private readonly storage = inject($vqTokenStorage);

  readonly who: Signal<Respondent> = computed(() => {
    const id = this.auth.person()?.['id'];
    if (typeof id === 'number') return { person: id };
    this.storage.version();
    const token = this.anonymous.getToken();
    return token ? { anonymousId: token } : undefined;
  });

  /** The signed-in person's id, for lists of their own answers only; nothing while no profile is held. */
  readonly personId = computed(() => {
    const who = this.who();
    return who && 'person' in who ? who.person : undefined;
  });

  /** What a response carries as `anonymous_id`: the token while no profile is held, else null. */
  anonymousId(): string | null {
    const who = this.who();
    if (who && 'person' in who) return null;
    return this.anonymous.getToken() ?? null;
  }

  isAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }
}
