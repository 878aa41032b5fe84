/*
 * Drives the survey stepper through its rendered page, with seeded caches and a fake HTTP backend.
 * A case seeds a group, opens the component and clicks its buttons. Sending waits for a delay, so
 * the fake clock has to move before a request can be expected. Once the reply is flushed, the
 * pending promises must settle and the page must be rendered before the next step can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqAuthToken, Poll, PollIntermission, PollResponse } from '../../data';
import { VqPollGroup } from './poll-group';
import { POLL_SUBMIT_DELAY_MS } from './poll-submit';
import { DEVICE_TOKEN, seedPolls, setUpPolls } from './testing/polls-testing';

const SUBMIT = 'https://api.test/apps/demo/pollresponses/submit/';

/** Three polls of each kind and an intermission: rating (1), intermission (order 2), choice, text. */
function seedGroup(group: object = {}) {
  // The overrides are spread last, so they win over the defaults. The choice poll wants exactly
  // two options and the text takes 10 characters, so their rules can be broken. Options refer to
  // the choice poll record 2, not to poll 12. The two answers to poll 11 differ by context, 0
  // outside sessions and 5 in session 7, so that taking the wrong one shows.
  seedPolls({
    groups: [{ id: 1, title: 'Feedback', livepollgroup: null, login_required: false, ...group }],
    polls: [
      { id: 11, pollgroup: 1, order: 1, title: 'Rate it', poll_type: 'rating', required: true },
      { id: 12, pollgroup: 1, order: 3, title: 'Pick <b>two</b>', poll_type: 'choice', required: false },
      { id: 13, pollgroup: 1, order: 4, title: 'Say more', poll_type: 'text', required: false },
    ],
    intermissions: [{ id: 21, pollgroup: 1, order: 2, title: 'Halfway <i>there</i>' }],
    ratings: [{ id: 1, poll: 11, min_rating: 0, max_rating: 5, rating_style: 'star' }],
    choicePolls: [{ id: 2, poll: 12, min_choices: 2, max_choices: 2 }],
    choices: [1, 2, 3].map((id) => ({ id, poll: 2, text: `Option ${id}`, order: id })),
    texts: [{ id: 3, poll: 13, character_limit: 10 }],
    responses: [
      { id: 1, person: 1, poll: 11, response_obj: { response: 0 } },
      { id: 2, person: 1, poll: 11, object_id: 7, content_type: 'session', response_obj: { response: 5 } },
    ],
  });
}

describe('vq-poll-group', () => {
  let http: HttpTestingController;

  // Sets the inputs before the first change detection, then returns helpers that read the current
  // page. The arrays record the callbacks, so a case can check how often and with what they were
  // called.
  function open(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(VqPollGroup);
    const completed: unknown[] = [];
    const exits: number[] = [];
    fixture.componentRef.setInput('pollGroupId', 1);
    fixture.componentRef.setInput('onComplete', (message: unknown) => completed.push(message));
    fixture.componentRef.setInput('onExit', () => exits.push(1));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Line breaks and indentation of the templates are collapsed, so that phrases can be matched.
    const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
    // Looked up at each call, because the bar goes away on an intermission and comes back later.
    const submitButton = () => element.querySelector<HTMLButtonElement>('.vq-poll-submit-button');
    // The assertion only quiets the types: a missing button still gives null, which the check for
    // Skip relies on.
    const button = (label: string) => element.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
    // The tick flushes pending effects, such as the form's validity reports, and the check after
    // it brings their results to the page.
    const render = () => {
      TestBed.tick();
      fixture.detectChanges();
    };
    return { fixture, element, text, submitButton, button, render, completed, exits };
  }

  function submitted() {
    // The request leaves only after this delay; expectOne then fails unless exactly one was sent.
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    return http.expectOne(SUBMIT);
  }

  // Outer hooks run before those of the inner blocks, so timers are already faked during their
  // set-up.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('signed in', () => {
    beforeEach(() => {
      setUpPolls({ signedIn: true });
      http = TestBed.inject(HttpTestingController);
      seedGroup();
    });

    it('steps through polls and intermissions with the header, sends each answer and completes', async () => {
      const { element, text, submitButton, button, render, completed } = open();
      // Three polls and one intermission make 4 steps, and the first of them fills 25 percent of
      // the bar.
      expect(text()).toContain('1 of 4');
      expect(element.querySelector('mat-progress-bar')?.getAttribute('aria-valuenow')).toBe('25');
      // The earlier rating of 0 outside sessions is prefilled and is a valid answer.
      expect(submitButton()?.disabled).toBe(false);
      // The first poll is required, so it cannot be skipped.
      expect(button('Skip')).toBeNull();
      button('3').click();
      render();
      submitButton()!.click();
      render();
      expect(submitButton()?.textContent).toContain('Sending');
      const request = submitted();
      // A signed-in person's answer carries no device token, and outside a session both parts of
      // the context are null.
      expect(request.request.body).toEqual({
        anonymous_id: null,
        response_type: 'asd',
        response: 3,
        poll: 11,
        object_id: null,
        content_type: null,
      });
      request.flush({ id: 50 });
      // Also settles the promises behind the reply; before that the stepper has not moved on.
      await vi.runAllTimersAsync();
      render();
      expect(text()).toContain('2 of 4');
      // Titles are plain text.
      expect(element.querySelector('.vq-poll-complete-message')?.textContent).toBe('Halfway <i>there</i>');
      expect(element.querySelector('vq-poll-submit')).toBeNull();
      button('Continue').click();
      render();
      expect(text()).toContain('3 of 4');
      expect(text()).toContain('You must select 2 answers');
      expect(element.querySelector('.vq-poll-title')?.textContent).toBe('Pick <b>two</b>');
      button('Option 1').click();
      render();
      // One option is below the minimum of 2, so the form is invalid.
      expect(submitButton()?.disabled).toBe(true);
      button('Option 3').click();
      render();
      // With options 1 and 3 chosen the maximum is reached, and the remaining one takes no tap.
      expect(button('Option 2').getAttribute('aria-disabled')).toBe('true');
      expect(submitButton()?.disabled).toBe(false);
      // An optional poll is skipped without sending.
      button('Skip').click();
      render();
      expect(text()).toContain('4 of 4');
      const field = element.querySelector('textarea')!;
      field.value = 'far too long text';
      // Setting the value in code fires no event, so the input has to be told. The text has 17
      // characters against a limit of 10.
      field.dispatchEvent(new Event('input'));
      render();
      expect(text()).toContain('Your answer is to long.');
      expect(submitButton()?.disabled).toBe(true);
      button('Skip').click();
      // Skipping the last step completes the group. The seeded group has no completion message,
      // hence the undefined.
      expect(completed).toEqual([undefined]);
      // The rating's request was matched earlier, so this shows that neither skip sent anything.
      http.expectNone(SUBMIT);
    });

    it('keeps the answer the server stored, so that the poll shows it again, and a copy of it counts once', async () => {
      const { fixture, button, submitButton, render } = open();
      button('3').click();
      render();
      submitButton()!.click();
      render();
      // The server answers a changed answer with the earlier record, under its id.
      const stored = { id: 1, app: 'demo', person: 1, poll: 11, object_id: null, content_type: null };
      submitted().flush({ ...stored, response_obj: { response: 3 } });
      await vi.runAllTimersAsync();
      render();
      const responses = TestBed.inject(PollResponse).cache;
      const own = () => responses.query({ person: 1, poll: 11 }).map((each) => each.id);
      // The reply takes the place of record 1, and the session's answer, record 2, stays.
      expect(own()).toEqual([1, 2]);
      // Going back from the intermission creates the rating input anew, so it has to find the
      // stored 3 and neither the seeded 0 nor the session's 5.
      fixture.componentInstance.goPrev();
      render();
      expect(button('3').getAttribute('aria-pressed')).toBe('true');
      expect(button('5').getAttribute('aria-pressed')).toBe('false');
      // A copy of the same answer arriving later takes the same place.
      responses.push({ ...stored, response_obj: { response: 3 } });
      expect(own()).toEqual([1, 2]);
    });

    it('leaves out a stored answer that comes back once the person has signed out', async () => {
      const { submitButton, render } = open();
      // The prefilled 0 is already a valid answer, so nothing needs to be picked first.
      submitButton()!.click();
      render();
      vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
      // The sign-out falls between the request and its reply: the delay has passed, so the answer
      // is already on its way for person 1.
      TestBed.inject($vqAuthToken).setPerson(null);
      http
        .expectOne(SUBMIT)
        .flush({ id: 60, app: 'demo', person: 1, poll: 11, response_obj: { response: 0 } });
      await vi.runAllTimersAsync();
      expect(TestBed.inject(PollResponse).cache.single(60)).toBeUndefined();
    });

    it('sends and prefills in the session context it was opened with', () => {
      const { text, submitButton, button, render } = open({ objectId: 7, contentType: 'session' });
      // The session's own answer is 5; the one given outside sessions would prefill 0.
      expect(button('5').getAttribute('aria-pressed')).toBe('true');
      expect(text()).toContain('1 of 4');
      submitButton()!.click();
      render();
      expect(submitted().request.body).toMatchObject({ response: 5, object_id: 7, content_type: 'session' });
    });

    it('stays on a refused answer with the bar back at Submit', async () => {
      const { text, submitButton, render } = open();
      submitButton()!.click();
      render();
      // A refusal rejects the sending, so the step that stores the answer and moves on is not
      // reached.
      submitted().flush({ response: ['Nope'] }, { status: 400, statusText: 'Bad Request' });
      await vi.runAllTimersAsync();
      render();
      expect(text()).toContain('1 of 4');
      expect(submitButton()?.textContent).toContain('Submit');
    });

    it('leaves from the first step, steps back later, and keeps a step when realtime removes the rest', () => {
      const { text, button, render, exits } = open();
      // On the first step the way back is Exit, which calls the callback and leaves the index
      // alone.
      button('Exit').click();
      expect(exits).toEqual([1]);
      // Skipping is not offered on the required first poll: go through the intermission by index.
      TestBed.inject(Poll).cache.remove(11);
      render();
      expect(text()).toContain('1 of 3');
      button('Continue').click();
      render();
      button('Skip').click();
      render();
      expect(text()).toContain('3 of 3');
      // The stepper stands at index 2 when both polls go, so the index has to be held within the
      // single step left.
      TestBed.inject(Poll).cache.remove(13);
      TestBed.inject(Poll).cache.remove(12);
      render();
      // Only the intermission is left: it shows instead of a blank screen.
      expect(text()).toContain('1 of 1');
      expect(text()).toContain('Halfway');
      // With no step left there is nothing to show, and the page is empty rather than broken.
      TestBed.inject(PollIntermission).cache.remove(21);
      render();
      expect(text().trim()).toBe('');
    });

    it('shows a poll of an unknown kind by its title alone', () => {
      // Seeds the first poll again under its id, with a kind that has no input.
      seedPolls({ polls: [{ id: 11, pollgroup: 1, order: 1, title: 'Draw it', poll_type: 'sketch' }] });
      const { element, text } = open();
      expect(text()).toContain('Draw it');
      expect(element.querySelector('vq-poll-rating, vq-poll-text, vq-poll-choice')).toBeNull();
    });
  });

  describe('signed out', () => {
    beforeEach(() => {
      setUpPolls();
      http = TestBed.inject(HttpTestingController);
    });

    it('offers a group that needs a sign-in only its message', () => {
      // The group is seeded in each case here and not in the set-up, because this one needs a
      // different group.
      seedGroup({ login_required: true });
      const { text, element } = open();
      expect(text()).toContain('You need to be logged in to answer this poll');
      expect(element.querySelector('form')).toBeNull();
    });

    it("sends the device's token, and keeps the answer stored under it", async () => {
      seedGroup();
      const { submitButton, button, render, text } = open();
      button('2').click();
      render();
      submitButton()!.click();
      render();
      const request = submitted();
      // A visitor has no person, so the device's token tells whose answer it is.
      expect(request.request.body).toMatchObject({ anonymous_id: DEVICE_TOKEN, response: 2 });
      request.flush({
        id: 70,
        app: 'demo',
        person: null,
        anonymous_id: DEVICE_TOKEN,
        poll: 11,
        object_id: null,
        content_type: null,
        response_obj: { response: 2 },
      });
      await vi.runAllTimersAsync();
      render();
      expect(text()).toContain('2 of 4');
      // The stored record names no person, so it is found again by the token alone.
      expect(TestBed.inject(PollResponse).cache.query({ anonymous_id: DEVICE_TOKEN })).toHaveLength(1);
    });
  });
});
