/*
 * Pins down the portal's pure helpers for filtering, searching, grouping, map links and dates, and
 * then the service that opens an entry and remembers the way back. The helpers get plain values
 * and a fixed current time, so their results don't depend on the clock. The service runs against a
 * mocked router whose `go` only records calls; the tests move between event apps themselves by
 * setting `params` or `currentName`.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { StateService } from '@uirouter/angular';
import { $vqTokenStorage, VQ_SETTINGS } from '../../data';
import { RouterStateSignals } from '../module/router-state';
import { $vqPortalCookies, PORTAL_COOKIE_NAME } from './portal-cookies';
import {
  PortalEntry,
  PortalFilter,
  groupPortalEntries,
  passesFilter,
  passesSearch,
  portalDate,
  portalMapUrl,
} from './portal-filters';

/**
 * `Date.UTC` counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 11, 12, 0, 0);
const HOUR = 3600000;

describe('the portal filters', () => {
  const app = (start: number, end: number) => ({
    name: 'Summit Hub',
    start: new Date(start),
    end: new Date(end),
  });
  const entry = (featured?: unknown): PortalEntry => ({ id: 1, featured });

  // Bounds are inclusive, so the groups overlap at a single instant: an app starting exactly now
  // is still upcoming, one ending exactly now is already past, and live takes in both ends. One
  // millisecond decides the cases beside them. Only the boolean `true` makes an entry featured,
  // and even that fails while the related app isn't cached.
  it.each<[string, PortalFilter, PortalEntry, ReturnType<typeof app> | undefined, boolean]>([
    ['upcoming, starting exactly now', 'PORTAL_FILTER_UPCOMING', entry(), app(NOW, NOW + HOUR), true],
    ['upcoming, started already', 'PORTAL_FILTER_UPCOMING', entry(), app(NOW - 1, NOW + HOUR), false],
    ['past, ending exactly now', 'PORTAL_FILTER_PAST', entry(), app(NOW - HOUR, NOW), true],
    ['past, still running', 'PORTAL_FILTER_PAST', entry(), app(NOW - HOUR, NOW + 1), false],
    ['live, between its bounds', 'PORTAL_FILTER_LIVE', entry(), app(NOW - HOUR, NOW + HOUR), true],
    ['live, on both bounds', 'PORTAL_FILTER_LIVE', entry(), app(NOW, NOW), true],
    ['live, not yet', 'PORTAL_FILTER_LIVE', entry(), app(NOW + 1, NOW + HOUR), false],
    ['featured, true', 'PORTAL_FILTER_FEATURE', entry(true), app(NOW, NOW), true],
    ['featured, the text "true"', 'PORTAL_FILTER_FEATURE', entry('true'), app(NOW, NOW), false],
    ['featured, 1', 'PORTAL_FILTER_FEATURE', entry(1), app(NOW, NOW), false],
    ['all', 'PORTAL_FILTER_ALL', entry(), app(NOW - HOUR, NOW - HOUR), true],
    ['all, related app not cached', 'PORTAL_FILTER_ALL', entry(), undefined, true],
    ['upcoming, related app not cached', 'PORTAL_FILTER_UPCOMING', entry(), undefined, false],
    ['featured, related app not cached', 'PORTAL_FILTER_FEATURE', entry(true), undefined, false],
  ])('%s', (_case, filter, portalEntry, related, passes) => {
    expect(passesFilter(portalEntry, related, filter, NOW)).toBe(passes);
  });

  // Case is ignored, but a leading space counts: " Hub" is found inside "Summit Hub", " Summit" is
  // not, as nothing precedes the first word. A blank search passes even without a related app; any
  // other text needs a name to match.
  it.each([
    ['', { name: 'Summit Hub' }, true],
    ['hub', { name: 'Summit Hub' }, true],
    [' Hub', { name: 'Summit Hub' }, true],
    [' Summit', { name: 'Summit Hub' }, false],
    ['expo', { name: 'Summit Hub' }, false],
    ['', undefined, true],
    ['   ', undefined, true],
    ['hub', undefined, false],
  ])('the search %j over %j passes: %s', (search, related, passes) => {
    expect(passesSearch(related, search)).toBe(passes);
  });

  // Among the plain ones, order gives 6 (0), 3 (1), then 1 and 4, which share order 2 and keep
  // their input sequence. Id 4 is plain because "yes" is not `true`.
  it('lists featured entries first, then every other one, each by order; odd `featured` values are plain', () => {
    const entries: PortalEntry[] = [
      { id: 1, featured: false, order: 2 },
      { id: 2, featured: true, order: 5 },
      { id: 3, order: 1 },
      { id: 4, featured: 'yes', order: 2 },
      { id: 5, featured: true, order: 1 },
      { id: 6, featured: null, order: 0 },
    ];
    const { featured, plain } = groupPortalEntries(entries);
    expect(featured.map((e) => e.id)).toEqual([5, 2]);
    expect(plain.map((e) => e.id)).toEqual([6, 3, 1, 4]);
  });

  // Only an absolute https address comes through, and unchanged. Plain http is not upgraded, and
  // addresses without a scheme are not completed; they give undefined like the other schemes, the
  // empty text and null.
  it.each([
    ['https://www.google.com/maps/embed?pb=1', 'https://www.google.com/maps/embed?pb=1'],
    ['http://maps.example/embed', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//maps.example/embed', undefined],
    ['maps/embed', undefined],
    ['', undefined],
    [null, undefined],
  ])('trusts %j as the map frame only as %j', (link, url) => {
    expect(portalMapUrl(link)).toBe(url);
  });

  // The same instant falls on two days: 02:00 UTC is 22:00 the evening before in New York (UTC-4
  // in September) and 03:00 in Lisbon (UTC+1). A missing start gives an empty text.
  it('shows dates as "DD MMMM YY" in the related app\'s time zone', () => {
    expect(portalDate('2026-09-15T02:00:00Z', 'America/New_York')).toBe('14 September 26');
    expect(portalDate('2026-09-15T02:00:00Z', 'Europe/Lisbon')).toBe('15 September 26');
    expect(portalDate(undefined, 'UTC')).toBe('');
  });
});

describe('$vqPortalCookies', () => {
  // A signal, so that a test can switch the current event app after the service has been created.
  let params: ReturnType<typeof signal<Record<string, unknown>>>;
  let go: ReturnType<typeof vi.fn>;
  let currentName: string;

  beforeEach(() => {
    // Local storage outlasts a single test, so a way back stored by one would otherwise show up in
    // the next.
    localStorage.clear();
    params = signal<Record<string, unknown>>({ appUrl: 'portal' });
    go = vi.fn(() => Promise.resolve());
    currentName = 'app.modules.portal';
    TestBed.configureTestingModule({
      providers: [
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        { provide: RouterStateSignals, useValue: { params, name: signal('') } },
        {
          provide: StateService,
          useValue: {
            go,
            // A getter, because `currentName` changes during a test; a plain property would keep
            // the value it had at setup.
            get current() {
              return { name: currentName };
            },
          },
        },
      ],
    });
  });

  it('opens an entry and offers the way back inside the entered app only, until it is used', () => {
    const cookies = TestBed.inject($vqPortalCookies);
    cookies.goToPortalApp({ id: 1, module: 18, related_app: 'summit' }, 'portal', 'Portal Days');
    expect(go).toHaveBeenCalledWith('app', { appUrl: 'summit' }, { inherit: false });
    // The way back is stored by now, but the current app is still `portal` and the target is
    // `summit`, so nothing is offered yet.
    expect(cookies.getPortalCookie()).toBe(false);
    // The mocked `go` doesn't navigate, so the arrival in the entered app is played here.
    params.set({ appUrl: 'summit' });
    expect(cookies.getPortalCookie()).toEqual({
      target: 'summit',
      portal: 'portal',
      portal_name: 'Portal Days',
    });
    expect(TestBed.inject($vqTokenStorage).get(PORTAL_COOKIE_NAME)).toMatchObject({ target: 'summit' });

    cookies.onClickPortalReturn();
    expect(go).toHaveBeenLastCalledWith('app', { appUrl: 'portal' }, { inherit: false });
    // The current app is still `summit`, the stored target, so this `false` comes from the way
    // back having been cleared and not from being in another app.
    expect(cookies.getPortalCookie()).toBe(false);
    expect(TestBed.inject($vqTokenStorage).get(PORTAL_COOKIE_NAME)).toBeUndefined();
  });

  it('reads the way back stored before a restart', () => {
    // Has to be stored before the service is first injected, so that the value can come from
    // storage alone. The target equals the current app `portal`; otherwise no way back would be
    // offered.
    TestBed.inject($vqTokenStorage).put(PORTAL_COOKIE_NAME, {
      target: 'portal',
      portal: 'hub',
      portal_name: 'Hub',
    });
    expect(TestBed.inject($vqPortalCookies).getPortalCookie()).toMatchObject({ portal_name: 'Hub' });
  });

  it('opens the information page first for an entry that hides its description, but not from that page', () => {
    const cookies = TestBed.inject($vqPortalCookies);
    const hidden = { id: 2, module: 18, related_app: 'summit', hide_description: true };
    cookies.goToPortalApp(hidden, 'portal', 'Portal Days');
    expect(go).toHaveBeenCalledWith('app.portal-app', { appId: 2, moduleId: 18 });
    // The same entry now leads straight into its app. If the current state were not considered,
    // the information page would keep opening itself and the app could not be entered from there.
    currentName = 'app.portal-app';
    cookies.goToPortalApp(hidden, 'portal', 'Portal Days');
    expect(go).toHaveBeenLastCalledWith('app', { appUrl: 'summit' }, { inherit: false });
  });
});
