import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { deepEqual } from '../../ui';
import { Observable } from 'rxjs';
import { $vqAuthToken, AuthPerson, Session, SessionRecord, cacheSignal } from '../../data';
import { VQ_AGENDA_HOST } from './agenda-host';

/** The refusal of a toggle while no profile is held. */
export const NO_PERSON_LOADED = 'No person has been loaded';

/**
 * The signed-in person's own schedule: the `personal_agenda` of the profile held by `$vqAuthToken`.
 * A toggle changes it on the server first and mirrors the answer in the held profile.
 */
@Injectable({ providedIn: 'root' })
export class PersonalAgendaService {
  private readonly authToken = inject($vqAuthToken);
  private readonly sessions = inject(Session);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly sessionVersion = cacheSignal(this.sessions.cache);
  /** Toggles under way, by session id: a second tap joins the first rather than sending again. */
  private readonly running = new Map<string, Promise<void>>();

  /** The held person, compared by value. */
  readonly person = computed(() => this.authToken.person(), { equal: deepEqual });

  /** The session ids of the personal agenda; empty while no person is held. */
  readonly sessionIds = computed(() => new Set(idsOf(this.person()).map(String)));

  /** The cached sessions whose ids are in the personal agenda. */
  readonly personalAgendaSessions = computed((): SessionRecord[] => {
    this.sessionVersion();
    const ids = this.sessionIds();
    if (!ids.size) return [];
    return this.sessions.cache.query((session: SessionRecord) => ids.has(String(session.id)));
  });

  readonly person$: Observable<AuthPerson | undefined> = toObservable(this.person);
  readonly personalAgendaSessions$: Observable<SessionRecord[]> = toObservable(this.personalAgendaSessions);

  isInPersonalAgenda(sessionId: unknown): boolean {
    return this.sessionIds().has(String(sessionId));
  }

  /** Adds the session when it is not in the personal agenda, else removes it; nothing changes on failure. */
  togglePersonalAgenda(sessionId: number): Promise<void> {
    const key = String(sessionId);
    const pending = this.running.get(key);
    if (pending) return pending;
    const person = this.authToken.getPerson();
    const urlName = this.host.urlName();
    if (!person) return Promise.reject(new Error(NO_PERSON_LOADED));
    if (!urlName) return Promise.reject(new Error('Missing app param'));
    const wasIn = this.isInPersonalAgenda(sessionId);
    const request = wasIn
      ? this.sessions.unsubscribe(urlName, sessionId)
      : this.sessions.subscribe(urlName, sessionId);
    const done = request
      .then(() => this.mirror(person, sessionId, wasIn))
      .finally(() => this.running.delete(key));
    this.running.set(key, done);
    return done;
  }

  /**
   * Writes the change into the profile held now. When that is no longer the person who asked
   * (signed out, or another event app's profile arrived meanwhile) nothing is written: the answer
   * belongs to a profile that is gone.
   */
  private mirror(asker: AuthPerson, sessionId: number, wasIn: boolean): void {
    const current = this.authToken.getPerson();
    if (!current || current['id'] !== asker['id']) return;
    const ids = idsOf(current);
    const next = wasIn
      ? ids.filter((id) => String(id) !== String(sessionId))
      : ids.some((id) => String(id) === String(sessionId))
        ? ids
        : [...ids, sessionId];
    this.authToken.setPerson({ ...current, personal_agenda: next });
  }
}

function idsOf(person: AuthPerson | undefined): unknown[] {
  const list: unknown = person?.['personal_agenda'];
  return Array.isArray(list) ? list : [];
}
