/*
 * Runs the real person page against mocked HTTP and stubbed surroundings: navigation, links, side
 * panel, agenda host and meeting invitations. The set-up helpers fill the caches and the sign-in
 * before they create the component, then the tests read the page's signals, tap its buttons or
 * answer its requests. The request test instead starts with an empty cache and moves a fake clock,
 * to tell requests caused by opening from those caused by a cache change. The last group calls
 * personSessions directly, without a component.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { of } from 'rxjs';
import { $vqAuthToken, People, PeopleVisibility } from '../../data';
import { $vqNavigation } from '../../shell/access';
import { UrlHandlerService } from '../../shell/links';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { VqPersonCard } from './person-card';
import { personSessions } from './person-card-sessions';
import { VQ_MEETING_INVITE } from './meeting-invite';

describe('the person page’s chat entry', () => {
  // Both spies are shared by the tests of this group, so setUp clears their calls before each use;
  // the implementation given here stays in place.
  const go = vi.fn(() => Promise.resolve());
  const open = vi.fn();

  // signedIn is the id of the signed-in person, and undefined means signed out. The viewed person
  // is 7 throughout, so passing 7 means looking at one's own page.
  function setUp(signedIn: number | undefined, chatEnabled = true) {
    go.mockClear();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: UrlHandlerService, useValue: { open: () => false } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', can_chat: true }),
            moduleId: signal(undefined),
          },
        },
      ],
    });
    // Cached before the component exists, so the page has its person on the first change detection
    // and no test here has to answer a request for it.
    TestBed.inject(People).cache.push({ id: 7, app: 'demo', first_name: 'Grace', chat_enabled: chatEnabled });
    const auth = TestBed.inject($vqAuthToken);
    vi.spyOn(auth, 'isAuthenticated').mockReturnValue(signedIn !== undefined);
    if (signedIn !== undefined) auth.setPerson({ id: signedIn } as never);
    const fixture = TestBed.createComponent(VqPersonCard);
    // Set before the first detectChanges, so that the page's first run already knows whom it
    // shows.
    fixture.componentRef.setInput('personId', 7);
    fixture.detectChanges();
    return { page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  // match also takes the requests it finds off the controller's open list, so a second call would
  // not return them again. Keep the result, as the tests below do, when it is needed more than
  // once.
  const chatPosts = (http: HttpTestingController) =>
    http.match((request) => request.method === 'POST' && request.url.endsWith('apps/demo/chats/'));

  it('signed out: shows, and a tap opens the side panel without a request', async () => {
    const { page, http } = setUp(undefined);
    expect(page.isChatEnabled()).toBe(true);
    await page.startChat();
    expect(open).toHaveBeenCalledTimes(1);
    expect(chatPosts(http)).toHaveLength(0);
  });

  // The two refusals are checked apart: first person 7 views themselves with chats on, then person
  // 1 views a person whose chat_enabled is false. The testing module has to be reset in between,
  // because it cannot be configured again once something has been injected from it.
  it('on one’s own page, or for a person who takes no chats, does not show', () => {
    expect(setUp(7).page.isChatEnabled()).toBe(false);
    TestBed.resetTestingModule();
    expect(setUp(1, false).page.isChatEnabled()).toBe(false);
  });

  it('two taps send one POST, viewed person first, then open the answered chat', async () => {
    const { page, http } = setUp(1);
    // Not awaited yet: the promise settles only after the POST is answered below. The second tap
    // therefore falls while the first request is still open, which is the case that must not send
    // another POST.
    const first = page.startChat();
    void page.startChat();
    // Read without waiting, so the test also requires startChat to send its request synchronously.
    const posts = chatPosts(http);
    expect(posts).toHaveLength(1);
    expect(posts[0].request.body).toEqual({ app: 'demo', peers: [7, 1] });
    posts[0].flush({ id: 42, app: 'demo', peers: [7, 1] });
    // Lets the code after the response run, so that the navigation and the cleared flag can be
    // checked.
    await first;
    expect(go).toHaveBeenCalledWith('app.chat', { chatId: 42 });
    expect(page.chatRequest()).toBe(false);
  });

  it('a failed creation clears the flag and stays', async () => {
    const { page, http } = setUp(1);
    const started = page.startChat();
    chatPosts(http)[0].flush({ detail: 'no' }, { status: 400, statusText: 'Bad Request' });
    // This await also requires startChat to handle the error itself: a rejected promise would fail
    // the test here, before the flag is looked at.
    await started;
    expect(go).not.toHaveBeenCalled();
    expect(page.chatRequest()).toBe(false);
  });
});

describe('the person page’s requests', () => {
  // Runs even when a test fails, so that the fake clock does not leak into the groups that follow.
  afterEach(() => vi.useRealTimers());

  it('asks for the person and the visibility once on opening, and again only on a change from elsewhere', async () => {
    // Comes before any service or component is created, so that the timers they start and the
    // times they read belong to the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: UrlHandlerService, useValue: { open: () => false } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open: vi.fn() } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo' }),
            moduleId: signal(undefined),
          },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(VqPersonCard);
    fixture.componentRef.setInput('personId', 7);
    fixture.detectChanges();
    const grace = { id: 7, app: 'demo', first_name: 'Grace', email: 'grace@lumora.example' };
    const shown = { app: 'demo', first_name: true, email: true };
    /** Answers the page's open requests for the person and the visibility; gives their paths. */
    async function answer(): Promise<string[]> {
      const asked: string[] = [];
      // Five rounds of 10 ms, because an answer changes a cache and that may set off another
      // request. Each round advances the clock, lets effects run with tick and then answers what
      // is open, so a follow-up request is caught in a later round.
      for (let round = 0; round < 5; round++) {
        await vi.advanceTimersByTimeAsync(10);
        TestBed.tick();
        for (const request of http.match((each) => /peoples\/7\/|peoplevisibility\//.test(each.url))) {
          // Keeps only the path after the app's name, so a URL ending in apps/demo/peoples/7/
          // becomes peoples/7/. The base serves relative URLs alone.
          asked.push(new URL(request.request.url, 'http://x').pathname.replace(/^.*apps\/demo\//, ''));
          // The test for 'peoples' is enough to tell the two apart, since 'peoplevisibility' does
          // not contain it.
          request.flush(request.request.url.includes('peoples') ? grace : shown);
        }
      }
      // Sorted, so the order of the requests does not matter; duplicates stay in the list, so
      // asking twice for the same thing would fail the comparison.
      return asked.sort();
    }

    expect(await answer()).toEqual(['peoples/7/', 'peoplevisibility/']);
    // The answers changed both caches; that alone asks for nothing, neither now nor after the windows.
    for (const _minute of [1, 2, 3]) {
      // Three passes of 61 seconds, about three minutes in all, so a repeat that a throttle had
      // merely put off would still show up here.
      await vi.advanceTimersByTimeAsync(61_000);
      expect(await answer()).toEqual([]);
    }
    // A change of the visibility from elsewhere (a realtime message) asks for the person once.
    TestBed.inject(PeopleVisibility).cache.push({ ...shown, email: false });
    // Only the other record is asked for, not the one that changed. The person's answer then
    // changes the people cache too, and the check a minute later shows that this starts no further
    // round.
    expect(await answer()).toEqual(['peoples/7/']);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(await answer()).toEqual([]);
    // So does a person changed elsewhere for the visibility.
    TestBed.inject(People).cache.push({ id: 8, app: 'demo', first_name: 'Ada' });
    // The pushed person is 8, not the one on the page: a change anywhere in the people cache
    // counts, not just one of the shown record.
    expect(await answer()).toEqual(['peoplevisibility/']);
    fixture.destroy();
  });
});

describe('the person page’s meet action and contact buttons', () => {
  // Stands in for the meeting invitations. By default a location exists and scheduling is on, so
  // Meet is refused only where a test changes something.
  const invite = {
    hasMeetingLocations: vi.fn(() => true),
    isSchedulingDisabled: vi.fn(() => false),
    sendSchedulingDisabledDialog: vi.fn(() => Promise.resolve()),
    scheduleWith: vi.fn(),
  };
  const open = vi.fn(() => true);

  interface Options {
    app?: object;
    person?: object;
    signedIn?: number;
    visibility?: object;
    locations?: boolean;
  }

  // The app, person and visibility options are spread over defaults that allow everything, so a
  // test names only what it takes away.
  function setUp(options: Options = {}) {
    for (const spy of Object.values(invite)) spy.mockClear();
    open.mockClear();
    // Set on every call because mockClear forgets the calls but keeps a return value; the false of
    // the case without a location would otherwise reach the later tests.
    invite.hasMeetingLocations.mockReturnValue(options.locations ?? true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: UrlHandlerService, useValue: { open } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open: vi.fn() } },
        { provide: VQ_MEETING_INVITE, useValue: invite },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', meetings_enabled: true, ...options.app }),
            moduleId: signal(undefined),
          },
        },
      ],
    });
    // The option's keys come last and win even when their value is undefined, which the case
    // without a recorded choice uses to undo the true of show_email and show_phone.
    TestBed.inject(People).cache.push({
      id: 7,
      app: 'demo',
      first_name: 'Grace',
      email: 'grace@lumora.example',
      phone: '+351 912 345 678',
      website: 'https://grace.example',
      show_email: true,
      show_phone: true,
      meetings_can_be_invited: true,
      ...options.person,
    });
    TestBed.inject(PeopleVisibility).cache.push({
      app: 'demo',
      first_name: true,
      email: true,
      phone: true,
      website: true,
      ...options.visibility,
    });
    // The website button's drawing is a file of the build, not of this test.
    vi.spyOn(TestBed.inject(MatIconRegistry), 'getNamedSvgIcon').mockImplementation(() =>
      of(document.createElementNS('http://www.w3.org/2000/svg', 'svg')),
    );
    const auth = TestBed.inject($vqAuthToken);
    vi.spyOn(auth, 'isAuthenticated').mockReturnValue(options.signedIn !== undefined);
    if (options.signedIn !== undefined) auth.setPerson({ id: options.signedIn } as never);
    const fixture = TestBed.createComponent(VqPersonCard);
    fixture.componentRef.setInput('personId', 7);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Each refused row changes one condition of the first row, so a failure points at the rule that
  // broke. The title and the expected value fill the two placeholders of the test name.
  it.each<[string, boolean, Options]>([
    ['everything allows it', true, { signedIn: 1 }],
    ['signed out (the wizard asks for sign-in itself)', true, {}],
    ['the event app has meetings off', false, { signedIn: 1, app: { meetings_enabled: false } }],
    ['there is no meeting location', false, { signedIn: 1, locations: false }],
    ['the person may not be invited', false, { signedIn: 1, person: { meetings_can_be_invited: false } }],
    ['it is one’s own page', false, { signedIn: 7 }],
  ])('%s: Meet shows %s', (_case, shows, options) => {
    expect(setUp(options).page.scheduleMeetingEnabled()).toBe(shows);
  });

  it('Meet opens the wizard for the person, or the notice while scheduling is off for the signed-in person', () => {
    const { page } = setUp({ signedIn: 1 });
    page.onClickScheduleMeeting();
    expect(invite.scheduleWith).toHaveBeenCalledWith(7);
    // Holds for a single call, so it is set just before the tap that should read it.
    invite.isSchedulingDisabled.mockReturnValueOnce(true);
    page.onClickScheduleMeeting();
    expect(invite.sendSchedulingDisabledDialog).toHaveBeenCalledTimes(1);
    // Still one call, from the first tap: the second showed the notice instead of the wizard.
    expect(invite.scheduleWith).toHaveBeenCalledTimes(1);
  });

  it('shows a contact button per filled and visible field; Website opens through the link handling', () => {
    // The person has a phone number and agrees to show it; only the event app's record hides it,
    // so the phone button alone must drop out.
    const { fixture } = setUp({ visibility: { phone: false } });
    const header = fixture.nativeElement.querySelector('vq-person-card-header') as HTMLElement;
    const kinds = ['email', 'phone', 'website'].filter((kind) =>
      header.querySelector(`.vq-person-card-header-${kind}`),
    );
    expect(kinds).toEqual(['email', 'website']);
    // The class and the click listener sit on the item element around the button, so the click is
    // sent there directly.
    header.querySelector<HTMLElement>('.vq-person-card-header-website')!.click();
    expect(open).toHaveBeenCalledWith('https://grace.example');
    TestBed.resetTestingModule();

    // An empty e-mail and a script URL as the website must both yield no button, which leaves the
    // phone.
    const bare = setUp({ person: { email: '', website: 'javascript:alert(1)' } });
    const buttons = (bare.fixture.nativeElement as HTMLElement).querySelector(
      '.vq-person-card-header-buttons',
    );
    // The search covers descendants only, so the row's own class is not counted. Without a row the
    // count falls back to 0 and the check fails.
    expect(buttons?.querySelectorAll('[class*="vq-person-card-header-"]').length ?? 0).toBe(1);
    expect(buttons?.querySelector('.vq-person-card-header-phone')).not.toBeNull();
  });

  // The person's own choice to show their address and number comes on top of the event app's.
  const kinds = (header: HTMLElement) =>
    ['email', 'phone', 'website'].filter((kind) => header.querySelector(`.vq-person-card-header-${kind}`));

  // The website appears in each row because it has no personal switch, only the event app's. The
  // last row shows that an unrecorded choice counts as a refusal: the header asks for exactly
  // true.
  it.each<[string, object, string[]]>([
    ['both shown', { show_email: true, show_phone: true }, ['email', 'phone', 'website']],
    ['the address hidden', { show_email: false, show_phone: true }, ['phone', 'website']],
    ['the number hidden', { show_email: true, show_phone: false }, ['email', 'website']],
    ['no choice recorded', { show_email: undefined, show_phone: undefined }, ['website']],
  ])('%s (%j): only the contact buttons allowed show, and nothing else opens', (_case, person, shown) => {
    const { fixture } = setUp({ person });
    const header = fixture.nativeElement.querySelector('vq-person-card-header') as HTMLElement;
    expect(kinds(header)).toEqual(shown);
    // The buttons carry a label only; the address itself goes into the link and must not be
    // readable in the header.
    expect(header.textContent).not.toContain('grace@lumora.example');
    const replace = vi.fn();
    const card = fixture.debugElement.query((node) => node.name === 'vq-person-card-header')
      .componentInstance as { location?: { replace: (link: string) => void } };
    // Replaces the header's private location, so that opening a link is recorded and the test page
    // does not navigate.
    card.location = { replace };
    // Called directly, past the buttons, to show that the method itself refuses a kind that has no
    // button.
    (card as unknown as { openTargetedLink: (kind: string) => void }).openTargetedLink('email');
    (card as unknown as { openTargetedLink: (kind: string) => void }).openTargetedLink('phone');
    // With the address hidden, the shown kinds are phone and website, so the only link opened
    // starts with tel; with no choice recorded, the list is empty.
    expect(replace.mock.calls.map(([link]) => link.split(':')[0])).toEqual(
      shown.filter((kind) => kind !== 'website').map((kind) => (kind === 'email' ? 'mailto' : 'tel')),
    );
  });
});

describe('the person’s sessions', () => {
  // Speakers default to an empty list, which extra may replace, so session 12 takes part through
  // its group alone.
  const session = (id: number, agenda: number, extra: object) =>
    ({ id, agenda, speakers: [], ...extra }) as never;
  // Agenda 9 has no entry, so its lookup gives undefined, as for a module that is not cached.
  const modules: Record<number, { name: string }> = { 1: { name: 'Agenda' }, 5: { name: 'Schedule' } };

  // Session 10 opens the list of agenda 5, 11 that of agenda 1, and 12 joins agenda 5. Session 13
  // is skipped because person 7 is not in it, and 14 is dropped with its unknown agenda. Schedule
  // comes first although its id is higher, since the order follows the sessions and not the ids.
  it('groups the sessions in which the person speaks or is in a group by agenda module, first named first', () => {
    const grouped = personSessions(
      7,
      [
        session(10, 5, { speakers: [7] }),
        session(11, 1, { speakers: [3, 7] }),
        session(12, 5, { participant_groups: [{ people: [7] }] }),
        session(13, 1, { speakers: [3] }),
        session(14, 9, { speakers: [7] }),
      ],
      (id) => modules[id as number],
    );
    expect(
      grouped.map((module) => [module.name, module.sessions.map((each) => (each as { id: number }).id)]),
    ).toEqual([
      ['Schedule', [10, 12]],
      ['Agenda', [11]],
    ]);
  });
});
