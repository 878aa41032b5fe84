/*
 * Runs the fetch services against Angular's fake HTTP backend and checks which URL a call asks,
 * what an answer leaves in the record caches, and how throttling spaces repeated calls. A test
 * calls a service, picks the request out of the testing controller and, where the outcome matters,
 * flushes an answer. No await is needed in between, because the request goes out synchronously
 * with the call. Time is Vitest's fake clock, so a throttle window passes only when a test
 * advances it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqAnonToken, $vqAuthToken } from '../auth/tokens';
import { $vqBannerAd, $vqDocumentsModule, Map as LocationMap } from '../records';
import { VelquorApi } from '../resource';
import {
  CHALLENGE_ATTEMPTS_WINDOW,
  LIVE_POLL_GROUPS_WINDOW,
  $vqGamificationService,
  $vqPollService,
  $vqQandaService,
} from './engagement-services';
import {
  $vqAppImageService,
  $vqBannerAdService,
  $vqDocumentService,
  $vqInfoboothService,
  $vqMapService,
  $vqModuleService,
  $vqPeopleService,
} from './fetch-services';

/**
 * Must end in a slash, since the tests append their paths by plain concatenation.
 */
const API = 'https://api.test/';

describe('fetch services', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
  });
  // verify() fails the test if a request was sent that no expectOne or match picked up. Resetting
  // the module drops the service instances, so caches and throttle state held in them do not reach
  // the next test.
  afterEach(() => {
    server.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has set up the injector.
  it.each([
    ['fetchModule', () => TestBed.inject($vqModuleService).fetchModule('demo', 4), 'apps/demo/modules/4/'],
    ['fetchImages', () => TestBed.inject($vqAppImageService).fetchImages('demo'), 'apps/demo/images/'],
    [
      'fetchBanners',
      () => TestBed.inject($vqBannerAdService).fetchBanners('demo'),
      'apps/demo/banner-ads/?is_active=true',
    ],
    [
      'fetchInfobooths',
      () => TestBed.inject($vqInfoboothService).fetchInfobooths('demo'),
      'apps/demo/booths/',
    ],
    [
      'fetchInfoboothModule',
      () => TestBed.inject($vqInfoboothService).fetchInfoboothModule('demo', 8),
      'apps/demo/modules/8/infobooth/',
    ],
    ['fetchMaps', () => TestBed.inject($vqMapService).fetchMaps('demo'), 'apps/demo/maps/?is_active=True'],
    [
      'fetchMapModule',
      () => TestBed.inject($vqMapService).fetchMapModule('demo', 2),
      'apps/demo/modules/2/map/',
    ],
    ['fetchPindrops', () => TestBed.inject($vqMapService).fetchPindrops('demo'), 'apps/demo/pindrops/'],
    [
      'fetchStaticTextLocations',
      () => TestBed.inject($vqMapService).fetchStaticTextLocations('demo'),
      'apps/demo/text/',
    ],
    [
      'fetchDocuments',
      () => TestBed.inject($vqDocumentService).fetchDocuments('demo'),
      'apps/demo/documents/',
    ],
    [
      'fetchDocumentsModule',
      () => TestBed.inject($vqDocumentService).fetchDocumentsModule('demo', 7),
      'apps/demo/modules/7/document/',
    ],
    [
      'fetchSocialInfo',
      () => TestBed.inject($vqPeopleService).fetchSocialInfo('demo'),
      'apps/demo/social-info/',
    ],
  ])('%s asks GET %s', (_label, call, path) => {
    // The promise stays pending, as no answer is flushed; expectOne alone takes the request off
    // the open list, which satisfies verify().
    void call();
    expect(server.expectOne(API + path).request.method).toBe('GET');
  });

  it('fills the caches: maps by app, banner ads, and the documents settings under their module', async () => {
    const maps = TestBed.inject($vqMapService).fetchMaps('demo');
    server
      .expectOne(API + 'apps/demo/maps/?is_active=True')
      .flush([{ id: 1, app: 'demo', google_link: null }]);
    const banners = TestBed.inject($vqBannerAdService).fetchBanners('demo');
    server.expectOne(API + 'apps/demo/banner-ads/?is_active=true').flush([{ id: 3, app: 'demo' }]);
    const settings = TestBed.inject($vqDocumentService).fetchDocumentsModule('demo', 7);
    server.expectOne(API + 'apps/demo/modules/7/document/').flush({ id: 99, module: 7 });
    await Promise.all([maps, banners, settings]);
    expect(TestBed.inject(LocationMap).cache.single(1)!.isGoogleMap()).toBe(false);
    expect(TestBed.inject($vqBannerAd).cache.single(3)).toBeDefined();
    // The settings answer has id 99 and module 7, yet is found under 7 with its id changed to 7:
    // the module's id is the cache key.
    expect(TestBed.inject($vqDocumentsModule).cache.single(7)).toMatchObject({ id: 7 });
  });

  // Takes the matched requests off the open list, so each call returns only those sent since the
  // last one. The url here has no query string.
  const below = (app: string) => server.match((request) => request.url.startsWith(`${API}apps/${app}/`));

  it('poll fetch runs its eight lists together and rejects with the first failure', async () => {
    const all = TestBed.inject($vqPollService).fetch('demo');
    const requests = below('demo');
    expect(requests).toHaveLength(8);
    requests[0].flush({ detail: 'down' }, { status: 503, statusText: 'Unavailable' });
    // The other seven succeed, so the 503 is the only failure that can reject the combined
    // promise.
    for (const request of requests.slice(1)) request.flush([]);
    await expect(all).rejects.toMatchObject({ status: 503 });
  });

  it("poll responses are the caller's own: a visitor's device sends its anonymous id, a signed-in person none", () => {
    const polls = TestBed.inject($vqPollService);
    const token = TestBed.inject($vqAnonToken).generate();
    void polls.fetchPollResponses('demo');
    expect(below('demo').map((request) => request.request.urlWithParams)).toEqual([
      `${API}apps/demo/pollresponses/?anonymous_id=${token}`,
    ]);
    TestBed.inject($vqAuthToken).setData({
      token: 't',
      exp: 9e9,
      iat: 0,
      refresh_token: 'r',
      user: { id: 1, username: 'ann', valid_email: true },
    });
    // The same app is asked again, so the clock must first pass the throttle window; this relies
    // on FETCH_WINDOW being at most 60 s.
    vi.advanceTimersByTime(60_000);
    void polls.fetchPollResponses('demo');
    expect(below('demo').map((request) => request.request.urlWithParams)).toEqual([
      `${API}apps/demo/pollresponses/`,
    ]);
  });

  it('Q&A fetch runs its three lists together', async () => {
    const all = TestBed.inject($vqQandaService).fetch('demo');
    const requests = below('demo');
    expect(requests).toHaveLength(3);
    for (const request of requests) request.flush([]);
    await expect(all).resolves.toBeUndefined();
  });

  it('live poll groups asked every second reach the server about every 3 s', () => {
    const polls = TestBed.inject($vqPollService);
    let requests = 0;
    for (let second = 0; second <= 6; second++) {
      void polls.fetchLivePollGroups('demo');
      for (const request of below('demo')) {
        requests++;
        request.flush([]);
      }
      vi.advanceTimersByTime(1000);
    }
    // Seven calls, at 0 to 6 s, with a 3000 ms window: requests are counted at 0, 3 and 6 s, which
    // is 1 + 6000 / 3000 = 3.
    expect(requests).toBe(1 + 6000 / LIVE_POLL_GROUPS_WINDOW);
  });

  it('challenge attempts have a 1 s window', () => {
    const gamification = TestBed.inject($vqGamificationService);
    void gamification.fetchChallengeAttempts('demo');
    void gamification.fetchChallengeAttempts('demo');
    below('demo').forEach((request) => request.flush([]));
    vi.advanceTimersByTime(CHALLENGE_ATTEMPTS_WINDOW);
    // No call follows the flush, so this request belongs to the second call above: a call inside
    // the window is held until it ends, not dropped.
    expect(below('demo')).toHaveLength(1);
  });
});
