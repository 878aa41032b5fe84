/*
 * Draws the agenda list inside small host components and checks its cards, star taps, navigation,
 * analytics and virtual scrolling from the DOM. Session records go through the real resource cache
 * first, and the list receives what the cache returns. The router, side panel and agenda host are
 * stubs, and HTTP ends at a testing controller that is checked after each test, so an unexpected
 * request fails the test that caused it. Sign-in and cached locations or tracks must be in place
 * before the list is rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqOfflineCache,
  AgendaFilter,
  Map as LocationMap,
  Pindrop,
  Session,
  SessionRecord,
  VelquorApi,
} from '../../data';
import { VqAnalytics } from '../../shell/analytics';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from './agenda-host';
import { VqAgendaListBeta } from './agenda-list-beta';

/**
 * Ends in a slash because expected request URLs are glued straight onto it, and `setApiUrl` would
 * add one anyway.
 */
const API = 'https://api.test/';

/**
 * Draws the list either bare or within a 400px scrolling element that the CDK's virtual viewport
 * can attach to. The two branches create separate list instances.
 */
@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqAgendaListBeta, ScrollingModule],
  template: `
    @if (scrolling()) {
      <div cdkVirtualScrollingElement style="height: 400px; overflow: auto">
        <vq-agenda-list-beta [sessions]="sessions()" [showDayDate]="showDayDate()" />
      </div>
    } @else {
      <vq-agenda-list-beta [sessions]="sessions()" [showDayDate]="showDayDate()" />
    }
  `,
})
class Host {
  readonly sessions = input<SessionRecord[]>([]);
  readonly showDayDate = input(false);
  /**
   * Off unless a test asks for it; the long-list test is the one that does.
   */
  readonly scrolling = input(false);
}

/**
 * Lives at module level because the decorator below reads it while the class is being defined.
 */
const createAnalytics = vi.fn();

/** The list inside an analytics scope. */
@Component({
  selector: 'vq-scoped-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqAgendaListBeta],
  providers: [{ provide: VqAnalytics, useValue: { createAnalytics, getAnalytics: () => 'module-scope' } }],
  template: `<vq-agenda-list-beta [sessions]="sessions()" />`,
})
class ScopedHost {
  readonly sessions = input<SessionRecord[]>([]);
}

describe('vq-agenda-list-beta', () => {
  // Returns a promise, as the router's own `go` gives its caller something to wait on.
  const go = vi.fn(() => Promise.resolve());
  const openPanel = vi.fn();
  let server: HttpTestingController;

  beforeEach(() => {
    // Browser storage outlives the TestBed, so entries from one test would otherwise reach the
    // next.
    localStorage.clear();
    go.mockClear();
    openPanel.mockClear();
    // The url name and module id match the `app` and `agenda` fields that `sessions()` fills in.
    // New York is four hours behind UTC in June, which the expected card times rely on.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StateService, useValue: { go } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open: openPanel } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', timezone: 'America/New_York', twenty_four_hour_time: true }),
            moduleId: signal(1),
          },
        },
      ],
    });
    // Replaces the address from the build's settings, so expected URLs do not vary with the
    // environment.
    TestBed.inject(VelquorApi).setApiUrl(API);
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    server.verify();
    // Restored here rather than in the test, so a failed expectation cannot leave the fake clock
    // running for later tests.
    vi.useRealTimers();
  });

  // Each entry needs an id, because the records are read back by it, in the order given. The
  // caller's fields are spread last and may override the app or agenda.
  function sessions(list: Record<string, unknown>[]): SessionRecord[] {
    const resource = TestBed.inject(Session);
    resource.cache.push(list.map((fields) => ({ app: 'demo', agenda: 1, ...fields })));
    return list.map((fields) => resource.cache.single(fields['id'])!);
  }

  // Inputs are set before the first change detection, so the first draw already has them. `cards`
  // queries again on each call, since a redraw may replace elements.
  function render(list: SessionRecord[], inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('sessions', list);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const cards = () => [...root.querySelectorAll<HTMLElement>('.vq-agenda-list-item')];
    // A part that is absent reads as empty text, the same as one that is present but blank.
    const text = (card: HTMLElement, part: string) =>
      card.querySelector(`.vq-agenda-list-item-${part}`)?.textContent?.trim() ?? '';
    return { fixture, root, cards, text };
  }

  it('orders by start, then by title in natural order, then by id, and writes times in the event’s zone', () => {
    const { cards, text } = render(
      sessions([
        { id: 1, title: 'Talk 10', start: '2026-06-11T13:00:00Z', end: '2026-06-11T14:00:00Z' },
        { id: 7, title: 'talk 2', start: '2026-06-11T13:00:00Z', end: '2026-06-11T14:00:00Z' },
        { id: 3, title: 'Talk 2', start: '2026-06-11T13:00:00Z', end: '2026-06-11T14:00:00Z' },
        { id: 9, title: 'Breakfast', start: '2026-06-11T12:00:00Z', end: '2026-06-11T13:00:00Z' },
      ]),
    );
    // Session 9 starts an hour earlier. Natural order then puts 2 before 10, where plain text
    // order would not, and "Talk 2" ties with "talk 2" regardless of case, so id 3 precedes 7.
    expect(cards().map((card) => card.dataset['sessionId'])).toEqual(['9', '3', '7', '1']);
    expect(text(cards()[1], 'title')).toBe('Talk 2');
    expect(text(cards()[1], 'time')).toBe('09:00 - 10:00');
  });

  it('dates each card on the event’s own day, resolves locations map first and orders the track chips', () => {
    TestBed.inject(LocationMap).cache.push([{ id: 4, location_name: 'Hall A' }]);
    TestBed.inject(Pindrop).cache.push([
      { id: 4, location_name: 'Pin of Hall A' },
      { id: 5, location_name: 'Garden' },
    ]);
    TestBed.inject(AgendaFilter).cache.push([
      { id: 1, name: 'Second', order: 2, bg_colour: '#00f' },
      { id: 2, name: 'First', order: 1, bg_colour: '#f00' },
    ]);
    // 23:30 in New York is already the next day on a device in UTC.
    const [late] = sessions([
      {
        id: 1,
        title: 'Night talk',
        start: '2026-06-12T03:30:00Z',
        end: '2026-06-12T04:00:00Z',
        location: [4, 99, 5],
        tracks: [1, 42, 2],
        list_row_bk_colour: '#222222',
        list_row_text_colour: '#eeeeee',
      },
    ]);
    const { cards, text } = render([late], { showDayDate: true });
    const card = cards()[0];
    expect(text(card, 'day')).toBe('11 Jun');
    expect(text(card, 'range')).toBe('23:30 - 00:00');
    // The text content runs the leading `place` straight into the names. Id 4 is in both caches
    // and takes the map's name, 99 is in neither and drops out, and 5 falls back to its pindrop.
    expect(text(card, 'locations')).toBe('placeHall A, Garden');
    // The session lists its tracks as 1, 42, 2; the unknown 42 is skipped and the `order` field
    // puts track 2 first.
    expect([...card.querySelectorAll('.vd-chip-text')].map((chip) => chip.textContent)).toEqual([
      'First',
      'Second',
    ]);
    expect(card.style.backgroundColor).toBe('rgb(34, 34, 34)');
  });

  it('shows "On now" from start to end, both included, keeping it current while shown', () => {
    // Must come before rendering, so that timers the list starts are fake ones and can be
    // advanced.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-11T13:59:59Z'));
    const { fixture, cards } = render(
      sessions([{ id: 1, title: 'Live', start: '2026-06-11T14:00:00Z', end: '2026-06-11T15:00:00Z' }]),
    );
    // Advancing the clock does not redraw by itself here, so each reading runs change detection
    // first.
    const badge = () => {
      fixture.detectChanges();
      return cards()[0].querySelector('.vq-agenda-list-item-badge')?.textContent?.trim();
    };
    expect(badge()).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(badge()).toBe('On now');
    // From 14:00:00 this reaches 14:59:59.999, just before the end.
    vi.advanceTimersByTime(60 * 60 * 1000 - 1);
    expect(badge()).toBe('On now');
    // Now 15:00:00.999, past the end instant that still counts as running.
    vi.advanceTimersByTime(1000);
    expect(badge()).toBeUndefined();
    fixture.destroy();
    // A timer left behind would keep ticking for a list that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('signed out: every star is hollow and a tap opens the side panel, sending nothing', () => {
    const { cards } = render(sessions([{ id: 1, title: 'A', start: '2026-06-11T14:00:00Z' }]));
    const star = cards()[0].querySelector<HTMLButtonElement>('.vq-agenda-list-item-star')!;
    expect(star.textContent?.trim()).toBe('star_border');
    star.click();
    expect(openPanel).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    // The matcher accepts any request, so even one to an unforeseen address fails.
    server.expectNone(() => true);
  });

  it('signed in: a star tap toggles the personal agenda and the star follows; a card tap opens the session', async () => {
    const auth = TestBed.inject($vqAuthToken);
    auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r' });
    // The personal agenda starts empty, so the first tap adds the session and goes to the
    // subscribe address.
    auth.setPerson({ id: 5, personal_agenda: [] });
    const { fixture, cards } = render(sessions([{ id: 1, title: 'A', start: '2026-06-11T14:00:00Z' }]));
    const star = () => cards()[0].querySelector<HTMLButtonElement>('.vq-agenda-list-item-star')!;
    star().click();
    // Nothing answers until `flush`; the star is read after the reply has settled and the view is
    // redrawn.
    server.expectOne(`${API}apps/demo/sessions/1/subscribe/`).flush({});
    await fixture.whenStable();
    fixture.detectChanges();
    expect(star().textContent?.trim()).toBe('star');
    expect(openPanel).not.toHaveBeenCalled();

    cards()[0].querySelector<HTMLElement>('.vq-agenda-list-item-content')!.click();
    expect(go).toHaveBeenCalledWith('app.session', { sessionId: 1 });
  });

  it('tells a card tap to the enclosing analytics scope', () => {
    const fixture = TestBed.createComponent(ScopedHost);
    fixture.componentRef.setInput(
      'sessions',
      sessions([{ id: 8, title: 'A', start: '2026-06-11T14:00:00Z' }]),
    );
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.vq-agenda-list-item-content')!
      .click();
    // The parent value comes from the stub's `getAnalytics`, which shows that the list used the
    // host's provider.
    expect(createAnalytics).toHaveBeenCalledWith({
      label: 'agenda_list_item',
      label_value: 8,
      event: 'CLICK',
      parent: 'module-scope',
    });
  });

  it('draws only the cards near the visible part once a day holds more than a screenful', async () => {
    // Minutes past 59 roll over into hours, so the starts run from 08:00Z to 11:19Z, all on one
    // New York day. No two are equal, so id order is also start order.
    const many = sessions(
      Array.from({ length: 200 }, (_, i) => ({
        id: i + 1,
        title: `Session ${i + 1}`,
        start: new Date(Date.UTC(2026, 5, 11, 8, i)).toISOString(),
      })),
    );
    const { fixture, cards, root } = render(many, { scrolling: true });
    // The viewport attaches and draws in turns of its own.
    for (let turn = 0; turn < 3; turn++) {
      // A zero-delay timeout lets queued browser work run, which awaiting a resolved promise would
      // not.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    }
    expect(root.querySelector('cdk-virtual-scroll-viewport')).not.toBeNull();
    expect(cards().length).toBeGreaterThan(0);
    // A loose bound: it tells a windowed list from all 200 cards without relying on exact row
    // heights.
    expect(cards().length).toBeLessThan(40);
    expect(cards()[0].dataset['sessionId']).toBe('1');

    // The same scrolling element with three sessions gets no viewport, so the number of cards
    // matters as well as the surroundings.
    const few = render(many.slice(0, 3), { scrolling: true });
    expect(few.root.querySelector('cdk-virtual-scroll-viewport')).toBeNull();
    expect(few.cards().length).toBe(3);
  });
});
