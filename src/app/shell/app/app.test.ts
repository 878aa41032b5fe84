/*
 * Renders the root screen of an event app over the real record caches, with the full load replaced
 * by a mock and the router's `go` and `reload` stubbed. A test usually puts the app record in the
 * cache, renders the root under the same url name, and then looks at the page and at the calls
 * made. The full load goes out only after the first paint, so tests have to let
 * `AFTER_PAINT_FALLBACK_MS` pass before they judge whether it happened. The clock-time formatter
 * is tested at the end on its own, without a component.
 */
import { LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/angular';
// The back stack asks for the router under the core package's name, a second copy of the class in tests.
import { StateService as CoreStateService } from '@uirouter/core';
import { Settings } from 'luxon';
import {
  $vqAuthToken,
  $vqPasscodeToken,
  App,
  PersonalCaches,
  ResourceCacheRegistry,
  VQ_SETTINGS,
} from '../../data';
import { $vqBootstrapper } from '../../data/bootstrap';
import { $vqi18nToken } from '../../i18n';
import { $vqAnalytics } from '../analytics';
import { $vqNavigation, AFTER_PAINT_FALLBACK_MS } from '../../ui';
import { UrlHandlerService } from '../links';
import { provideVelquorRouter } from '../routes/router-config';
import { APP_LOAD_FAILED_TEXT, OFFLINE_SAVE_INTERVAL_MS, VqApp } from './app';
import { APP_TIME_12, APP_TIME_24, formatAppTime } from './app-time';

describe('VqApp', () => {
  let full: ReturnType<typeof vi.fn>;
  let state: StateService;

  beforeEach(() => {
    // Nothing that an earlier test left in local storage may steer the next one.
    localStorage.clear();
    // Lands at once by default; tests that need a failing or a held-back load replace the
    // implementation.
    full = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideVelquorRouter(),
        { provide: LocationStrategy, useClass: MockLocationStrategy },
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        { provide: $vqBootstrapper, useValue: { full } },
        { provide: CoreStateService, useFactory: () => TestBed.inject(StateService) },
        // The side panels' banner ad and entries open links; none is followed here.
        { provide: UrlHandlerService, useValue: { open: () => false } },
      ],
    });
    state = TestBed.inject(StateService);
    // With `reload` and `go` stubbed the router never moves, and the tests assert on the calls
    // alone.
    vi.spyOn(state, 'reload').mockResolvedValue({} as never);
    vi.spyOn(state, 'go').mockResolvedValue({} as never);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Restored here rather than in the tests, so that a test failing midway does not leave fake
    // timers to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Caches an event app under the key demo, which is also the default url name of `render`.
  // `fields` override the defaults, so { privacy: 'private' } replaces the public one. Called
  // after `render`, it plays a record that arrives late.
  function cacheApp(fields: Record<string, unknown> = {}): void {
    TestBed.inject(App).cache.push(
      { url_name: 'demo', name: 'Demo Days', privacy: 'public', ...fields },
      'demo',
    );
  }

  function render(urlName = 'demo') {
    const fixture = TestBed.createComponent(VqApp);
    // The input is set under its alias and before the first change detection, so the root starts
    // with its url name in place.
    fixture.componentRef.setInput('url-name', urlName);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('does nothing at all without an event app', () => {
    const interval = vi.spyOn(globalThis, 'setInterval');
    const reset = vi.spyOn(TestBed.inject($vqNavigation), 'reset');
    // The text null, not a missing value, is what stands for having no event app here.
    const { element } = render('null');
    expect(element.textContent?.trim()).toBe('');
    // Other code may run intervals of its own, so only those with the offline-save period count.
    expect(interval.mock.calls.filter((call) => call[1] === OFFLINE_SAVE_INTERVAL_MS)).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
    expect(full).not.toHaveBeenCalled();
  });

  it('shows the event app, names the page after it, loads everything, saves it offline at once and every 30 s', async () => {
    // Must come before the render, so that the timers the root starts are already the fake ones.
    vi.useFakeTimers();
    cacheApp();
    let landed!: () => void;
    // Holds the load open until `landed` is called, which separates what happens before it lands
    // from what happens after.
    full.mockImplementation(() => new Promise<void>((resolve) => (landed = resolve)));
    const save = vi.spyOn(TestBed.inject(ResourceCacheRegistry), 'saveOffline').mockResolvedValue();
    const { fixture, element } = render();
    await fixture.whenStable();
    expect(element.querySelector('.app-content ui-view')).not.toBeNull();
    expect(element.querySelectorAll('mat-sidenav').length).toBe(2);
    expect(document.title).toBe('Demo Days');
    // The full load goes out once the root screen has been drawn.
    expect(full).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_FALLBACK_MS);
    expect(full).toHaveBeenCalledWith('demo', { reuseFresh: true });

    // A visit that ends before the first timed save still leaves its copy once the load has landed.
    expect(save).not.toHaveBeenCalled();
    landed();
    // Advancing by zero runs the promise callbacks that wait on the load without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(1);

    // The save interval counts from the render, not from the landed load.
    // `AFTER_PAINT_FALLBACK_MS` has already passed, so this stops one millisecond short of the
    // period, and the next millisecond brings the second save.
    await vi.advanceTimersByTimeAsync(OFFLINE_SAVE_INTERVAL_MS - 1 - AFTER_PAINT_FALLBACK_MS);
    expect(save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(2);
    fixture.destroy();
    // Three more periods without another save show that destroying the root ends the timer.
    await vi.advanceTimersByTimeAsync(OFFLINE_SAVE_INTERVAL_MS * 3);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('saves nothing early when the full load fails, or lands after the root is gone', async () => {
    vi.useFakeTimers();
    cacheApp();
    const save = vi.spyOn(TestBed.inject(ResourceCacheRegistry), 'saveOffline').mockResolvedValue();
    // Applies to the first render only; the second gets a promise of its own below.
    full.mockRejectedValueOnce(new Error('offline'));
    let first = render();
    await first.fixture.whenStable();
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_FALLBACK_MS + 10);
    // Shows that the load was really tried, so the missing save is due to its failure.
    expect(full).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    // Ends the first root's interval, so that only the second root could cause a save below.
    first.fixture.destroy();

    let landed!: () => void;
    full.mockImplementationOnce(() => new Promise<void>((resolve) => (landed = resolve)));
    first = render();
    await first.fixture.whenStable();
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_FALLBACK_MS + 10);
    // The order matters: the load is out but still open when the root goes, and landing it first
    // would give the early save of the test above.
    first.fixture.destroy();
    landed();
    await vi.advanceTimersByTimeAsync(0);
    expect(save).not.toHaveBeenCalled();
  });

  it('says when the event app could not be loaded, and tries again on request', async () => {
    // No record is cached under demo, so the root has no event app to show. This test runs on real
    // timers, so its waits really take that long.
    const { fixture, element } = render();
    await fixture.whenStable();
    // A url name that names no event app gets no full load: each of its requests would fail.
    await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_FALLBACK_MS + 10));
    expect(full).not.toHaveBeenCalled();
    expect(element.querySelector('.app-content')).toBeNull();
    expect(element.querySelector('.vq-app-failed-text')?.textContent?.trim()).toBe(APP_LOAD_FAILED_TEXT);
    element.querySelector<HTMLButtonElement>('.vq-app-failed-retry')!.click();
    // `reload` is a stub, so the failure text stays until the record is cached below.
    expect(state.reload).toHaveBeenCalled();

    // The record arriving later brings the content, and the full load with it.
    cacheApp();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('.vq-app-failed')).toBeNull();
    expect(element.querySelector('.app-content')).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_FALLBACK_MS + 10));
    // Exactly once over the whole test: the earlier wait without a record must not have left a
    // load behind that now runs as well.
    expect(full).toHaveBeenCalledExactlyOnceWith('demo', { reuseFresh: true });
  });

  it('keeps the chrome away from an event app that needs sign-in, but shows its page', async () => {
    // Nobody is signed in here, so a private event app stays closed.
    cacheApp({ privacy: 'private' });
    const { fixture, element } = render();
    await fixture.whenStable();
    // Waits past the point where the load would go out; checked earlier, its absence would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_FALLBACK_MS + 10));
    expect(full).not.toHaveBeenCalled();
    expect(element.querySelectorAll('mat-sidenav').length).toBe(0);
    // The side panels are not made at all, while the header stays in the page and is hidden by a
    // class.
    expect(element.querySelector('vq-app-layout-header')?.classList).toContain('vq-hide');
    expect(element.querySelector('ui-view')).not.toBeNull();
  });

  it('signs out in order: the analytics event while still signed in, then passcode and login, the personal records off the device, then a reload', async () => {
    cacheApp();
    const auth = TestBed.inject($vqAuthToken);
    // Signed in before the render, so that the root finds a user at its start and reports the
    // entry.
    auth.setData({
      token: 't',
      exp: 9e9,
      iat: 0,
      refresh_token: 'r',
      user: { id: 1, username: 'ann', valid_email: true },
    });
    TestBed.inject($vqPasscodeToken).setPasscode('demo', true);
    const sent: string[] = [];
    // The user prefix is added inside `send`, which is replaced here, so the category arrives
    // without it. The username is read at the moment of each event instead, which shows whether
    // the user was still signed in.
    vi.spyOn(TestBed.inject($vqAnalytics), 'send').mockImplementation((category, action) => {
      sent.push(`${action} ${category} ${auth.getUsername() ?? 'signed out'}`);
    });
    const { fixture } = render();
    await fixture.whenStable();
    // The reload's offline load must find the copy already written without the person's records.
    const order: string[] = [];
    let written!: () => void;
    // Stands in for writing the offline copy: the promise stays open until the test calls
    // `written`, which also records the step.
    vi.spyOn(TestBed.inject(PersonalCaches), 'settle').mockImplementation(() => {
      order.push('settle');
      return new Promise<void>((resolve) => (written = () => (order.push('written'), resolve())));
    });
    vi.mocked(state.reload).mockImplementation(() => (order.push('reload'), Promise.resolve({} as never)));
    const out = fixture.componentInstance.logout();
    await Promise.resolve();
    // The sign-out has reached `settle` and must wait there; a reload already in the list would
    // mean that it did not wait for the copy.
    expect(order).toEqual(['settle']);
    written();
    await out;
    expect(order).toEqual(['settle', 'written', 'reload']);
    expect(sent).toContain('LOGOUT app(demo) ann');
    // Index 0 makes the entry the first event of all, ahead of the LOGOUT.
    expect(sent.indexOf('ENTER_LOGGEDIN_USER app(demo) ann')).toBe(0);
    expect(auth.isAuthenticated()).toBe(false);
    expect(TestBed.inject($vqPasscodeToken).getPasscode('demo')).toBeUndefined();
    expect(state.reload).toHaveBeenCalled();
  });

  // A stored choice wins over the event app's language, so fr with a stored de keeps de. Without a
  // choice the app's language is stored, and with neither nothing is stored and dates use en.
  it.each([
    ['fr', undefined, 'fr', 'fr'],
    [undefined, undefined, undefined, 'en'],
    ['fr', 'de', 'de', 'de'],
  ])('app language %j, stored %j: stores %j, dates in %s', async (language, stored, kept, locale) => {
    if (stored) TestBed.inject($vqi18nToken).set('demo', stored);
    cacheApp({ language });
    const { fixture } = render();
    await fixture.whenStable();
    expect(TestBed.inject($vqi18nToken).get('demo')).toBe(kept);
    // Luxon holds its default locale in a global setting that outlives a test. The second row runs
    // after fr, so en there shows that the root sets it back.
    expect(Settings.defaultLocale).toBe(locale);
  });

  // The homepage may be a module id or a record holding one, and both lead to the same state
  // parameters; null leads nowhere.
  it.each([
    [12, { appUrl: 'demo', id: 12 }],
    [{ id: 12 }, { appUrl: 'demo', id: 12 }],
    [null, undefined],
  ])('goes home to homepage %j', async (homepage, params) => {
    cacheApp({ homepage });
    const { fixture } = render();
    await fixture.whenStable();
    fixture.componentInstance.goHome();
    // Comparing the whole call list also shows that rendering alone navigates nowhere.
    expect((state.go as ReturnType<typeof vi.fn>).mock.calls).toEqual(
      params ? [['app.modules', params]] : [],
    );
  });
});

describe('vq-app-time', () => {
  // London is an hour ahead of UTC in July, so 14:05Z reads 15:05, or 03:05pm. An unknown zone
  // leaves the time in the zone of the machine running the test, so that row fixes only the
  // minutes.
  it.each([
    ['2025-07-01T14:05:00Z', 'Europe/London', true, '15:05'],
    ['2025-07-01T14:05:00Z', 'Europe/London', false, '03:05pm'],
    ['2025-07-01T09:30:00Z', 'UTC', false, '09:30am'],
    ['2025-07-01T14:05:00Z', 'No/Such_Zone', true, expect.stringMatching(/^\d\d:05$/)],
    [null, 'UTC', true, ''],
    ['not a date', 'UTC', true, ''],
  ])('%j in %s (24 h: %s) shows %j', (value, zone, twentyFour, text) => {
    // `toEqual` is needed because one row expects a pattern matcher instead of a plain text.
    expect(formatAppTime(value, zone, twentyFour)).toEqual(text);
  });

  it('keeps the clock patterns', () => {
    expect([APP_TIME_24, APP_TIME_12]).toEqual(['HH:mm', 'hh:mma']);
  });
});
