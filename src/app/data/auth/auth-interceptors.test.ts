/*
 * Drives the authentication interceptors through a real HttpClient whose backend is
 * HttpTestingController, so each case decides when and how a request or a refresh is answered. The
 * usual path is to store a login with a chosen lifetime, start requests, let pending promises run,
 * answer the refresh, and then look at what was sent and what the login service holds. The cases
 * cover the hold before sending, the repeat after a 401, and the headers.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { VelquorApi } from '../resource';
import {
  $vqAuthExpiryInterceptor,
  NO_AUTH,
  VQ_AUTH_FAILURE,
  provideAuthentication,
} from './auth-interceptors';
import { $vqLanguageInterceptor, languageInterceptor } from './language-interceptor';
import { $vqAuthToken, AUTH_TOKEN, LoginRecord } from './tokens';

/**
 * The closing slash is needed: the refresh URL is the base and the path joined with nothing in
 * between.
 */
const API = 'https://api.test/';
const REFRESH = API + 'apps/demo/refresh-token/';
const SESSIONS = API + 'apps/demo/sessions/';
const USER = { id: 7, username: 'ann', valid_email: true };

describe('authentication interceptors', () => {
  let http: HttpClient;
  let server: HttpTestingController;
  let auth: $vqAuthToken;
  // Stands in for the sign-in feature's handler, so a case can count how often a lost login is
  // reported.
  let onFailure: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    onFailure = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(...provideAuthentication(), withInterceptors([languageInterceptor])),
        provideHttpClientTesting(),
        { provide: VQ_AUTH_FAILURE, useValue: onFailure },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    // Without a path neither the hold nor the 401 repeat would start a refresh.
    TestBed.inject($vqAuthExpiryInterceptor).setRequestUrl('apps/demo/refresh-token/');
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
    auth = TestBed.inject($vqAuthToken);
  });

  afterEach(() => {
    // Fails a case that leaves a request nobody matched, so an unexpected extra refresh or repeat
    // is noticed even without its own check. A request taken by expectOne or match no longer
    // counts, answered or not.
    server.verify();
    vi.restoreAllMocks();
  });

  const now = () => Date.now() / 1000;
  // A timer callback runs after the queued promise callbacks. The refresh is an async method, so
  // its effects, such as the release of held requests, show up only after such a turn.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const get = (url: string, context?: HttpContext) => firstValueFrom(http.get(url, { context }));
  // Turns the expected rejection into a value to inspect. A request that succeeds rejects instead,
  // so a case cannot pass by mistake.
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => Promise.reject(new Error('resolved')),
      (e) => e,
    );

  // expiresIn is in seconds. The cases below rely on 10 and 20 seconds left already counting as
  // expired, and on 3600 as fresh.
  function signIn(expiresIn: number, token = 'old'): void {
    auth.setData({ token, iat: now(), exp: now() + expiresIn, refresh_token: 'r1', user: USER });
  }

  // Carries no user, as the refresh has to take that over from the login it replaces.
  function newLogin(token = 'new'): LoginRecord {
    return { token, iat: now(), exp: now() + 3600, refresh_token: 'r2' };
  }

  function authorization(request: TestRequest): string | null {
    return request.request.headers.get('Authorization');
  }

  describe('expiry hold', () => {
    it('refreshes an expiring login once for three requests, which all go out with the new token', async () => {
      signIn(20);
      // All three start before the refresh is answered, so the first creates the shared promise
      // and the other two wait on it.
      const answers = [get(SESSIONS), get(SESSIONS), get(SESSIONS)];
      // Another host is not held, even though the login is expired: it is answered before the
      // refresh is.
      const other = get('https://elsewhere.test/x');
      server.expectOne('https://elsewhere.test/x').flush({});
      await other;
      await settle();

      const refresh = server.expectOne(REFRESH);
      expect(refresh.request.method).toBe('POST');
      expect(refresh.request.body).toEqual({ refresh_token: 'r1' });
      // The session requests have not reached the backend yet; they are passed on only when the
      // refresh resolves.
      expect(server.match(SESSIONS)).toEqual([]);
      refresh.flush(newLogin());
      await settle();

      const held = server.match(SESSIONS);
      // The expiry hold comes before the token header in the chain, so the header is built after
      // the new record is stored. In the reverse order these requests would carry "Token old".
      expect(held.map(authorization)).toEqual(['Token new', 'Token new', 'Token new']);
      held.forEach((request, i) => request.flush([i]));
      expect(await Promise.all(answers)).toEqual([[0], [1], [2]]);
      // The new record replaces the old whole, keeping the user.
      expect(auth.getExpiryRefreshToken()).toBe('r2');
      expect(auth.getUser()).toEqual(USER);
      expect(auth.isExpired()).toBe(false);
    });

    it('lets requests through while the login is fresh or nobody is signed in', async () => {
      const anonymous = get(SESSIONS);
      server.expectOne(SESSIONS).flush([]);
      await anonymous;
      signIn(3600);
      const fresh = get(SESSIONS);
      expect(authorization(server.expectOne(SESSIONS))).toBe('Token old');
      server.match(SESSIONS);
      // The request is never answered, so "pending" winning the race shows that it was neither
      // failed nor completed by the interceptors.
      await expect(Promise.race([fresh, settle().then(() => 'pending')])).resolves.toBe('pending');
    });

    it.each([
      ['is answered 500', (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
      ['fails on the network', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('fails the waiting requests and keeps the login when the refresh %s', async (_label, answer) => {
      signIn(10);
      const answers = [failure(get(SESSIONS)), failure(get(SESSIONS))];
      await settle();
      const refresh = server.expectOne(REFRESH);
      answer(refresh);
      for (const error of await Promise.all(answers)) {
        expect(error).toBeInstanceOf(HttpErrorResponse);
        // Only a 401 from the refresh ends the login. A 500 or a network error is handed to the
        // waiting callers as it came, and the stored token stays for another try.
        expect((error as HttpErrorResponse).status).not.toBe(401);
      }
      expect(auth.getToken()).toBe('old');
      expect(onFailure).not.toHaveBeenCalled();
      server.expectNone(SESSIONS);

      // The next expired request tries again.
      const again = get(SESSIONS);
      // The shared promise is dropped once it settles, also after a failure; otherwise this
      // request would get the old error again instead of a new refresh.
      await settle();
      server.expectOne(REFRESH).flush(newLogin('later'));
      await settle();
      expect(authorization(server.expectOne(SESSIONS))).toBe('Token later');
      await expect(Promise.race([again, settle().then(() => 'sent')])).resolves.toBe('sent');
    });

    it.each([
      [
        'is answered 401',
        (r: TestRequest) => r.flush({ detail: 'expired' }, { status: 401, statusText: 'Unauthorized' }),
      ],
      // A 200 without a token leaves nothing to sign in with: kept, it would fail every later request.
      ['answers without a token', (r: TestRequest) => r.flush({ refresh_token: 'r9' })],
      ['answers with an empty body', (r: TestRequest) => r.flush(null)],
    ])(
      'removes the login and calls the failure callback once when the refresh %s',
      async (_label, answer) => {
        signIn(10);
        const answers = [failure(get(SESSIONS)), failure(get(SESSIONS))];
        await settle();
        answer(server.expectOne(REFRESH));
        // For the two answers without a token the 401 is built by the interceptor itself, so
        // callers see the same status as after a refused refresh.
        for (const error of await Promise.all(answers)) expect((error as HttpErrorResponse).status).toBe(401);
        expect(localStorage.getItem(AUTH_TOKEN)).toBeNull();
        expect(auth.isAuthenticated()).toBe(false);
        // Both requests wait on one exchange, and the sign-out happens inside it, so two failed
        // callers still give one call.
        expect(onFailure).toHaveBeenCalledTimes(1);
        // Signed out now: later requests go out without holding for another refresh.
        const later = get(SESSIONS);
        server.expectOne(SESSIONS).flush([]);
        expect(await later).toEqual([]);
        server.expectNone(REFRESH);
      },
    );
  });

  describe('401 answers', () => {
    it('repeats a request once after a refresh, logging only its method and path', async () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // An hour is left, so the request goes out at once and it is the server's 401, not the hold,
      // that starts the refresh.
      signIn(3600);
      // The query carries a token of its own, which must not reach the console: the logged URL is
      // cut at the first "?" or "#".
      const url = API + 'apps/demo/documents/1/?token=download-secret';
      const answer = get(url);
      server.expectOne(url).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      server.expectOne(REFRESH).flush(newLogin());
      await settle();
      const repeat = server.expectOne(url);
      // The repeat is a clone of the request as it was before the header was added, sent through
      // HttpClient again, so it picks up the token stored by then.
      expect(authorization(repeat)).toBe('Token new');
      repeat.flush({ ok: true });
      expect(await answer).toEqual({ ok: true });
      expect(info).toHaveBeenCalledExactlyOnceWith(
        'Retrying after 401',
        'GET',
        API + 'apps/demo/documents/1/',
      );
    });

    it('passes a second 401 to the caller without another refresh', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      signIn(3600);
      const answer = failure(get(SESSIONS));
      server.expectOne(SESSIONS).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      server.expectOne(REFRESH).flush(newLogin());
      await settle();
      // The repeat is marked in its context, and a marked request hands its 401 straight on.
      // Without the mark, a server that keeps refusing would cause an endless round of refreshes.
      server.expectOne(SESSIONS).flush({ detail: 'no' }, { status: 401, statusText: 'Unauthorized' });
      const error = (await answer) as HttpErrorResponse;
      expect([error.status, error.error]).toEqual([401, { detail: 'no' }]);
      await settle();
      server.expectNone(REFRESH);
    });

    it('passes the first 401 on and signs out when the refresh gives no token', async () => {
      signIn(3600);
      const answer = failure(get(SESSIONS));
      server.expectOne(SESSIONS).flush({ detail: 'first' }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      server.expectOne(REFRESH).flush({});
      // The refresh fails with an error of its own, but the caller gets the answer to its own
      // request, and no repeat is sent.
      expect(((await answer) as HttpErrorResponse).error).toEqual({ detail: 'first' });
      expect(auth.isAuthenticated()).toBe(false);
      expect(onFailure).toHaveBeenCalledTimes(1);
    });

    it('passes a 401 on at once while nobody is signed in', async () => {
      const answer = failure(get(SESSIONS));
      server.expectOne(SESSIONS).flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(((await answer) as HttpErrorResponse).status).toBe(401);
      // A refresh would be posted a little later, so the check that none was sent has to wait a
      // turn.
      await settle();
      server.expectNone(REFRESH);
      expect(onFailure).not.toHaveBeenCalled();
    });
  });

  describe('headers', () => {
    // Cookies belong to the document and outlive a case. An expiry in the past removes this one,
    // with the same path it was set with.
    afterEach(() => (document.cookie = 'csrftoken=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'));

    it('puts the token on API requests only, and never on a request marked noAuth', () => {
      get(SESSIONS);
      expect(server.expectOne(SESSIONS).request.headers.has('Authorization')).toBe(false);
      signIn(3600);
      get(SESSIONS);
      get('https://elsewhere.test/x');
      // The "?x" gives this request a URL of its own, so expectOne can tell it from the plain
      // session request.
      get(SESSIONS + '?x', new HttpContext().set(NO_AUTH, true));
      expect(authorization(server.expectOne(SESSIONS))).toBe('Token old');
      expect(server.expectOne('https://elsewhere.test/x').request.headers.has('Authorization')).toBe(false);
      expect(server.expectOne(SESSIONS + '?x').request.headers.has('Authorization')).toBe(false);
    });

    it('copies the csrftoken cookie onto API requests only', () => {
      document.cookie = 'csrftoken=c1; path=/';
      // Nobody is signed in, so the CSRF header does not depend on a login. Angular's own XSRF
      // support leaves GET requests alone, so the header seen here comes from csrfInterceptor.
      get(SESSIONS);
      get('https://elsewhere.test/x');
      expect(server.expectOne(SESSIONS).request.headers.get('x-csrftoken')).toBe('c1');
      expect(server.expectOne('https://elsewhere.test/x').request.headers.has('x-csrftoken')).toBe(false);
    });

    it('asks for "en-gb" until a language is set, on every request, with credentials', () => {
      // Another host is used on purpose: unlike the token and CSRF headers, language and
      // credentials are not limited to the API.
      get('https://elsewhere.test/x');
      const first = server.expectOne('https://elsewhere.test/x').request;
      expect(first.headers.get('Accept-Language')).toBe('en-gb');
      expect(first.withCredentials).toBe(true);
      // The language is read for each request as it is sent, so the change applies from the next
      // one.
      TestBed.inject($vqLanguageInterceptor).setLanguage('fr');
      get(SESSIONS);
      expect(server.expectOne(SESSIONS).request.headers.get('Accept-Language')).toBe('fr');
    });
  });
});
