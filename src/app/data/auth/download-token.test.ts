/*
 * Plays the server for the download token through Angular's testing HTTP backend and checks what
 * the service holds afterwards. Signing in writes a login record, from which a refresh decides
 * whether to send a request at all. Every case starts with empty localStorage, and the closing
 * verify fails it if a request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VelquorApi } from '../resource';
import { $vqDownloadToken, DOWNLOAD_TOKEN_INTERVAL } from './download-token';
import { $vqAuthToken } from './tokens';

const API = 'https://api.test/';
const TOKEN_URL = API + 'users/get-download-token/';

describe('$vqDownloadToken', () => {
  let server: HttpTestingController;
  let download: $vqDownloadToken;
  let auth: $vqAuthToken;

  // Times are in seconds, so an expiresIn of -60 gives a login that ran out a minute ago.
  const signIn = (token: string, expiresIn = 3600) => {
    const now = Date.now() / 1000;
    auth.setData({
      token,
      iat: now,
      exp: now + expiresIn,
      refresh_token: 'r',
      user: { id: 1, username: 'ann', valid_email: true },
    });
  };

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    download = TestBed.inject($vqDownloadToken);
    auth = TestBed.inject($vqAuthToken);
  });
  afterEach(() => {
    server.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('with nobody signed in asks nothing and holds nothing', async () => {
    download.store({ token: 'old', expires: '2025-05-01T00:00:00Z' });
    await download.refresh();
    expect([download.getToken(), download.getExpiry()]).toEqual([undefined, undefined]);
  });

  it('fetches and holds the token with its expiry; a failure keeps the last good one', async () => {
    signIn('login-1');
    // Not awaited yet: the request goes out synchronously, but the promise settles only once the
    // flush below has answered it.
    const first = download.refresh();
    server.expectOne(TOKEN_URL).flush({ token: 'dl-1', expires: '2025-05-02T00:00:00Z' });
    await first;
    expect(download.getToken()).toBe('dl-1');
    expect(download.getExpiry()).toEqual(new Date('2025-05-02T00:00:00Z'));

    const second = download.refresh();
    server.expectOne(TOKEN_URL).flush({ detail: 'no' }, { status: 500, statusText: 'Error' });
    // The HTTP error is rethrown as a plain status and data object before store is reached, which
    // is why dl-1 survives.
    await expect(second).rejects.toMatchObject({ status: 500 });
    expect(download.getToken()).toBe('dl-1');
  });

  it('refreshes at start, on every change of the login token and every 6 hours', async () => {
    // Fake timers come before start, so that its setInterval is registered on the clock advanced
    // below.
    vi.useFakeTimers();
    signIn('login-1');
    download.start();
    TestBed.tick();
    server.expectOne(TOKEN_URL).flush({ token: 'dl-1', expires: '2025-05-02T00:00:00Z' });

    signIn('login-2');
    TestBed.tick();
    server.expectOne(TOKEN_URL).flush({ token: 'dl-2', expires: '2025-05-02T00:00:00Z' });

    vi.advanceTimersByTime(DOWNLOAD_TOKEN_INTERVAL);
    server.expectOne(TOKEN_URL).flush({ token: 'dl-3', expires: '2025-05-02T00:00:00Z' });
    // Lets the answered refreshes store their tokens before the sign-out; otherwise dl-3 would be
    // stored after the clear and bring a token back.
    await Promise.resolve();

    auth.clear();
    TestBed.tick();
    server.expectNone(TOKEN_URL);
    await Promise.resolve();
    expect(download.getToken()).toBeUndefined();
  });

  it('at start with an expired login skips the first firing only', () => {
    vi.useFakeTimers();
    signIn('expired', -60);
    download.start();
    TestBed.tick();
    // No token is held and the login is expired, so the first effect run returns without a
    // request.
    server.expectNone(TOKEN_URL);
    signIn('fresh');
    TestBed.tick();
    server.expectOne(TOKEN_URL).flush({ token: 'dl', expires: '2025-05-02T00:00:00Z' });
  });
});
