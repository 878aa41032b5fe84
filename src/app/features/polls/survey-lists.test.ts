/*
 * Renders the survey and live polling components against seeded caches and a mocked HTTP backend,
 * then checks the visible rows, the requests and the recorded navigations. The survey lists share
 * one set of groups, polls and responses, and differ in who is signed in and which module settings
 * are pushed. They run on fake timers because the search is driven by advancing the clock, while
 * the live polling tests run on the real clock and wait for the load to end. The last table checks
 * the conversion of a session id on its own.
 */
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqToast } from '../../ui';
import { LivePollingModule, SurveyModule } from '../../data';
import { VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { $vqNavigation } from '../../ui/navigation';
import { VqLivepollingModule } from './livepolling-module';
import { VqSurveyModule } from './survey-module';
import { VqSurveyPersonal } from './survey-personal';
import { SurveyRoutes } from './survey-routes';
import { sessionObjectId } from './survey-states';
import { seedPolls, setUpPolls } from './testing/polls-testing';

/**
 * Ids, titles and array order all differ in sequence, so a list in the wrong order shows up. Group
 * 5 is the only one tied to a live poll, and group 7 the only one that needs a sign-in.
 */
const GROUPS = [
  { id: 7, title: 'Workshop (day 1)', livepollgroup: null, login_required: true },
  { id: 3, title: 'Event Feedback', livepollgroup: null, login_required: false },
  { id: 5, title: 'Keynote Live Poll', livepollgroup: 1, login_required: false },
];
/**
 * These give the totals in the progress texts: two polls for group 7, one each for groups 3 and 5.
 */
const POLLS = [
  { id: 71, pollgroup: 7 },
  { id: 72, pollgroup: 7 },
  { id: 31, pollgroup: 3 },
  { id: 51, pollgroup: 5 },
];

/**
 * Creates the component and returns helpers that read the DOM afresh on each call, so `rows()`
 * after a `refresh()` shows the current list.
 */
function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  const refresh = () => {
    // Pending effects are flushed first, so that the rendering which follows sees what they
    // changed.
    TestBed.tick();
    fixture.detectChanges();
  };
  refresh();
  const element: HTMLElement = fixture.nativeElement;
  // Joins title and progress into one string such as "Event Feedback 1/1"; a missing element would
  // show up as "undefined" in the comparison.
  const rows = () =>
    [...element.querySelectorAll('.vq-poll-groups-list-item')].map(
      (row) =>
        `${row.querySelector('.vq-poll-groups-list-item-title')?.textContent} ` +
        row.querySelector('.vq-poll-groups-list-item-progress')?.textContent?.trim(),
    );
  const search = (text: string) => {
    const input = element.querySelector<HTMLInputElement>('vq-search input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // Needs fake timers to be on; the 300 ms pass before the list is rendered again with the new
    // search.
    vi.advanceTimersByTime(300);
    refresh();
  };
  return { fixture, element, refresh, rows, search };
}

describe('survey lists', () => {
  let panel: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Signed in, the two responses of person 1, both on poll 71 and one of them within session 4,
  // account for the expected 2/2 of group 7. The device's response counts only for a visitor: it
  // gives group 3 its 1/1 signed out, against 0/1 signed in.
  function setUp(signedIn: boolean) {
    panel = { open: vi.fn() };
    const bed = setUpPolls({ signedIn, providers: [{ provide: VQ_RIGHT_SIDE_PANEL, useValue: panel }] });
    seedPolls({
      groups: GROUPS,
      polls: POLLS,
      responses: [
        { id: 1, person: 1, poll: 71 },
        { id: 2, person: 1, poll: 71, object_id: 4, content_type: 'session' },
        { id: 3, anonymous_id: 'device-token', poll: 31 },
      ],
    });
    return bed;
  }

  describe('vq-survey-module', () => {
    it('loads until its settings arrive, then lists the chosen groups in order with progress', () => {
      const { navigations } = setUp(true);
      const { element, refresh, rows, search } = render(VqSurveyModule);
      expect(element.querySelector('[role="progressbar"]')).not.toBeNull();
      // Only the sending of the request is checked. It is never answered; the settings arrive
      // through the cache below.
      TestBed.inject(HttpTestingController).expectOne('https://api.test/apps/demo/modules/11/survey/');
      seedPolls({});
      // Group 9 is not among the seeded groups and drops out, which leaves 7, 5, 3 in the order of
      // the settings and not of the seed.
      TestBed.inject(SurveyModule).cache.push({ id: 11, survey_display: 'chosen', pollgroups: [7, 9, 5, 3] });
      refresh();
      expect(rows()).toEqual(['Workshop (day 1) 2/2', 'Keynote Live Poll 0/1', 'Event Feedback 0/1']);

      // Checks that case is ignored and that the parenthesis is plain text; read as a regular
      // expression it would be a syntax error.
      search('(DAY');
      expect(rows()).toEqual(['Workshop (day 1) 2/2']);
      search('nothing like it');
      expect(element.textContent).toContain('We cant find any results for this search');
      // The box stays, so that the search can be changed back.
      expect(element.querySelector('vq-search')).not.toBeNull();

      // Emptying the search brings back the full list, so the first row is group 7 again. It needs
      // a sign-in, which this person has, and therefore navigates.
      search('');
      element.querySelector<HTMLElement>('.vq-poll-groups-list-item')!.click();
      expect(navigations).toEqual([[SurveyRoutes.SURVEY_MODULE_POLL_GROUP, { pollGroupId: 7 }]]);
    });

    // Group 5 is left out as a live poll, and the title ordering puts "Event Feedback" before
    // "Workshop" although its id comes second in the seed.
    it('signed out: every survey of the app by id, progress of the device, the panel for a sign-in group', () => {
      const { navigations } = setUp(false);
      TestBed.inject(SurveyModule).cache.push({
        id: 11,
        survey_display: 'all',
        pollgroup_ordering: { order_by: 'field', fields: [{ field: 'title', direction: 'ascending' }] },
      });
      const { element, rows } = render(VqSurveyModule);
      expect(rows()).toEqual(['Event Feedback 1/1', 'Workshop (day 1) 0/2']);
      const items = element.querySelectorAll<HTMLElement>('.vq-poll-groups-list-item');
      expect(items[0].className).toContain('vq-poll-groups-list-item-progress-1');
      items[1].click();
      expect(panel.open).toHaveBeenCalledTimes(1);
      expect(navigations).toEqual([]);
    });

    // The settings are present but choose nothing, so the page is ready and shows its empty text;
    // the search box needs at least two groups.
    it('says so when it offers no survey, without a search box', () => {
      setUp(false);
      TestBed.inject(SurveyModule).cache.push({ id: 11, survey_display: 'chosen', pollgroups: [] });
      const { element } = render(VqSurveyModule);
      expect(element.textContent).toContain('No Surveys available at this moment');
      expect(element.querySelector('vq-search')).toBeNull();
    });
  });

  describe('vq-survey-personal', () => {
    // The request names user 2 while the answers belong to person 1, so mixing up the two ids
    // would fail here.
    it("lists the person's answered surveys (no live poll) and e-mails the answers", async () => {
      setUp(true);
      const toast = TestBed.inject($vqToast);
      const success = vi.spyOn(toast, 'success').mockResolvedValue();
      const { element, rows } = render(VqSurveyPersonal);
      expect(rows()).toEqual(['Workshop (day 1) 2/2']);
      expect(element.querySelector('vq-search')).toBeNull();
      element.querySelector<HTMLButtonElement>('.vq-survey-email-button')!.click();
      TestBed.inject(HttpTestingController)
        .expectOne('https://api.test/apps/demo/users/2/email-survey-responses/')
        .flush({ detail: 'sent' });
      // Lets the promise steps between the response and the toast run while the clock is faked.
      await vi.runAllTimersAsync();
      expect(success).toHaveBeenCalledWith('Surveys have been sent');
    });

    // The device's answer to poll 31 is seeded here too, yet it must not appear in a list meant
    // for signed-in people.
    it('shows a visitor no surveys and no e-mail button', () => {
      setUp(false);
      const { element } = render(VqSurveyPersonal);
      expect(element.textContent).toContain('You have not submitted any survey answers');
      expect(element.querySelector('.vq-survey-email-button')).toBeNull();
    });
  });
});

describe('vq-livepolling-module', () => {
  it('forwards to its live poll without leaving its own entry on the back stack', async () => {
    const { navigations } = setUpPolls({ moduleId: 12 });
    const forget = vi.spyOn(TestBed.inject($vqNavigation), 'forget');
    const { element } = render(VqLivepollingModule);
    expect(element.textContent).toContain('There are currently no linked polls');
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.test/apps/demo/modules/12/livepolling/')
      .flush({ id: 12, module: 12, livepollgroup: 1 });
    await vi.waitFor(() => expect(navigations).toHaveLength(1));
    expect(forget).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([[SurveyRoutes.LIVE_POLLING, { appUrl: 'demo', livePollGroupId: 1 }]]);
  });

  it('keeps its card for a module without a live poll', async () => {
    const { navigations } = setUpPolls({ moduleId: 12 });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(VqLivepollingModule);
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.test/apps/demo/modules/12/livepolling/')
      .flush({ id: 12, module: 12, livepollgroup: null });
    // Waiting for the logged error proves that the load has ended; without it the check for no
    // navigation could pass too early.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        new Error('Module 12 has not been set up correctly for live polling!'),
      ),
    );
    expect(navigations).toEqual([]);
  });

  // A lost connection and a 500 fall back to the cached settings, while a 404 must not, even
  // though a cached record for the module exists.
  it.each([
    ['no connection', 0, true],
    ['a failing server', 500, true],
    ['a module that is gone', 404, false],
  ])('after %s (%i) it forwards to the cached settings’ live poll: %s', async (_what, status, forwards) => {
    const { navigations } = setUpPolls({ moduleId: 12 });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying on a method that is already spied on can return the same mock with its old calls, and
    // those would end the wait below at once.
    errors.mockClear();
    // The record of module 11 comes first, so taking any record but the one for module 12 would
    // forward to group 9 instead of 1.
    TestBed.inject(LivePollingModule).cache.push([
      { id: 3, module: 11, livepollgroup: 9, app: 'demo' },
      { id: 4, module: 12, livepollgroup: 1, app: 'demo' },
    ]);
    const { element } = render(VqLivepollingModule);
    const request = TestBed.inject(HttpTestingController).expectOne(
      'https://api.test/apps/demo/modules/12/livepolling/',
    );
    // Status 0 stands for a request that got no response, so it is raised as a network error and
    // not flushed as a reply.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush({}, { status, statusText: 'Failure' });
    // The load ends in a forward or in its logged error.
    await vi.waitFor(() => expect(navigations.length + errors.mock.calls.length).toBeGreaterThan(0));
    expect(navigations).toEqual(
      forwards ? [[SurveyRoutes.LIVE_POLLING, { appUrl: 'demo', livePollGroupId: 1 }]] : [],
    );
    if (!forwards) expect(element.textContent).toContain('There are currently no linked polls');
  });
});

describe('session context of the stepper state', () => {
  // The empty string and null have their own rows because `Number` turns both into 0, which could
  // pass for an id.
  it.each([
    [7, 7],
    ['12', 12],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('a session id %j gives the object id %j', (value, expected) => {
    expect(sessionObjectId(value)).toBe(expected);
  });
});
