import { TestBed } from '@angular/core/testing';
import {
  $vqChallenge,
  $vqChallengeLeaderboard,
  $vqChallengeModule,
  $vqCompletedChallenges,
  People,
} from '../../data';
import { VqGamificationLeaderboardListBeta } from './gamification-leaderboard-list-beta';
import { VqGamificationModule } from './gamification-module';
import { API, GamificationTestBed, setUpGamificationTest } from './testing';

const TRY_CODE = `${API}apps/demo/modules/13/challenge/try-code/`;
const LEADERBOARD = `${API}apps/demo/modules/13/challenge/leaderboard/`;

describe('vq-gamification-module', () => {
  let bed: GamificationTestBed;

  beforeEach(() => {
    // The page's logic; its parts have tests of their own.
    TestBed.overrideComponent(VqGamificationModule, { set: { template: '', imports: [] } });
    // TestBed.inject creates the test module, after which overrides are refused, so the component
    // override comes before this and the cache pushes after it.
    bed = setUpGamificationTest();
    TestBed.inject($vqChallengeModule).cache.push({
      module: 13,
      challenges: [2, 1],
      challenge_ordering: { order_by: 'custom' },
      entrants: [1],
      allow_answer_all: true,
    });
    // Challenge 3 belongs to module 14 and must not show up in the lists of module 13.
    TestBed.inject($vqChallenge).cache.push([
      { id: 1, module: 13, title: 'One', points_awarded: 10 },
      { id: 2, module: 13, title: 'Two', points_awarded: 20 },
      { id: 3, module: 14, title: 'Elsewhere', points_awarded: 5 },
    ]);
  });

  /** The page, its requests at creation left unanswered except the leaderboard's. */
  function create(leaderboard: unknown[] = []) {
    // The first detectChanges runs the page's start-up work. The leaderboard request is collected
    // with match, which accepts any number of requests, so creating the page does not fail over
    // how many there are.
    const fixture = TestBed.createComponent(VqGamificationModule);
    fixture.detectChanges();
    bed.http.match(LEADERBOARD).forEach((request) => request.flush(leaderboard));
    return { fixture, page: fixture.componentInstance };
  }

  const completions = () => TestBed.inject($vqCompletedChallenges).cache.query();

  it('a module-wide code that completes two challenges pushes both and gives the first; the lists follow', async () => {
    const { page } = create();
    // The order 2, 1 is the module's custom one, not that of the ids.
    expect(page.getIncompleteChallenges().map((c) => c.id)).toEqual([2, 1]);
    const result = page.submitAnswerForAll({ code: ' Mixed Case ' });
    const request = bed.http.expectOne(TRY_CODE);
    // The code is expected exactly as typed, with its spaces and capitals. The single challenge
    // page, by contrast, lower-cases and trims before sending.
    expect(request.request.body).toEqual({ code: ' Mixed Case ' });
    request.flush([
      { id: 7, challenge: 2, points_scored: 20 },
      { id: 8, challenge: 1, points_scored: 10 },
    ]);
    // Two completions come back but one outcome is given: the first, with id 7. Both are in the
    // cache, which is what empties the incomplete list.
    expect(await result).toMatchObject({ id: 7, points_scored: 20 });
    expect(completions().map((c) => c['id'])).toEqual([7, 8]);
    expect(page.getIncompleteChallenges()).toEqual([]);
    expect(page.getCompletedChallenges().map((c) => c.id)).toEqual([1, 2]);
  });

  // Covers the answer shapes: a lone record works like a list of one, while a record without an id
  // is neither given back nor cached.
  it.each([
    ['one record', { id: 9, challenge: 1 }, 9],
    ['an empty list', [], undefined],
    ['a keyless record', { challenge: 1 }, undefined],
    ['no body', null, undefined],
  ])('takes %s as the answer', async (_name, answer, id) => {
    const { page } = create();
    const result = page.submitAnswerForAll({ code: 'x' });
    bed.http.expectOne(TRY_CODE).flush(answer);
    expect((await result)?.['id']).toBe(id);
    expect(completions().length).toBe(id === undefined ? 0 : 1);
  });

  it('gives a failure as the outcome, with the body that was sent; an empty code is left out of it', async () => {
    const { page } = create();
    const result = page.submitAnswerForAll({ code: '' });
    const request = bed.http.expectOne(TRY_CODE);
    expect(request.request.body).toEqual({});
    request.flush({ code: ['This field is required.'] }, { status: 400, statusText: 'Bad Request' });
    // The outcome keeps the status, the error body and the sent body under config.data; the latter
    // is empty here because the empty code was left out.
    expect(await result).toEqual({
      status: 400,
      data: { code: ['This field is required.'] },
      config: { data: {} },
    });
  });

  it('replaces every leaderboard row of the event app, those of other modules too, with the module’s', async () => {
    const rows = TestBed.inject($vqChallengeLeaderboard).cache;
    rows.push({ id: 50, person: 5, score: 1 });
    create([{ id: 1, person: 1, score: 10 }]);
    // A timer runs after the pending promise callbacks, which gives the flushed response time to
    // reach the cache before it is read.
    await new Promise((settled) => setTimeout(settled));
    expect(rows.query().map((row) => row['id'])).toEqual([1]);
  });
});

describe('vq-gamification-leaderboard-list-beta', () => {
  it('draws a row whose person is not cached as nobody, and stars only the signed-in person', () => {
    const bed = setUpGamificationTest({
      provide: VqGamificationModule,
      // The list calls nothing but getPerson on the page, so this is enough to replace it. The
      // cache is looked up at call time, when the test module already exists.
      useFactory: () => ({ getPerson: (id: unknown) => TestBed.inject(People).cache.single(id) }),
    });
    TestBed.inject(People).cache.push({ id: 1, first_name: 'Ana', last_name: 'Ferreira' });
    const list = TestBed.createComponent(VqGamificationLeaderboardListBeta);
    // Given with the lower score first on purpose: person 77 with 20 points has to be drawn above
    // person 1 with 10.
    list.componentRef.setInput('leaderboard', [
      { id: 1, person: 1, score: 10, last_correct_answer_time: 'b' },
      { id: 2, person: 77, score: 20, last_correct_answer_time: 'a' },
    ]);
    list.detectChanges();
    const root = list.nativeElement as HTMLElement;
    // A function, so that the rows are queried afresh at each use instead of being held from the
    // first drawing.
    const rows = () => [...root.querySelectorAll('.vq-leaderboard-row')];
    const text = (selector: string) => rows().map((row) => row.querySelector(selector)?.textContent?.trim());
    // The uncached person 77 comes first with an empty name, and the icon falls back to '-'. Ana
    // follows with the initials 'AF'.
    expect(text('.vq-leaderboard-name')).toEqual(['', 'Ana Ferreira']);
    expect(text('.vq-person-icon-text')).toEqual(['-', 'AF']);
    expect(rows().map((row) => !!row.querySelector('.vq-leaderboard-star'))).toEqual([false, true]);
    // Removing the signed-in person must take the star away by itself, with no new rows given to
    // the list.
    bed.person.set(undefined);
    list.detectChanges();
    expect(root.querySelectorAll('.vq-leaderboard-star').length).toBe(0);
  });
});
