/*
 * Runs PersonalAgendaService with the real token, cache and session services, and replaces only
 * the HTTP backend and the agenda host. Each test signs a person in, toggles sessions, answers the
 * captured request by hand and then reads the profile back. Holding the answer back lets the tests
 * look at the state before, during and after a request. The two cached sessions are what the
 * profile's ids are matched against.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { $vqAuthToken, $vqOfflineCache, Session, VelquorApi } from '../../data';
import { VQ_AGENDA_HOST } from './agenda-host';
import { NO_PERSON_LOADED, PersonalAgendaService } from './personal-agenda-service';

const API = 'https://api.test/';
const url = (id: number, action: string) => `${API}apps/demo/sessions/${id}/${action}/`;

describe('PersonalAgendaService', () => {
  let server: HttpTestingController;
  let auth: $vqAuthToken;
  let service: PersonalAgendaService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
      ],
    });
    // Set before any toggle, because the url helper builds the expected addresses from the same
    // base.
    TestBed.inject(VelquorApi).setApiUrl(API);
    TestBed.inject($vqOfflineCache).setBlock('demo');
    TestBed.inject(Session).cache.push([
      { id: 1, app: 'demo', title: 'One' },
      { id: 2, app: 'demo', title: 'Two' },
    ]);
    server = TestBed.inject(HttpTestingController);
    auth = TestBed.inject($vqAuthToken);
    service = TestBed.inject(PersonalAgendaService);
  });
  // Fails a test that leaves a request unmatched. This is what proves that the refused toggle
  // sends nothing.
  afterEach(() => server.verify());

  function signIn(personalAgenda: unknown[]): void {
    auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r' });
    auth.setPerson({ id: 5, first_name: 'Ann', personal_agenda: personalAgenda });
  }

  it('refuses a toggle without a loaded person and sends nothing', async () => {
    await expect(service.togglePersonalAgenda(1)).rejects.toThrow(NO_PERSON_LOADED);
    expect(service.isInPersonalAgenda(1)).toBe(false);
  });

  it('subscribes, then unsubscribes, each after the answer, leaving the id once', async () => {
    signIn([2]);
    let done = service.togglePersonalAgenda(1);
    // Matching right after the call, with no await between, also shows that the request goes out
    // synchronously.
    const subscribe = server.expectOne(url(1, 'subscribe'));
    expect([subscribe.request.method, subscribe.request.body]).toEqual(['POST', null]);
    // Nothing changes before the server has answered.
    expect(service.isInPersonalAgenda(1)).toBe(false);
    subscribe.flush({});
    await done;
    // The new id is appended, so [2] becomes [2, 1]. The session list below still reads 1, 2
    // because it follows the cache's order and not the profile's.
    expect(auth.getPerson()!['personal_agenda']).toEqual([2, 1]);
    expect(service.personalAgendaSessions().map((s) => s.id)).toEqual([1, 2]);

    done = service.togglePersonalAgenda(2);
    server.expectOne(url(2, 'unsubscribe')).flush({});
    await done;
    done = service.togglePersonalAgenda(2);
    server.expectOne(url(2, 'subscribe')).flush({});
    await done;
    // Removing 2 from [2, 1] leaves [1], and adding it again puts it last: [1, 2].
    expect(auth.getPerson()!['personal_agenda']).toEqual([1, 2]);
  });

  it('removes every occurrence on removal; a failure changes nothing and is passed on', async () => {
    signIn([1, 2, 1]);
    let done = service.togglePersonalAgenda(2);
    server.expectOne(url(2, 'unsubscribe')).flush({ detail: 'no' }, { status: 500, statusText: 'Error' });
    // The service cleans up in a finally, which passes the rejection on, so the caller sees the
    // original status. The mirroring step is skipped and the profile keeps its three entries.
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(auth.getPerson()!['personal_agenda']).toEqual([1, 2, 1]);

    done = service.togglePersonalAgenda(1);
    server.expectOne(url(1, 'unsubscribe')).flush({});
    await done;
    expect(auth.getPerson()!['personal_agenda']).toEqual([2]);
  });

  it('sends one request for a second tap while the first runs', async () => {
    signIn([]);
    const first = service.togglePersonalAgenda(1);
    const second = service.togglePersonalAgenda(1);
    // The very same promise is expected, so the method must hand out the stored one; declaring it
    // async would wrap it in a new promise and break this.
    expect(second).toBe(first);
    // expectOne throws when two requests match, so this line also rules out a duplicate.
    server.expectOne(url(1, 'subscribe')).flush({});
    await first;
    expect(auth.getPerson()!['personal_agenda']).toEqual([1]);
  });

  it('writes no answer into a profile that was replaced meanwhile', async () => {
    signIn([]);
    const done = service.togglePersonalAgenda(1);
    // The person goes away while the request is in flight. The toggle still resolves, but finds no
    // profile to write to.
    auth.setPerson(undefined);
    server.expectOne(url(1, 'subscribe')).flush({});
    await done;
    expect(auth.getPerson()).toBeUndefined();
  });

  it('streams the sessions of the held person, and none after signing out', async () => {
    // No cached session has the id 99, so it drops out of the stream without an error.
    signIn([2, 99]);
    expect((await firstValueFrom(service.personalAgendaSessions$)).map((s) => s.id)).toEqual([2]);
    auth.clear();
    auth.setPerson(undefined);
    // toObservable emits from an effect. Without this tick the stream could replay the earlier
    // list holding session 2.
    TestBed.tick();
    expect(await firstValueFrom(service.personalAgendaSessions$)).toEqual([]);
    expect(service.isInPersonalAgenda(2)).toBe(false);
  });
});
