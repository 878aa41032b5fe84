/*
 * Drives the result screen from opening to leaving: it is given a response, shows a block and then
 * either returns after a wait or stays for its buttons. Tests that need attempts cache them before
 * opening, because the screen counts them once while it initialises; the wait is then passed by
 * moving a fake clock. Leaving is read from two spies: back when the screen was given a challenge
 * id, restore when it was not.
 */
import { TestBed } from '@angular/core/testing';
import { $vqChallenge, $vqChallengeAttempt } from '../../data';
import { VqChallengeResponse } from './challenge-response';
import { CHALLENGE_RESPONSE_RETURN_MS } from './gamification-routes';
import { API, GamificationTestBed, setUpGamificationTest } from './testing';

describe('vq-challenge-response', () => {
  let bed: GamificationTestBed;

  beforeEach(() => {
    // The clock is faked before a screen is created, so that its setTimeout lands on the fake one;
    // afterEach hands the real one back.
    vi.useFakeTimers();
    bed = setUpGamificationTest();
    TestBed.inject($vqChallenge).cache.push([
      { id: 2, module: 13, attempts_limit: 3 },
      { id: 3, module: 13, attempts_limit: 0 },
    ]);
  });
  afterEach(() => vi.useRealTimers());

  function attempts(count: number, challenge = 2) {
    TestBed.inject($vqChallengeAttempt).cache.push(
      Array.from({ length: count }, (_, i) => ({ id: 100 + i, person: 1, challenge })),
    );
  }

  function open(response: Record<string, unknown> | null, challengeId?: number) {
    const fixture = TestBed.createComponent(VqChallengeResponse);
    fixture.componentRef.setInput('response', response);
    fixture.componentRef.setInput('challengeId', challengeId);
    // The first change detection runs ngOnInit, which reads both inputs and counts the limit, so
    // the inputs have to be set before it.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      text: () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      buttons: () => [...root.querySelectorAll('button span')].map((label) => label.textContent?.trim()),
    };
  }

  /** The attempts fetch that a 422 starts. */
  function answerAttemptsFetch() {
    // match takes every request waiting at the URL and passes with none, so this serves one open
    // screen or two. The limit was already counted in ngOnInit, so the empty answer comes too late
    // to change it.
    bed.http.match(`${API}apps/demo/challenge-attempts/`).forEach((request) => request.flush([]));
  }

  it('congratulates with the points and returns after 3 s, past the challenge page', () => {
    const { text } = open({ id: 8, challenge: 2, points_scored: 20 }, 2);
    expect(text()).toContain('GAMIFICATION_CONGRATULATION');
    expect(text()).toContain('GAMIFICATION_COMPLETED_CHALLENGE_MESSAGE 20 GAMIFICATION_POINTS_LOWERCASE');
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS - 1);
    expect(bed.navigation.back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bed.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('does not return once the visitor has left within the 3 s', () => {
    const { fixture } = open({ id: 8, points_scored: 20 });
    // The screen still exists when the timer fires; the changed state name alone holds the return
    // back. Without a challenge id that return would have been restore, hence the spy asserted
    // below.
    bed.state.current.name = 'app.modules.challenge.incomplete';
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS);
    fixture.destroy();
    expect(bed.navigation.restore).not.toHaveBeenCalled();
  });

  it('with two of three attempts cached, a 422 with last_attempt shows the limit and returns', () => {
    // 2 cached attempts plus the one just made are 3, which reaches the limit of 3; with one
    // cached the sum is 2 and the block stays "wrong".
    attempts(2);
    const { text, buttons } = open(
      { status: 422, data: { last_attempt: true }, config: { data: { id: 2 } } },
      2,
    );
    answerAttemptsFetch();
    expect(text()).toContain('GAMIFICATION_ATTEMPT_LIMIT_EXCEEDED_MESSAGE');
    expect(buttons()).toEqual([]);
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS);
    expect(bed.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('with one attempt cached, a 422 is wrong, offers both buttons and stays', () => {
    attempts(1);
    const { text, buttons } = open(
      { status: 422, data: { last_attempt: true }, config: { data: { id: 2 } } },
      2,
    );
    answerAttemptsFetch();
    expect(text()).toContain('GAMIFICATION_INCORRECT_CAPS');
    expect(buttons()).toEqual(['GAMIFICATION_TRY_AGAIN', 'GAMIFICATION_ALL_CHALLENGES']);
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS * 2);
    expect(bed.navigation.back).not.toHaveBeenCalled();
  });

  it('never counts a limit of 0, nor a module-wide answer; "Try again" then goes back to the module page', () => {
    attempts(5, 3);
    open({ status: 422, data: { last_attempt: true }, config: { data: { id: 3 } } }, 3);
    // No challenge id is given and the sent body has none: the first keeps the limit from being
    // counted, the second makes onClickAnswerAgain call restore instead of opening a challenge.
    const wide = open({ status: 422, data: {}, config: { data: { code: 'x' } } });
    answerAttemptsFetch();
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS);
    expect(bed.navigation.back).not.toHaveBeenCalled();
    expect(wide.text()).toContain('GAMIFICATION_INCORRECT_CAPS');
    wide.fixture.componentInstance.onClickAnswerAgain();
    expect(bed.navigation.restore).toHaveBeenCalledTimes(1);
  });

  it('answers again on the challenge named by the body that was sent', () => {
    const { fixture } = open(
      { status: 422, data: {}, config: { data: { app: 'demo', id: 2, code: 'x' } } },
      2,
    );
    answerAttemptsFetch();
    fixture.componentInstance.onClickAnswerAgain();
    expect(bed.go).toHaveBeenCalledWith('app.challenge', { challengeId: 2 });
  });

  it('goes back at once without a response', () => {
    open(null);
    expect(bed.navigation.restore).toHaveBeenCalledTimes(1);
  });

  // None of these blocks is in BLOCKS_WITH_BUTTONS: 403 gives "limit" by its status alone, 500 and
  // 0 give "none". So the timer starts although no limit was counted, even where a button is
  // shown.
  it.each([
    ['a direct 403', { status: 403 }, []],
    ['a 500', { status: 500 }, ['GAMIFICATION_ALL_CHALLENGES']],
    ['no connection', { status: 0 }, ['GAMIFICATION_ALL_CHALLENGES']],
  ])('is no dead end after %s: it returns by itself', (_name, response, buttons) => {
    const shown = open(response);
    expect(shown.buttons()).toEqual(buttons);
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS);
    expect(bed.navigation.restore).toHaveBeenCalledTimes(1);
  });

  it('leaves the error and unauthorised panels to their buttons', () => {
    expect(open({ status: 400 }).buttons()).toEqual(['GAMIFICATION_ALL_CHALLENGES']);
    const unauthorised = open({ status: 401 });
    expect(unauthorised.buttons()).toEqual(['GAMIFICATION_LOG_IN_TO_PLAY']);
    vi.advanceTimersByTime(CHALLENGE_RESPONSE_RETURN_MS);
    expect(bed.navigation.restore).not.toHaveBeenCalled();
    unauthorised.fixture.componentInstance.onClickLogin();
    expect(bed.go).toHaveBeenCalledWith('app.login');
  });
});
