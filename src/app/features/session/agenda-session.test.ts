/*
 * Runs the session page against in-memory caches and a fake HTTP backend, then checks two pure
 * helpers for the subtitle and the group order. Before each test the setup configures the
 * providers and fills the people and track caches. A page test then calls `open`, which caches a
 * session, creates the component with id 7 and answers its opening requests. The mocks for
 * navigation, side panel and analytics are shared by the tests, so their calls must be cleared
 * between runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqOfflineCache,
  AgendaFilter,
  AgendaModule,
  People,
  Session,
  VelquorApi,
} from '../../data';
import { $vqNavigation } from '../../shell/access';
import { VqAnalytics } from '../../shell/analytics';
import { PersonalAgendaService, VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { VqAgendaSession } from './agenda-session';
import { orderedGroups, sessionSubtitle } from './session-rules';

/**
 * Speaker 99 and group member 404 have no record in the people cache, which exercises the skipping
 * of missing people. The groups are listed with order 2 before order 1, so a page that kept the
 * input order would fail.
 */
const SESSION = {
  id: 7,
  app: 'demo',
  agenda: 1,
  title: 'Panel',
  start: '2026-06-11T10:00:00Z',
  end: '2026-06-11T10:45:00Z',
  tracks: [1],
  speakers: [12, 99, 5],
  participant_groups: [
    { id: 2, order: 2, title: 'Panellists', people: [5] },
    { id: 1, order: 1, title: 'Nobody cached', people: [404] },
  ],
  qanda: 3,
  livepoll: null,
  survey: null,
  description: '<p>Talk</p><script>window.__ran = true</script>',
};

describe('the session page', () => {
  const go = vi.fn(() => Promise.resolve());
  const openPanel = vi.fn();
  const createAnalytics = vi.fn();
  let server: HttpTestingController;

  beforeEach(() => {
    // These mocks are created once for the whole suite; without clearing, the exact call counts
    // checked below would include calls from earlier tests.
    go.mockClear();
    openPanel.mockClear();
    createAnalytics.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open: openPanel } },
        { provide: VqAnalytics, useValue: { createAnalytics, getAnalytics: () => 'app-scope' } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', timezone: 'Europe/Lisbon', twenty_four_hour_time: true }),
            moduleId: signal(undefined),
          },
        },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl('https://api.test/');
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
    TestBed.inject(People).cache.push([
      { id: 5, app: 'demo', first_name: 'Elena', last_name: 'Rossi' },
      { id: 12, app: 'demo', first_name: 'Laura', last_name: 'Schmidt' },
    ]);
    // Tracks 2 and 3 are children of the session's track 1, while 4 is unrelated and must stay out
    // of the tracks card.
    TestBed.inject(AgendaFilter).cache.push([
      { id: 1, app: 'demo', agenda: 1, name: 'Tech' },
      { id: 2, app: 'demo', agenda: 1, name: 'Web', parent_track: 1 },
      { id: 3, app: 'demo', agenda: 1, name: 'Mobile', parent_track: 1 },
      { id: 4, app: 'demo', agenda: 1, name: 'Other' },
    ]);
  });

  // The session is cached before the component exists, so the page can show it without an answer
  // from the server. Passing null leaves it uncached.
  async function open(session: Record<string, unknown> | null = SESSION) {
    if (session) TestBed.inject(Session).cache.push(session);
    const fixture = TestBed.createComponent(VqAgendaSession);
    fixture.componentRef.setInput('sessionId', 7);
    await fixture.whenStable();
    // Taking the matched requests also removes them from the controller's open list, so a later
    // `verify` sees just what a test's own actions send. Reads get an empty list, other methods an
    // empty object.
    server.match(() => true).forEach((request) => request.flush(request.request.method === 'GET' ? [] : {}));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(root.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    return { fixture, root, texts, page: fixture.componentInstance };
  }

  it('asks for the session, shows the cached one at once and reports one view', async () => {
    const view = await open();
    expect(view.root.querySelector('[data-session-id="7"][data-session-module-id="1"]')).not.toBeNull();
    expect(view.texts('.vq-agenda-session-title')).toEqual(['Panel']);
    // The effect that reports the view runs again whenever the cached session changes; its
    // `viewed` flag keeps the count at one.
    expect(createAnalytics).toHaveBeenCalledTimes(1);
    expect(createAnalytics).toHaveBeenCalledWith({
      label: 'session',
      label_value: 7,
      event: 'VIEW',
      parent: 'app-scope',
    });
  });

  it('an uncached session shows nothing', async () => {
    const view = await open(null);
    expect(view.root.querySelector('.vq-agenda-session')).toBeNull();
    expect(createAnalytics).not.toHaveBeenCalled();
  });

  it('lists the speakers in order (missing ones skipped) and every group by order, even an empty one', async () => {
    const view = await open();
    const speakers = view.root.querySelector('.vq-agenda-session-speakers')!;
    // The ids 12, 99, 5 give Laura, then Elena: the order follows the session, not the cache,
    // where Elena was pushed first, and 99 is dropped.
    expect(
      Array.from(speakers.querySelectorAll('.vq-people-list-item-name')).map((n) => n.textContent),
    ).toEqual(['Laura Schmidt', 'Elena Rossi']);
    expect(view.texts('.vq-agenda-session-group .vq-agenda-session-card-title')).toEqual([
      'Nobody cached',
      'Panellists',
    ]);
    // Inside a page that scrolls as a whole the lists draw every card, without a viewport.
    expect(view.root.querySelector('cdk-virtual-scroll-viewport')).toBeNull();
  });

  it('the description is markup without scripts', async () => {
    const view = await open();
    const description = view.root.querySelector('.vq-agenda-session-description')!;
    // Waiting for the text first matters: on a still empty element the script check below would
    // pass without proving anything.
    await vi.waitFor(() => expect(description.textContent).toContain('Talk'));
    expect(description.querySelector('script')).toBeNull();
  });

  it('the tracks card holds the session’s track and its children, and opens by the module’s default until tapped', async () => {
    TestBed.inject(AgendaModule).cache.push({ id: 1, module: 1, app: 'demo', show_filters_by_default: true });
    const view = await open();
    const chips = () => view.texts('.vq-track-chip');
    expect(chips()).toEqual(['Tech', 'Web', 'Mobile']);
    // The tap stores the opposite of the current state, here false, as the user's own choice.
    view.root.querySelector<HTMLElement>('.vq-agenda-session-filters-toggle')!.click();
    await view.fixture.whenStable();
    expect(chips()).toEqual([]);
    // Pushing a changed record bumps the cache version. The card must stay closed, because the
    // user's choice takes precedence over the module's default, which is itself taken just once.
    TestBed.inject(AgendaModule).cache.push({
      id: 1,
      module: 1,
      app: 'demo',
      show_filters_by_default: true,
      x: 1,
    });
    await view.fixture.whenStable();
    expect(chips()).toEqual([]);
  });

  it('with only a Q&A shows that link besides notes and the agenda, and it opens the Q&A', async () => {
    const view = await open();
    const labels = view.texts('.vq-agenda-session-tab-bar-item-text');
    // No translations are loaded, so translated labels appear as their keys. The null live poll
    // and survey add no link.
    expect(labels).toEqual(['Q&A', 'AGENDA_SESSION_MAKE_NOTES_CAPS', 'AGENDA_SESSION_MY_AGENDA_CAPS']);
    view.page.openQanda();
    expect(go).toHaveBeenCalledWith('app.qanda', { qandaId: 3 });
  });

  it('signed out, notes and the agenda toggle open the side panel and send nothing', async () => {
    const view = await open();
    view.page.openNotes();
    view.page.togglePersonalAgenda();
    await view.fixture.whenStable();
    expect(openPanel).toHaveBeenCalledTimes(2);
    server.verify();
  });

  it('shows a spinner on MY AGENDA while a toggle runs, also until a failure settles', async () => {
    // Without a token the toggle would open the side panel and return before the busy flag is set.
    TestBed.inject($vqAuthToken).setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r' });
    let fail!: (error: unknown) => void;
    // The promise executor runs at once, so `fail` is already assigned when the test calls it.
    vi.spyOn(TestBed.inject(PersonalAgendaService), 'togglePersonalAgenda').mockReturnValue(
      new Promise((_, reject) => (fail = reject)),
    );
    const view = await open();
    view.page.togglePersonalAgenda();
    await view.fixture.whenStable();
    expect(view.root.querySelector('.vq-agenda-session-star mat-progress-spinner')).not.toBeNull();
    fail(new Error('refused'));
    // The flag is reset in `finally`, after the rejection has passed through `catch`, so the
    // spinner goes a few microtasks later and has to be polled for.
    await vi.waitFor(async () => {
      await view.fixture.whenStable();
      expect(view.root.querySelector('.vq-agenda-session-star mat-progress-spinner')).toBeNull();
    });
  });

  // Lisbon is one hour ahead of UTC in June, so 10:00Z reads 11:00. Hiding the start also removes
  // the date, and hiding both leaves an empty string.
  it.each([
    [{}, 'Thursday 11th June 11:00 - 11:45'],
    [{ hide_start_time: true }, 'Until 11:45'],
    [{ hide_end_time: true }, 'Thursday 11th June 11:00'],
    [{ hide_start_time: true, hide_end_time: true }, ''],
  ])('subtitle with %j: %j', (hidden, text) => {
    expect(sessionSubtitle({ ...SESSION, ...hidden }, 'Europe/Lisbon', true, 'en')).toBe(text);
  });

  it('12-hour clock and group order', () => {
    expect(sessionSubtitle(SESSION, 'Europe/Lisbon', false, 'en')).toBe(
      'Thursday 11th June 11:00am - 11:45am',
    );
    // Ids 3 and 2 share order 1 and come out as 2, 3, so ties are settled by id rather than by
    // input position; id 1 with order 2 comes last.
    expect(
      orderedGroups([
        { id: 3, order: 1 },
        { id: 1, order: 2 },
        { id: 2, order: 1 },
      ]).map((g) => g.id),
    ).toEqual([2, 3, 1]);
  });
});
