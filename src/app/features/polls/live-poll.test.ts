/*
 * Runs the live poll page against seeded caches, a mocked HTTP backend and a fake clock, and
 * checks what it shows, fetches and sends as the organiser's pointer moves. `setUp` comes first in
 * each test, since it rebuilds the shared mocks and the injector that `seed` and `open` draw on.
 * `open` then renders the page and returns helpers that act on it and render again, so that an
 * expectation can follow directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqDialog, $vqToast, BrowserVisibilityService } from '../../ui';
import { BehaviorSubject } from 'rxjs';
import { LivePollGroup, PollResponse } from '../../data';
import { VqLivePoll } from './live-poll';
import { POLL_SUBMIT_DELAY_MS } from './poll-submit';
import { DEVICE_TOKEN, seedPolls, setUpPolls } from './testing/polls-testing';

const API = 'https://api.test/apps/demo/';

describe('vq-live-poll', () => {
  let http: HttpTestingController;
  let visible: BehaviorSubject<boolean>;
  let dialog: { ok: ReturnType<typeof vi.fn> };
  let toast: { success: ReturnType<typeof vi.fn> };

  let bed: ReturnType<typeof setUpPolls>;

  function setUp(signedIn = false) {
    // A BehaviorSubject emits on subscription, so the page starts out as visible without a push
    // from the test.
    visible = new BehaviorSubject(true);
    dialog = { ok: vi.fn(() => Promise.resolve(true)) };
    toast = { success: vi.fn(() => Promise.resolve()) };
    bed = setUpPolls({
      signedIn,
      providers: [
        { provide: BrowserVisibilityService, useValue: { isVisible$: visible } },
        { provide: $vqDialog, useValue: dialog },
        { provide: $vqToast, useValue: toast },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // Live poll group 1 owns poll group 2, whose order is text poll 4, intermission 7, rating poll
  // 5. `pointer` overrides fields of the live group: `{ object_id: 5 }` alone starts on the rating
  // poll, because `content_type` stays 'poll'.
  function seed(pointer: object, group: object = {}) {
    seedPolls({
      liveGroups: [{ id: 1, content_type: 'poll', object_id: 4, can_answer: true, ...pointer }],
      groups: [{ id: 2, livepollgroup: 1, login_required: false, ...group }],
      polls: [
        { id: 4, pollgroup: 2, order: 1, title: 'Follow up?', poll_type: 'text' },
        { id: 5, pollgroup: 2, order: 3, title: 'How clear?', poll_type: 'rating' },
      ],
      texts: [{ id: 1, poll: 4, character_limit: 0 }],
      ratings: [{ id: 2, poll: 5, min_rating: 1, max_rating: 5, rating_style: 'star' }],
      intermissions: [{ id: 7, pollgroup: 2, order: 2, title: 'Results <em>soon</em>' }],
    });
  }

  function open() {
    const fixture = TestBed.createComponent(VqLivePoll);
    fixture.componentRef.setInput('livePollGroupId', 1);
    // The tick runs pending effects and the second call updates this fixture, which the test
    // creates by hand.
    const render = () => {
      TestBed.tick();
      fixture.detectChanges();
    };
    render();
    const element: HTMLElement = fixture.nativeElement;
    const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
    const submit = () => {
      element.querySelector<HTMLButtonElement>('.vq-poll-submit-button')!.click();
      render();
    };
    const type = (value: string) => {
      const field = element.querySelector('textarea')!;
      field.value = value;
      field.dispatchEvent(new Event('input'));
      render();
    };
    // Pushes the cached record with some fields replaced, so a field left out keeps its last
    // value. The record must have been seeded before.
    const point = (fields: object) => {
      const live = TestBed.inject(LivePollGroup).cache;
      live.push({ ...live.single(1), ...fields });
      render();
    };
    return { fixture, element, text, render, submit, type, point };
  }

  // `match` also takes the requests it returns off the open list, so a second call gives just
  // those sent since. A bare `pending()` therefore discards the page's opening reads. Submissions
  // are left out so that `expectOne` can still find them.
  const pending = () =>
    http.match((request) => request.url.startsWith(API) && !request.url.endsWith('pollresponses/submit/'));

  // Both the submit delay and the wait between refreshes run on timers, which the tests advance by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the live poll group and its poll group, and fetches on opening and on each return', () => {
    setUp();
    const { element, render } = open();
    expect(element.querySelector('[role="progressbar"]')).not.toBeNull();
    const firstRound = pending().filter((request) => request.request.url === `${API}livepollgroups/`);
    expect(firstRound).toHaveLength(1);
    seed({});
    render();
    expect(element.querySelector('[role="progressbar"]')).toBeNull();
    // The page ignores false and counts the true after it as a return. Live poll groups are read
    // at most once every 3 s, so the clock moves 3000 ms before the second request is looked for.
    visible.next(false);
    visible.next(true);
    vi.advanceTimersByTime(3000);
    expect(pending().some((request) => request.request.url === `${API}livepollgroups/`)).toBe(true);
  });

  it('stops its spinner and says so when the event app has no such live poll', async () => {
    setUp();
    const { element, render } = open();
    // Empty lists settle the read without a group. The second round answers whatever was sent
    // after the first; `fetched` turns true once the whole read has settled, and that ends the
    // spinner.
    for (const request of pending()) request.flush([]);
    await vi.advanceTimersByTimeAsync(0);
    for (const request of pending()) request.flush([]);
    await vi.advanceTimersByTimeAsync(0);
    render();
    expect(element.querySelector('[role="progressbar"]')).toBeNull();
    expect(element.querySelector('vq-not-found .vq-not-found-back')).not.toBeNull();
  });

  it('fetches once the event app is known, when it opens before its state has settled', () => {
    setUp();
    // Without an app name `refresh` returns before any request. Its effect reads the name, so
    // setting it later starts the fetch.
    bed.host.urlName.set(undefined);
    const { render } = open();
    expect(pending()).toEqual([]);
    bed.host.urlName.set('demo');
    render();
    expect(pending().map((request) => request.request.url)).toContain(`${API}livepollgroups/`);
  });

  it('follows the pointer: poll with its bar, intermission, Closed, a poll not in the group, none', () => {
    setUp();
    seed({});
    const { element, text, point } = open();
    expect(text()).toContain('Follow up?');
    expect(element.querySelector('vq-poll-submit')).not.toBeNull();

    point({ content_type: 'pollintermission', object_id: 7 });
    // The tags are part of the expected text: the title is shown literally, not rendered as
    // markup.
    expect(element.querySelector('.vq-live-poll-standby-message')?.textContent).toBe('Results <em>soon</em>');
    expect(element.querySelector('vq-poll, vq-poll-submit')).toBeNull();

    point({ content_type: 'poll', object_id: 4, can_answer: false });
    expect(element.querySelector('vq-poll-submit')).toBeNull();
    expect(element.querySelector('.vq-live-poll-closed')?.textContent).toContain('Closed');
    expect(text()).toContain('Follow up?');

    // A poll not in the group: no card, but the bar stays.
    point({ object_id: 99, can_answer: true });
    // Standing by depends on the pointer's id, not on the poll found: 99 is an id, so the page
    // does not stand by, though `getPoll` finds nothing.
    expect(element.querySelector('vq-poll')).toBeNull();
    expect(element.querySelector('vq-poll-submit')).not.toBeNull();

    // A pointer that names nothing stands by rather than leaving the page empty.
    for (const empty of [null, '']) {
      point({ object_id: empty });
      expect(element.querySelector('vq-poll, vq-poll-submit')).toBeNull();
      expect(text()).toContain('Stand by for the Live Poll to begin');
    }
  });

  it('stands by while the group holds nothing', () => {
    setUp();
    seedPolls({
      liveGroups: [{ id: 1, content_type: 'poll', object_id: null, can_answer: true }],
      groups: [{ id: 2, livepollgroup: 1 }],
    });
    const { text } = open();
    expect(text()).toContain('Stand by for the Live Poll to begin');
    expect(text()).toContain('Back to homepage');
  });

  it('fetches each new current poll and its details, again after an intermission', async () => {
    setUp();
    // Poll 6 is not among the seeded polls, so the page has to request it.
    seed({ object_id: 6 });
    const { point } = open();
    const poll = http.expectOne(`${API}polls/6/`);
    poll.flush({ id: 6, app: 'demo', pollgroup: 2, poll_type: 'choice', title: 'New' });
    await vi.runAllTimersAsync();
    // The 'choice' in the reply's `poll_type` selects which detail resource is read next.
    http.expectOne(`${API}choicepolls/6/`);
    point({ content_type: 'pollintermission', object_id: 7 });
    // `content_type` is still 'pollintermission' here, so 7 is no poll id and no poll is
    // requested.
    point({ object_id: 7 });
    http.expectNone(`${API}polls/7/`);
    // The current poll id went 6, undefined, 6. The intermission cleared the remembered id, so the
    // same poll is loaded again.
    point({ content_type: 'poll', object_id: 6 });
    http.expectOne(`${API}polls/6/`);
  });

  it('sends the answer tapped, even when the organiser moves on before it goes, with the device token', async () => {
    setUp();
    seed({});
    const { submit, type, point } = open();
    pending();
    type('By e-mail');
    submit();
    // The pointer moves to poll 5 within the submit delay. The answer and poll id were captured at
    // the tap, so the body still names poll 4.
    point({ object_id: 5 });
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    const request = http.expectOne(`${API}pollresponses/submit/`);
    expect(request.request.body).toEqual({
      anonymous_id: DEVICE_TOKEN,
      response_type: 'asd',
      response: 'By e-mail',
      poll: 4,
    });
    request.flush({ id: 9 });
    await vi.runAllTimersAsync();
    expect(toast.success).toHaveBeenCalledWith('Response submitted!');
  });

  it('sends a changed answer again, and shows the stored one when the organiser comes back to the poll', async () => {
    setUp();
    seed({});
    // No person and this device's token mark the response as the visitor's own, which is why the
    // field opens with it.
    const earlier = { id: 9, app: 'demo', person: null, anonymous_id: DEVICE_TOKEN, poll: 4 };
    seedPolls({ responses: [{ ...earlier, response_obj: { response: 'By phone' } }] });
    const { element, submit, type, point } = open();
    pending();
    const field = () => element.querySelector('textarea')!;
    expect(field().value).toBe('By phone');
    type('By e-mail');
    submit();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    http
      .expectOne(`${API}pollresponses/submit/`)
      .flush({ ...earlier, response_obj: { response: 'By e-mail' } });
    await vi.runAllTimersAsync();
    expect(toast.success).toHaveBeenCalledWith('Response submitted!');
    point({ content_type: 'pollintermission', object_id: 7 });
    point({ content_type: 'poll', object_id: 4 });
    pending();
    expect(field().value).toBe('By e-mail');
    // The reply has the seeded response's id, 9, so it must replace that record; two would mean a
    // duplicate.
    expect(TestBed.inject(PollResponse).cache.query({ poll: 4 })).toHaveLength(1);
  });

  it('sends nothing for an empty answer, and shows a visitor of a sign-in-only group the sign-in message', () => {
    setUp();
    seed({});
    const { submit, type } = open();
    // Nothing was typed, so `submitAnswer` returns no send function and the delay passes without a
    // request.
    submit();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    http.expectNone(`${API}pollresponses/submit/`);

    seedPolls({ groups: [{ id: 2, livepollgroup: 1, login_required: true }] });
    // An answer is present this time, so a missing one cannot explain why nothing is sent.
    type('Hi');
    submit();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    http.expectNone(`${API}pollresponses/submit/`);
    expect(dialog.ok).toHaveBeenCalledWith({ title: 'You need to be logged in to respond to this poll!' });
  });

  it('sends no token for a signed-in person', () => {
    setUp(true);
    seed({ object_id: 5 });
    const { element, render, submit } = open();
    // Tapping the third star must give the number 3, within the seeded range of 1 to 5, as the
    // body below expects.
    element.querySelector<HTMLElement>('[aria-label="3"]')!.click();
    render();
    submit();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    expect(http.expectOne(`${API}pollresponses/submit/`).request.body).toMatchObject({
      anonymous_id: null,
      response: 3,
      poll: 5,
    });
  });
});
