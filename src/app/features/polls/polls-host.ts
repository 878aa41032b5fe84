import { Injectable, InjectionToken, Signal, computed, inject } from '@angular/core';
import { $vqAnonToken, $vqAuthToken, $vqTokenStorage, PollResponse, PollResponseRecord } from '../../data';
import { AgendaHost, VQ_AGENDA_HOST } from '../agenda';
import { Respondent, isOwnResponse } from './poll-rules';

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

/**
 * Keeps the server's record of an answer just sent in the answers cache, so that progress, "My Surveys"
 * and the answer shown when the poll comes back count it at once, without waiting for any realtime copy
 * (which, should one come, lands on the same id). An answer that is no longer the respondent's own by
 * the time it comes back (they signed out or in meanwhile) or that belongs to another event app than the
 * open one is left out, so that nothing of one person stays on the device for the next.
 */
@Injectable({ providedIn: 'root' })
export class OwnPollAnswers {
  private readonly host = inject(VQ_POLLS_HOST);
  private readonly respondent = inject(PollRespondent);
  private readonly cache = inject(PollResponse).cache;

  keep(app: string | undefined, answer: unknown): void {
    if (!app || app !== this.host.urlName() || answer === null || typeof answer !== 'object') return;
    const record = answer as PollResponseRecord;
    if (record.id === undefined || record.id === null) return;
    if (!isOwnResponse(record, this.respondent.who())) return;
    this.cache.push(record);
  }
}
