/*
 * Tests the track filter on its own, then the agenda list page drawn with real caches and a
 * stubbed back stack. Sessions and tracks are pushed into the caches by seed() before render()
 * creates the page, so no request is expected. Assertions read the drawn tabs, titles and cards as
 * well as the page's own getters. The back stack is the plain object stored, which shows what the
 * page saves and lets a test start from a saved state. No translations are loaded, so texts appear
 * as their keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { DateTime } from 'luxon';
import { $vqOfflineCache, AgendaFilter, Session, VelquorApi } from '../../data';
import { VQ_BACK_STACK_DATA } from '../../ui';
import { VQ_AGENDA_HOST } from './agenda-host';
import { AGENDA_DATE_KEY, AGENDA_TRACKS_KEY, VqAgendaModuleList } from './agenda-module-list';
import { passesTracks } from './track-test';

const ZONE = 'Europe/Lisbon';
/**
 * A day's key is its midnight in the event's zone, in milliseconds. Lisbon is an hour ahead of UTC
 * in June, so 2026-06-12 gives 2026-06-11T23:00Z.
 */
const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).startOf('day').toMillis();

describe('track test', () => {
  // Ticked top-level tracks 1 and 2, chosen child 30.
  const filter = { parents: ['1', '2'], tracks: [30] };
  // Ticked parents must all be present, while one chosen child is enough by itself: [30] passes
  // without 1 or 2, but [1] fails because 2 is missing. Ids match whether they are numbers or
  // texts, and an extra track such as 7 does no harm.
  it.each([
    ['both ticked parents', [1, 2], true],
    ['the chosen child', [30], true],
    ['only one of the parents', [1], false],
    ['no tracks at all', [], false],
    ['parents given as texts', ['1', '2', 7], true],
  ])('a session with %s', (_name, tracks, passes) => {
    expect(passesTracks(tracks, filter)).toBe(passes);
  });

  it('lets every session through an empty filter, also one without tracks', () => {
    expect(passesTracks([], { parents: [], tracks: [] })).toBe(true);
    expect(passesTracks(undefined, { parents: [], tracks: [] })).toBe(true);
  });
});

describe('vq-agenda-module-list', () => {
  let stored: Record<string, unknown>;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for the fixture to become stable still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 11:00 on 12 June in Lisbon, which makes the second day of SESSIONS today.
    vi.setSystemTime(new Date('2026-06-12T10:00:00Z'));
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go: vi.fn(() => Promise.resolve()) } },
        {
          provide: VQ_BACK_STACK_DATA,
          useValue: {
            // Both functions look up the variable at call time, so a test may replace the whole
            // stored object before rendering.
            getData: (key: string) => stored[key],
            setData: (key: string, v: unknown) => (stored[key] = v),
          },
        },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', timezone: ZONE, twenty_four_hour_time: true }),
            moduleId: signal(1),
          },
        },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl('https://api.test/');
    TestBed.inject($vqOfflineCache).setBlock('demo');
  });
  afterEach(() => {
    // Fails the test if the page sent a request that nobody answered; the tests here expect none.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  function seed(sessions: Record<string, unknown>[], tracks: Record<string, unknown>[] = []) {
    // The defaults come before the spread, so a record's own agenda wins, as it does for session
    // 5.
    TestBed.inject(Session).cache.push(sessions.map((s) => ({ app: 'demo', agenda: 1, ...s })));
    TestBed.inject(AgendaFilter).cache.push(tracks.map((t) => ({ app: 'demo', agenda: 1, ...t })));
  }

  function render() {
    const fixture = TestBed.createComponent(VqAgendaModuleList);
    const root = fixture.nativeElement as HTMLElement;
    // The first pass can itself set signals, such as the day chosen by the tabs; the second draws
    // the result.
    const refresh = () => {
      fixture.detectChanges();
      fixture.detectChanges();
    };
    refresh();
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      refresh,
      tabs: () => [...root.querySelectorAll('.mdc-tab__text-label')].map((tab) => tab.textContent?.trim()),
      titles: () =>
        [...root.querySelectorAll('.vq-agenda-list-item-title')].map((t) => t.textContent?.trim()),
      // Gives undefined when the card is absent, so a test can tell a missing card from an empty
      // one. Paragraphs are joined with a space, which lets one string check both lines of a
      // message.
      cards: (name: string) => {
        const card = root.querySelector(`.vq-agenda-${name}`);
        if (!card) return undefined;
        const lines = [...card.querySelectorAll('p')].map((line) => line.textContent?.trim());
        return lines.length ? lines.join(' ') : card.textContent?.trim();
      },
    };
  }

  // Sessions 1 to 3 are the usable ones. Session 4 has a start that is no date, and session 5
  // belongs to another module, though its time would fit 11 June.
  const SESSIONS = [
    { id: 1, title: 'Opening', start: '2026-06-11T08:00:00Z', end: '2026-06-11T09:00:00Z', tracks: [1] },
    { id: 2, title: 'Hallway', start: '2026-06-11T09:00:00Z', end: '2026-06-11T10:00:00Z', tracks: [2] },
    { id: 3, title: 'Day two', start: '2026-06-12T08:00:00Z', end: '2026-06-12T09:00:00Z', tracks: [1] },
    { id: 4, title: 'No time', start: 'some day', end: 'later', tracks: [1] },
    { id: 5, title: 'Other module', agenda: 2, start: '2026-06-11T08:00:00Z' },
  ];

  it('without sessions shows no tab bar, only "No Results"', () => {
    const { tabs, cards } = render();
    expect(tabs()).toEqual([]);
    expect(cards('no-results')).toBe('AGENDA_NO_RESULTS');
  });

  it('opens on today, lists that day and switches day; a session without valid times stays out', async () => {
    seed(SESSIONS);
    const { fixture, page, root, tabs, titles, refresh } = render();
    expect(tabs()).toEqual(['11 Jun', '12 Jun']);
    expect(page.getValue()).toBe(day('2026-06-12'));
    expect(titles()).toEqual(['Day two']);
    // The day that was picked without a tap is saved as well, not just one the user chose.
    expect(stored[AGENDA_DATE_KEY]).toBe(day('2026-06-12'));

    // The first tab is 11 June. The wait between the two refreshes lets asynchronous work after
    // the click finish before the page is read.
    root.querySelector<HTMLElement>('.mdc-tab')!.click();
    refresh();
    await fixture.whenStable();
    refresh();
    expect(page.getValue()).toBe(day('2026-06-11'));
    expect(titles()).toEqual(['Opening', 'Hallway']);
    // Switching the day narrows the cards, while getSessions still covers all days of the module.
    expect(page.getSessions().map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it('a child filter that empties the chosen day keeps its tab and asks for another date', () => {
    seed(SESSIONS, [
      { id: 1, name: 'Keynotes', parent_track: null },
      { id: 2, name: 'Product', parent_track: null },
    ]);
    const { page, tabs, titles, cards, refresh } = render();
    // Track 2 belongs to session 2 alone, on 11 June, so the chosen 12 June becomes empty while
    // the module still has a match.
    page.setSelectedTracks({ tracks: [2], parents: [] });
    refresh();
    expect(tabs()).toEqual(['11 Jun', '12 Jun']);
    expect(titles()).toEqual([]);
    expect(cards('no-results-tracks')).toBe('AGENDA_NO_RESULTS_TRACKS AGENDA_NO_RESULTS_TRACKS_DATE');
    expect(stored[AGENDA_TRACKS_KEY]).toEqual([2]);

    // Matching nothing anywhere: no tab bar, and no second line.
    page.setSelectedTracks({ tracks: [99], parents: [] });
    refresh();
    expect(tabs()).toEqual([]);
    expect(cards('no-results-tracks')).toBe('AGENDA_NO_RESULTS_TRACKS');
    // Top-level ticks alone: "No Results" when nothing passes, and no card for a day they empty.
    page.setSelectedTracks({ tracks: [], parents: ['99'] });
    refresh();
    expect(cards('no-results')).toBe('AGENDA_NO_RESULTS');
    // Session 2 passes again, but the chosen day is still 12 June, so there are no titles and
    // neither message is shown.
    page.setSelectedTracks({ tracks: [], parents: ['2'] });
    refresh();
    expect([cards('no-results'), cards('no-results-tracks'), titles()]).toEqual([undefined, undefined, []]);
  });

  it('comes back to the day and filter kept in its back-stack entry', () => {
    seed(SESSIONS, [{ id: 1, name: 'Keynotes', parent_track: null }]);
    // Must be set before render(), since the page reads the back stack while it is being created.
    // The saved 11 June wins over today, and parent 1 keeps Opening but drops Hallway, which has
    // track 2.
    stored = { date: day('2026-06-11'), tracksFilter: [], trackParentsFilter: ['1'] };
    const { titles, root } = render();
    expect(titles()).toEqual(['Opening']);
    // The narrow layout's bar offers the filter while the module has tracks.
    expect(root.querySelector('.vq-agenda-filter-caps')?.textContent).toContain('AGENDA_FILTER_CAPS');
    expect(root.querySelector('vq-tracks-filterbar-mobile')).not.toBeNull();
  });
});
