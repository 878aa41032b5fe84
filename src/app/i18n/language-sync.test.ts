/*
 * Tests how the language code stored for an event app reaches the interface texts, the
 * "Accept-Language" header and the date locale. Codes enter through the token, straight through
 * localStorage, or as an app's default given to `checkLanguage`; the results are read back from
 * the translation service, a captured request and `Settings`. The tests share localStorage and
 * `Settings.defaultLocale`, which outlive a TestBed, so the hooks reset them. A change to a code
 * or url name shows only after a tick has run the service's effect and any table being loaded has
 * arrived.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { languageInterceptor } from '../data/auth';
import { Settings } from './date-library';
import { dateLocaleFor } from './date-locale';
import { $vqi18nToken } from './i18n-token';
import { LanguageSyncService } from './language-sync';
import { provideVelquorI18n } from './provide-i18n';
import { VQ_LANGUAGES } from './translation-table';

/**
 * Builds the app's real translation set-up around a fake HTTP backend and starts the sync with no
 * event app open. Codes put in localStorage before this call are there from the sync's first run;
 * tests move between apps by setting `url`.
 */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideVelquorI18n(),
      provideHttpClient(withInterceptors([languageInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  // The app initializer puts English in use; waiting for it here means that its tables are loaded
  // before a test asks for another language.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const translate = TestBed.inject(TranslateService);
  const token = TestBed.inject($vqi18nToken);
  const sync = TestBed.inject(LanguageSyncService);
  const url = signal<string | undefined>(undefined);
  sync.start(url);

  /** Lets the run step see the change, and a language being switched to arrive. */
  const settle = async () => {
    // The tick has to come first: it runs the effect that calls `translate.use`, and before that
    // `isLoading()` would be false already and the wait would end too early.
    TestBed.tick();
    await vi.waitUntil(() => !translate.isLoading());
  };
  /** The "Accept-Language" header of the next request. */
  const header = () => {
    // HttpClient sends nothing until it is subscribed to, so without `subscribe` there would be no
    // request to find.
    TestBed.inject(HttpClient).get('/api/apps/').subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne('/api/apps/');
    // Completes the request. `expectOne` has already taken it off the open ones, so a later call
    // of `header` again finds exactly one.
    request.flush([]);
    return request.request.headers.get('Accept-Language');
  };
  return { translate, token, sync, url, settle, header };
}

describe('the language of the open event app', () => {
  beforeEach(() => localStorage.clear());
  // A static value that a new TestBed does not reset; left alone, it would leak into the next
  // test.
  afterEach(() => (Settings.defaultLocale = 'en'));

  // The header and the interface are separate columns because they follow different rules: any
  // well-formed code goes to the server, but only one with tables changes the interface. So "zh"
  // gives the header "zh" over an English interface, while a malformed code counts as none and
  // gives "en-gb".
  it.each`
    case                                | stored                             | open         | accept     | interface
    ${'no event app open'}              | ${{}}                              | ${undefined} | ${'en-gb'} | ${'en'}
    ${'nothing stored for it'}          | ${{}}                              | ${'demo'}    | ${'en-gb'} | ${'en'}
    ${'its code stored'}                | ${{ demo: 'fr' }}                  | ${'demo'}    | ${'fr'}    | ${'fr'}
    ${'another app has a code'}         | ${{ other: 'es' }}                 | ${'demo'}    | ${'en-gb'} | ${'en'}
    ${'a code without tables'}          | ${{ demo: 'zh' }}                  | ${'demo'}    | ${'zh'}    | ${'en'}
    ${'a code with a blank'}            | ${{ demo: 'en gb' }}               | ${'demo'}    | ${'en-gb'} | ${'en'}
    ${'a stored value that is no code'} | ${{ demo: 7 }}                     | ${'demo'}    | ${'en-gb'} | ${'en'}
    ${'a code no header may hold'}      | ${{ demo: '日本' }}                | ${'demo'}    | ${'en-gb'} | ${'en'}
    ${'a code with a line break'}       | ${{ demo: 'fr\r\nX-Injected: 1' }} | ${'demo'}    | ${'en-gb'} | ${'en'}
    ${'a code far too long'}            | ${{ demo: 'a'.repeat(64) }}        | ${'demo'}    | ${'en-gb'} | ${'en'}
  `(
    'with $case, requests ask for $accept and the interface is in $interface',
    async ({ stored, open, accept, interface: lang }) => {
      // Written straight to localStorage in the token's own format, since `token.set` would refuse
      // the malformed codes and the check on reading would go untested.
      for (const [url, code] of Object.entries(stored))
        localStorage.setItem(`language-${url}`, JSON.stringify({ $$_: code }));
      const { translate, url, settle, header } = await setUp();
      url.set(open);
      await settle();
      expect(header()).toBe(accept);
      expect(translate.getCurrentLang()).toBe(lang);
    },
  );

  it('switches the interface and the requests when the stored code changes, and keeps the texts on a code without tables', async () => {
    const { translate, token, url, settle, header } = await setUp();
    url.set('demo');
    // Stored after the url name is set but before the tick, so the effect's first run already sees
    // "es".
    token.set('demo', 'es');
    await settle();
    expect(header()).toBe('es');
    expect(translate.instant('CHAT_SEND')).toBe('Enviar');

    // The url name stays the same, so only the token's `version` signal can make the effect read
    // the code again.
    token.set('demo', 'zh');
    await settle();
    expect(header()).toBe('zh');
    expect(translate.getCurrentLang()).toBe('es');
    expect(translate.instant('CHAT_SEND')).toBe('Enviar');
  });

  it("moves between event apps: the other app's code, or none while it has none", async () => {
    const { translate, token, url, settle, header } = await setUp();
    // Both codes are stored before either app is opened, so the later switch comes from the url
    // name alone. `set` returns the token, which allows the chain.
    token.set('one', 'es').set('two', 'pl');
    url.set('one');
    await settle();
    url.set('two');
    await settle();
    expect([header(), translate.getCurrentLang()]).toEqual(['pl', 'pl']);

    // Nothing is stored for "three": the header drops back to "en-gb", but the interface is not
    // reset and stays in Polish from "two".
    url.set('three');
    await settle();
    expect([header(), translate.getCurrentLang()]).toEqual(['en-gb', 'pl']);
  });

  it('follows an observable url name as well', async () => {
    TestBed.configureTestingModule({ providers: [provideVelquorI18n()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    TestBed.inject($vqi18nToken).set('demo', 'de');
    const url = new Subject<string>();
    TestBed.inject(LanguageSyncService).start(url);
    // A Subject does not replay, so this value arrives only because `start` has subscribed by now.
    url.next('demo');
    TestBed.tick();
    const translate = TestBed.inject(TranslateService);
    await vi.waitUntil(() => !translate.isLoading());
    expect(translate.getCurrentLang()).toBe('de');
  });
});

describe('checkLanguage', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideVelquorI18n()] });
  });
  afterEach(() => (Settings.defaultLocale = 'en'));

  // Both come from the same injector, so a code set through the token is the one the service
  // reads. `start` is not called: `checkLanguage` works without the running effect.
  function sync() {
    return { sync: TestBed.inject(LanguageSyncService), token: TestBed.inject($vqi18nToken) };
  }

  it('stores the default of an event app opened for the first time and takes its date locale', () => {
    const { sync: service } = sync();
    service.checkLanguage({ url_name: 'demo', language: 'fr' });
    // Compares the raw string, so a change to the stored format, which would make codes already in
    // browsers unreadable, fails here.
    expect(localStorage.getItem('language-demo')).toBe('{"$$_":"fr"}');
    expect(Settings.defaultLocale).toBe('fr');
  });

  it('keeps a stored choice over the default', () => {
    const { sync: service, token } = sync();
    token.set('demo', 'es');
    service.checkLanguage({ url_name: 'demo', language: 'fr' });
    expect(token.get('demo')).toBe('es');
    expect(Settings.defaultLocale).toBe('es');
  });

  it.each`
    case                         | app                                      | locale
    ${'no default, none stored'} | ${{ url_name: 'demo' }}                  | ${'en'}
    ${'a code dates lack'}       | ${{ url_name: 'demo', language: 'xx' }}  | ${'en'}
    ${'a malformed code'}        | ${{ url_name: 'demo', language: 'e n' }} | ${'en'}
    ${'Arabic'}                  | ${{ url_name: 'demo', language: 'ar' }}  | ${'ar'}
  `('puts the date locale to $locale with $case', ({ app, locale }) => {
    // Starts from a locale that no row expects, so that "en" proves the locale was written and not
    // merely left as it was. "xx" is well formed but unknown to dates, while "e n" is dropped
    // before it gets that far; both end at "en".
    Settings.defaultLocale = 'de';
    sync().sync.checkLanguage(app);
    expect(Settings.defaultLocale).toBe(locale);
  });

  it.each(['日本', 'fr\nX-Injected: 1', 'x'.repeat(64), ''])(
    'stores no default %j that is no language tag, and replaces such a stored value by a sound default',
    (code) => {
      // Each code is tried in both roles: first as the default of "demo", where nothing may be
      // stored, then as a value already stored for "other", which must read as none so that
      // "pt-BR" can take its place.
      const { sync: service, token } = sync();
      service.checkLanguage({ url_name: 'demo', language: code });
      expect(localStorage.getItem('language-demo')).toBeNull();
      expect(Settings.defaultLocale).toBe('en');
      localStorage.setItem('language-other', JSON.stringify({ $$_: code }));
      service.checkLanguage({ url_name: 'other', language: 'pt-BR' });
      expect(token.get('other')).toBe('pt-BR');
    },
  );

  it('does nothing while the record is not loaded', () => {
    sync().sync.checkLanguage(undefined);
    expect(localStorage.length).toBe(0);
  });
});

describe('$vqi18nToken', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one code per event app under "language-" and its url name', () => {
    const token = TestBed.inject($vqi18nToken);
    expect(token.set('demo', 'ar')).toBe(token);
    expect(localStorage.getItem('language-demo')).toBe('{"$$_":"ar"}');
    expect([token.get('demo'), token.get('other'), token.get(undefined)]).toEqual([
      'ar',
      undefined,
      undefined,
    ]);
  });

  // Accepted codes are letters or digits in parts joined by single hyphens, as in "es-419". A
  // blank, a line break, a hyphen at either end, other scripts and 36 characters in one run are
  // refused.
  it.each([
    ['en', true],
    ['en-gb', true],
    ['zh-Hans-CN', true],
    ['es-419', true],
    ['日本', false],
    ['en gb', false],
    ['fr\r\nX-Injected: 1', false],
    ['-en', false],
    ['en-', false],
    ['x'.repeat(36), false],
  ])('stores %j only when it has the form of a language tag (%s)', (code, stored) => {
    const token = TestBed.inject($vqi18nToken);
    token.set('demo', code);
    expect(token.get('demo')).toBe(stored ? code : undefined);
    // A refused code must leave no entry at all, not just one that `get` hides.
    expect(localStorage.getItem('language-demo') !== null).toBe(stored);
  });

  it('reads nothing from a stored value that cannot be read', () => {
    // A bare `fr` without quotes is not JSON, so parsing fails; the read answers undefined and
    // also removes the entry.
    localStorage.setItem('language-demo', 'fr');
    expect(TestBed.inject($vqi18nToken).get('demo')).toBeUndefined();
    expect(localStorage.getItem('language-demo')).toBeNull();
  });
});

// "xx" has the form of a tag but no locale data, and "<b>" is no tag at all, for which `Intl`
// throws a RangeError; both must still come out as "en".
describe('dateLocaleFor', () => {
  it.each([
    ['fr', 'fr'],
    ['en-gb', 'en-gb'],
    ['th', 'th'],
    ['xx', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['<b>', 'en'],
  ])('%s gives %s', (code, locale) => expect(dateLocaleFor(code)).toBe(locale));

  it('answers the interface languages without Intl, and asks it once for any other code', () => {
    // The spy still calls the real function, so the answers below are genuine and only the calls
    // are counted.
    const supported = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    try {
      expect(VQ_LANGUAGES.map(dateLocaleFor)).toEqual([...VQ_LANGUAGES]);
      expect(supported).not.toHaveBeenCalled();
      expect([
        dateLocaleFor('nl-be'),
        dateLocaleFor('nl-be'),
        dateLocaleFor('zz-q'),
        dateLocaleFor('zz-q'),
      ]).toEqual(['nl-be', 'nl-be', 'en', 'en']);
      // Four questions, two calls: the answer for each code is remembered, the refusal of "zz-q"
      // included. Neither code may be asked for earlier in these tests, or the count would be
      // lower.
      expect(supported).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, as `Intl` is shared with every later test.
      supported.mockRestore();
    }
  });
});
