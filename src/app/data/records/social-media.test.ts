/*
 * Checks the requests, the cache key, the field list and the address prefixes of the social-media
 * settings. Each test starts with a testing HTTP backend, and `verify` afterwards fails on any
 * request that no expectation took up. The last test discards that set-up and builds its own with
 * other prefixes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqSocialMediaModule, SOCIAL_MEDIA_URLS, VQ_SOCIAL_MEDIA_URLS } from './social-media';
import { TEST_API, setUpRecordTest } from './testing';

describe('$vqSocialMediaModule', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  it('reads and updates below its module, keyed by its own id, and refuses saving without one', () => {
    const settings = TestBed.inject($vqSocialMediaModule);
    expect(settings.cache.opts).toMatchObject({ cacheName: 'social-media', idKey: 'id' });
    settings.get({ app: 'demo', module: 5 });
    expect(server.expectOne(TEST_API + 'apps/demo/modules/5/socialmedia/').request.method).toBe('GET');
    // The path has no place for the id, so reading and saving share one address; id 11 only makes
    // `$save` an update.
    settings.make({ app: 'demo', module: 5, id: 11 }).$save();
    expect(server.expectOne(TEST_API + 'apps/demo/modules/5/socialmedia/').request.method).toBe('PATCH');
    // Module 5 is given, yet the missing `id` decides. The error is thrown by the call itself, not
    // through a promise.
    expect(() => settings.make({ app: 'demo', module: 5 }).$save()).toThrow(
      'Cannot save module without an id',
    );
  });

  it('lists the networks in order with their address prefixes, every web one over HTTPS', () => {
    const record = TestBed.inject($vqSocialMediaModule).make({ id: 1 });
    expect(record.filterMedia()).toEqual([
      'facebook_username',
      'twitter_username',
      'snapchat_username',
      'youtube_username',
      'linkedin',
    ]);
    const urls = record.getMediaUrl();
    expect(urls).toEqual(SOCIAL_MEDIA_URLS);
    expect(urls.SNAPCHAT).toBe('snapchat://add/');
    expect(urls.LINKEDIN.endsWith('company/')).toBe(true);
    // SNAPCHAT is left out because its prefix has a scheme of its own. The pattern also demands
    // the closing slash, since a username is appended directly.
    for (const key of ['FACEBOOK', 'TWITTER', 'YOUTUBE', 'LINKEDIN'] as const) {
      expect(urls[key]).toMatch(/^https:\/\/.+\/$/);
    }
  });

  it('takes the prefixes from the build', () => {
    // The set-up before each test has already injected from the test module, and Angular refuses
    // to configure it again without a reset.
    TestBed.resetTestingModule();
    const own = { ...SOCIAL_MEDIA_URLS, TWITTER: 'https://x.test/' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SOCIAL_MEDIA_URLS, useValue: own },
      ],
    });
    // Reassigned so that the closing `verify` asks the new backend.
    server = TestBed.inject(HttpTestingController);
    expect(TestBed.inject($vqSocialMediaModule).make({}).getMediaUrl().TWITTER).toBe('https://x.test/');
  });
});
