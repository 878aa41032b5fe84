/*
 * Runs the loader against Angular's HTTP testing backend, with a plain subject in place of the
 * router's parameters. Each test moves the open event app or the signed-in user, ticks so that the
 * loader's effects run, and then plays the server by answering the captured request. Reads answer
 * through a promise, so a test awaits a settle before it looks at the held person, and ticks again
 * where it looks at the stored copy. The nested group covers the device's copy: when it stands in
 * for the server, when it is rewritten and when it is removed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UIRouterGlobals } from '@uirouter/core';
import { BehaviorSubject } from 'rxjs';
import { $vqAuthToken, ProfileCopy, VQ_TOKEN_STORAGE_CONFIG, VelquorApi } from '../data';
import { SignedInPersonLoader } from './person-loader';

const API = 'https://api.test/';

describe('signed-in person loader', () => {
  let params: BehaviorSubject<Record<string, unknown>>;
  let server: HttpTestingController;
  let auth: $vqAuthToken;

  // Without a username the stored login is cleared, which the loader sees as a sign-out.
  function signIn(username: string | undefined): void {
    if (!username) auth.clear();
    else
      auth.setData({
        token: 't',
        exp: 0,
        iat: 0,
        refresh_token: 'r',
        user: { id: 1, username, valid_email: true },
      });
    // Changed signals only mark the loader's effects as due; the tick runs them, so the profile
    // request exists, or the person is dropped, before this helper returns.
    TestBed.tick();
  }

  // Each call replaces the whole parameter object, so undefined gives an empty one: no event app
  // is open.
  function open(appUrl: string | undefined): void {
    params.next(appUrl ? { appUrl } : {});
    TestBed.tick();
  }

  /** Lets an answered read reach the holder. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const profile = (app: string) => `${API}apps/${app}/edit-profile/`;

  // The API address is set before the loader starts, because the reads build their address from
  // it. The tick then runs the effects once for the empty pair, so each test begins with a started
  // loader and no request.
  beforeEach(() => {
    params = new BehaviorSubject<Record<string, unknown>>({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_TOKEN_STORAGE_CONFIG, useValue: { mode: null, cache: true } },
        { provide: UIRouterGlobals, useValue: { params$: params } },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    auth = TestBed.inject($vqAuthToken);
    TestBed.inject(SignedInPersonLoader).start();
    TestBed.tick();
  });

  // Fails a test that leaves a request unclaimed, so every read the loader makes has to be
  // expected somewhere.
  afterEach(() => server.verify());

  it('reads the profile of the open event app for the signed-in user, and drops it on sign-out', async () => {
    open('demo');
    // An event app alone is not enough: load returns before the read while there is no username.
    server.expectNone(profile('demo'));
    signIn('ana');
    server.expectOne(profile('demo')).flush({ id: 7, personal_agenda: [1] });
    await settle();
    expect(auth.getPerson()).toMatchObject({ id: 7, personal_agenda: [1] });

    // A refresh of the same pair reads nothing.
    TestBed.tick();
    server.expectNone(profile('demo'));

    signIn(undefined);
    expect(auth.getPerson()).toBeUndefined();
  });

  it('clears the person when the event app changes until the new profile arrives', async () => {
    open('demo');
    signIn('ana');
    server.expectOne(profile('demo')).flush({ id: 7, app: 'demo' });
    await settle();

    open('other');
    // Checked before the new request is answered, since load drops the old person in the same tick
    // that starts the read.
    expect(auth.getPerson()).toBeUndefined();
    server.expectOne(profile('other')).flush({ id: 9, app: 'other' });
    await settle();
    expect(auth.getPerson()).toMatchObject({ id: 9, app: 'other' });
  });

  it('keeps the newest pair’s person when answers come out of order, and a failed read sets nothing', async () => {
    open('demo');
    signIn('ana');
    const first = server.expectOne(profile('demo'));
    open('other');
    const second = server.expectOne(profile('other'));

    // The later read is answered first. The first one belongs to an older generation, so its
    // answer is dropped and id 9 stays instead of turning into 7.
    second.flush({ id: 9, app: 'other' });
    await settle();
    first.flush({ id: 7, app: 'demo' });
    await settle();
    expect(auth.getPerson()).toMatchObject({ id: 9, app: 'other' });

    open('demo');
    // A 500 leaves the pair waiting for a copy, but none of demo was stored because its first
    // answer was thrown away, so nobody is held.
    server.expectOne(profile('demo')).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(auth.getPerson()).toBeUndefined();
  });

  describe('the device’s copy of the profile', () => {
    /** The copy as the offline load pours it into its cache. */
    function storeCopy(app: string, username: string, profile: object): void {
      TestBed.inject(ProfileCopy).cache.push({ app, username, profile }, app);
    }
    // Undefined when the event app has no copy, which the tests use to check for removal.
    const copyOf = (app: string) => TestBed.inject(ProfileCopy).cache.getData(app)[app];

    it('holds the copy at once while the read is unanswered, then the server’s answer, which it keeps', async () => {
      storeCopy('demo', 'ana', { id: 7, app: 'demo', personal_agenda: [1] });
      signIn('ana');
      open('demo');
      // No request has been answered yet: load shows a matching copy synchronously, before it
      // starts the read.
      expect(auth.getPerson()).toMatchObject({ id: 7, personal_agenda: [1] });
      // Held as a people record, as the server's answer is.
      expect(auth.getPerson()?.['getFullName']).toBeTypeOf('function');

      server.expectOne(profile('demo')).flush({ id: 7, app: 'demo', personal_agenda: [1, 2] });
      await settle();
      // Settling delivers the answer to the holder; the tick makes sure that the effect writing
      // the held person into the copy has run.
      TestBed.tick();
      expect(auth.getPerson()).toMatchObject({ personal_agenda: [1, 2] });
      expect(copyOf('demo')).toMatchObject({ username: 'ana', profile: { personal_agenda: [1, 2] } });

      // A change made to the held profile (a session added to the personal agenda) reaches the copy.
      auth.setPerson({ ...auth.getPerson(), personal_agenda: [1, 2, 3] });
      TestBed.tick();
      expect(copyOf('demo')?.profile).toMatchObject({ personal_agenda: [1, 2, 3] });
    });

    // The last column tells whether the failure counts as no answer. Status 0, 500, 503 and 408
    // leave person and copy alone; 403 and 404 are answers, so both go.
    it.each([
      ['no connection', 0, true],
      ['a failing server', 500, true],
      ['an unavailable server', 503, true],
      ['a timeout', 408, true],
      ['a refusal', 403, false],
      ['no profile in this event app', 404, false],
    ])('after %s (%i) the copy is kept: %s', async (_what, status, kept) => {
      storeCopy('demo', 'ana', { id: 7, app: 'demo' });
      signIn('ana');
      open('demo');
      server.expectOne(profile('demo')).flush({}, { status, statusText: 'Failure' });
      await settle();
      TestBed.tick();
      expect(auth.getPerson()?.['id']).toBe(kept ? 7 : undefined);
      expect(copyOf('demo') !== undefined).toBe(kept);
    });

    it('shows a copy that the offline load brings after the read has failed', async () => {
      signIn('ana');
      open('demo');
      server.expectOne(profile('demo')).error(new ProgressEvent('error'));
      await settle();
      // The pair is still awaited after this failure, which is why a copy stored later can be
      // shown without another read.
      expect(auth.getPerson()).toBeUndefined();

      storeCopy('demo', 'ana', { id: 7, app: 'demo' });
      TestBed.tick();
      expect(auth.getPerson()).toMatchObject({ id: 7 });
    });

    it('never holds another user’s copy or another event app’s, and drops the copy’s person on sign-out', async () => {
      // Copies are filed by event app and carry one username, so Bruno's record sits exactly where
      // Ana's would be looked up and only the username check keeps it from her.
      storeCopy('demo', 'bruno', { id: 2, app: 'demo' });
      storeCopy('other', 'ana', { id: 9, app: 'other' });
      signIn('ana');
      open('demo');
      expect(auth.getPerson()).toBeUndefined();
      server.expectOne(profile('demo')).error(new ProgressEvent('error'));
      await settle();
      TestBed.tick();
      expect(auth.getPerson()).toBeUndefined();
      // Ana's profile of demo was never held: Bruno's copy is not rewritten as hers.
      expect(copyOf('demo')).toMatchObject({ username: 'bruno' });

      open('other');
      expect(auth.getPerson()).toMatchObject({ id: 9 });
      signIn(undefined);
      expect(auth.getPerson()).toBeUndefined();
      // Claims the read that is still open, so that the check after each test passes; it is left
      // unanswered.
      server.expectOne(profile('other'));
    });

    it('does not copy the previous user’s profile as the next one’s', async () => {
      open('demo');
      signIn('ana');
      server.expectOne(profile('demo')).flush({ id: 7, app: 'demo' });
      await settle();
      TestBed.tick();
      // Another login replaces Ana's; her profile is still held until the loader follows.
      auth.setData({
        token: 't2',
        exp: 0,
        iat: 0,
        refresh_token: 'r',
        user: { id: 2, username: 'bruno', valid_email: true },
      });
      // Removing Ana's copy without a tick in between lets one flush see both the new login and
      // the empty cache. A copy found afterwards could only come from her held profile being
      // written again under Bruno's name.
      TestBed.inject(ProfileCopy).cache.clear(null, 'demo');
      TestBed.tick();
      expect(copyOf('demo')).toBeUndefined();
      server.expectOne(profile('demo')).flush({ id: 2, app: 'demo' });
      await settle();
      TestBed.tick();
      expect(copyOf('demo')).toMatchObject({ username: 'bruno', profile: { id: 2 } });
    });
  });

  it('reads nothing while signed in outside any event app', () => {
    signIn('ana');
    // The predicate matches any request, so this rules out every read and not just one address.
    server.expectNone(() => true);
  });
});
