/*
 * Follows a code from the challenge page to the result screen, then checks the code form on its
 * own. The page tests cache a challenge, open the page and answer its opening loads; those that
 * submit flush the reply by hand and read the navigation call, the request body or the completions
 * cache. The form test puts a handler in place of the server and settles its promise itself, so
 * that it can look at the form while a code is still on its way.
 */
import { TestBed } from '@angular/core/testing';
import { $vqChallenge, $vqChallengeAttempt, $vqCompletedChallenges } from '../../data';
import { VqChallenge } from './challenge';
import { VqChallengeEnterCode } from './challenge-enter-code';
import { API, GamificationTestBed, setUpGamificationTest } from './testing';

const CODE = `${API}apps/demo/challenges/2/code/`;

describe('vq-challenge', () => {
  let bed: GamificationTestBed;

  beforeEach(() => {
    bed = setUpGamificationTest();
    TestBed.inject($vqChallenge).cache.push({
      id: 2,
      module: 13,
      title: 'Lumora',
      points_awarded: 20,
      attempts_limit: 3,
    });
  });

  function open() {
    const fixture = TestBed.createComponent(VqChallenge);
    fixture.componentRef.setInput('challengeId', 2);
    fixture.detectChanges();
    // Its loads at opening: the attempts and the challenge itself, answered as they are cached.
    bed.http.match(`${API}apps/demo/challenge-attempts/`).forEach((request) => request.flush([]));
    bed.http
      .match(`${API}apps/demo/challenges/2/`)
      .forEach((request) =>
        request.flush({ id: 2, module: 13, title: 'Lumora', points_awarded: 20, attempts_limit: 3 }),
      );
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      text: () => root.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    };
  }

  it('sends the code lower-cased and trimmed; the completion is cached and opens the result screen', async () => {
    const { page, fixture, text } = open();
    expect(text()).toContain('GAMIFICATION_INCOMPLETE_CHALLENGE');
    // The promise is held, not awaited: it settles only after the request is flushed, so awaiting
    // it here would hang the test.
    const sent = page.onSubmit('  Lumora-LIGHTS ');
    const request = bed.http.expectOne(CODE);
    expect(request.request.body).toEqual({ app: 'demo', id: 2, code: 'lumora-lights' });
    request.flush({ id: 30, challenge: 2, points_scored: 20, date_created: '2026-06-11T10:00:00Z' });
    await sent;
    expect(bed.go).toHaveBeenCalledWith('app.challenge-response', {
      response: expect.objectContaining({ id: 30, points_scored: 20 }),
      challengeId: 2,
    });
    expect(TestBed.inject($vqCompletedChallenges).cache.single(30)).toBeDefined();
    fixture.detectChanges();
    expect(text()).toContain('GAMIFICATION_COMPLETE_CHALLENGE');
    expect(text()).toContain('GAMIFICATION_COMPLETED_ON 11th June 2026');
  });

  it('opens the result screen with a failure and the body that was sent', async () => {
    const { page } = open();
    const sent = page.onSubmit(undefined);
    // The missing code goes out as an empty text. The 422 then becomes an outcome in the form
    // failedAnswer gives, with the sent body under config.data.
    bed.http.expectOne(CODE).flush({ last_attempt: true }, { status: 422, statusText: 'Unprocessable' });
    await sent;
    expect(bed.go).toHaveBeenCalledWith('app.challenge-response', {
      response: {
        status: 422,
        data: { last_attempt: true },
        config: { data: { app: 'demo', id: 2, code: '' } },
      },
      challengeId: 2,
    });
  });

  it('takes a success answer that is no record as no result: nothing cached, no result screen', async () => {
    const { page } = open();
    const sent = page.onSubmit('x');
    // The list holds a completion that completionRecords would accept by itself; here the answer
    // has to be one record, so id 31 must reach neither the cache nor the result screen.
    bed.http.expectOne(CODE).flush([{ id: 31, challenge: 2 }]);
    await sent;
    expect(bed.go).not.toHaveBeenCalled();
    expect(TestBed.inject($vqCompletedChallenges).cache.query()).toEqual([]);
  });

  it('shows the attempts as used up once the cached attempts reach the limit, and sign-in to a visitor', () => {
    const { fixture, text } = open();
    expect(
      fixture.debugElement.query((el) => el.componentInstance instanceof VqChallengeEnterCode),
    ).not.toBeNull();
    // Three cached attempts by person 1 meet the limit of 3 by themselves; the extra one that
    // isLimitReached adds on the result screen has no part here.
    TestBed.inject($vqChallengeAttempt).cache.push([1, 2, 3].map((id) => ({ id, person: 1, challenge: 2 })));
    fixture.detectChanges();
    expect(text()).toContain('You have no more attempts left');
    expect(
      fixture.debugElement.query((el) => el.componentInstance instanceof VqChallengeEnterCode),
    ).toBeNull();
    // The attempts stay cached while the person goes, so this shows that sign-in takes precedence
    // over the used-up message.
    bed.person.set(undefined);
    fixture.detectChanges();
    expect(text()).toContain('GAMIFICATION_LOG_IN_TO_PLAY_MESSAGE_SINGLE');
    expect(text()).not.toContain('You have no more attempts left');
  });
});

describe('vq-challenge-enter-code', () => {
  beforeEach(() => setUpGamificationTest());

  it('sends one code at a time, empties after an answer and keeps the code after a failure', async () => {
    const fixture = TestBed.createComponent(VqChallengeEnterCode);
    let settle!: (ok: boolean) => void;
    // Each call makes a new promise and points settle at it. The executor runs at once, so settle
    // is ready as soon as submitCode has called the handler.
    const handler = vi.fn(
      () =>
        new Promise(
          (resolve, reject) => (settle = (ok) => (ok ? resolve(undefined) : reject(new Error('x')))),
        ),
    );
    fixture.componentRef.setInput('onSubmit', handler);
    const form = fixture.componentInstance;
    form.code.set('abc');
    const first = form.submitCode();
    void form.submitCode();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('abc');
    expect(form.submitting()).toBe(true);
    settle(true);
    await first;
    expect(form.code()).toBe('');
    expect(form.submitting()).toBe(false);

    form.code.set('again');
    const second = form.submitCode();
    // settle now belongs to the second promise. submitCode has to resolve even after this
    // rejection, or the await below would throw, and it must clear submitting so that the kept
    // code can be sent again.
    settle(false);
    await second;
    expect(form.code()).toBe('again');
    expect(form.submitting()).toBe(false);
  });
});
