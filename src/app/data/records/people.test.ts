/*
 * Checks the attendee services and their records: the requests they send, the names and scores
 * worked out locally, the caches and the visibility toggle. A table lists calls with the method,
 * path and body expected of each, and one test body runs them all against the mocked server.
 * Realtime handlers are gathered by message name in an object shared by the tests, which lets a
 * test deliver a message by calling them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RealtimeHandler } from '../realtime';
import {
  People,
  PeopleGroup,
  PeopleModule,
  PeopleVisibility,
  SlimPeople,
  SocialInfo,
  getFullName,
  getInitials,
} from './people';
import { TEST_API, collectingRealtime, expectRequest, setUpRecordTest } from './testing';

describe('people records', () => {
  let server: HttpTestingController;
  let people: People;
  const handlers: Record<string, RealtimeHandler[]> = {};

  beforeEach(() => {
    server = setUpRecordTest(collectingRealtime(handlers));
    people = TestBed.inject(People);
  });
  afterEach(() => {
    server.verify();
    // The keys are removed from the very object that the realtime client is given, so the next
    // test starts without handlers of services that are gone.
    for (const name of Object.keys(handlers)) delete handlers[name];
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has run,
  // when `people` is still unset.
  it.each([
    ['People query', () => people.query({ app: 'demo' }), 'GET', 'apps/demo/peoples/', null],
    [
      'People queryByModule',
      () => people.queryByModule({ app: 'demo', module: 4 }),
      'GET',
      'apps/demo/modules/4/people/peoples/',
      null,
    ],
    ['People get', () => people.get({ app: 'demo', id: 5 }), 'GET', 'apps/demo/peoples/5/', null],
    ['People getProfile', () => people.getProfile({ app: 'demo' }), 'GET', 'apps/demo/edit-profile/', null],
    [
      'People updateProfile (id as a query parameter)',
      () => people.make({ app: 'demo', id: 5, about: 'hi' }).$updateProfile(),
      'PATCH',
      'apps/demo/edit-profile/?id=5',
      { app: 'demo', id: 5, about: 'hi' },
    ],
    [
      'People $save new',
      () => people.make({ app: 'demo' }).$save(),
      'POST',
      'apps/demo/peoples/',
      { app: 'demo' },
    ],
    [
      'People $save',
      () => people.make({ app: 'demo', id: 5 }).$save(),
      'PATCH',
      'apps/demo/peoples/5/',
      { app: 'demo', id: 5 },
    ],
    [
      'People setPersonScore',
      () => people.setPersonScore('demo', 5, 12),
      'POST',
      'apps/demo/peoples/5/score/',
      { score: 12 },
    ],
    [
      'SlimPeople query',
      () => TestBed.inject(SlimPeople).query({ app: 'demo' }),
      'GET',
      'apps/demo/peoples/slim/',
      null,
    ],
    [
      'PeopleGroup query',
      () => TestBed.inject(PeopleGroup).query({ app: 'demo' }),
      'GET',
      'apps/demo/peoplegroups/',
      null,
    ],
    [
      'PeopleGroup $save',
      () => TestBed.inject(PeopleGroup).make({ app: 'demo', uuid: 'g1' }).$save(),
      'PATCH',
      'apps/demo/peoplegroups/g1/',
      { app: 'demo', uuid: 'g1' },
    ],
    [
      'SocialInfo $save new',
      () => TestBed.inject(SocialInfo).make({ app: 'demo', profile: 5 }).$save(),
      'POST',
      'apps/demo/social-info/',
      { app: 'demo', profile: 5 },
    ],
    [
      'PeopleModule $save',
      () => TestBed.inject(PeopleModule).make({ app: 'demo', module: 4, view: 'grid' }).$save(),
      'PATCH',
      'apps/demo/modules/4/people/',
      { app: 'demo', module: 4, view: 'grid' },
    ],
    [
      'PeopleVisibility get',
      () => TestBed.inject(PeopleVisibility).get({ app: 'demo' }),
      'GET',
      'apps/demo/peoplevisibility/',
      null,
    ],
  ])('%s', (_label, call, method, path, body) => {
    // The result is dropped: a row is about the request alone, which is out by the time the call
    // returns.
    call();
    expectRequest(server, path, method, body);
  });

  it('setPersonScore resolves with the whole response and writes no cache', async () => {
    const done = people.setPersonScore('demo', 5, 12);
    server.expectOne(TEST_API + 'apps/demo/peoples/5/score/').flush({ score: 12 });
    expect(await done).toMatchObject({ status: 200, data: { score: 12 } });
    // `_v` still at 0 shows that the answer was not written to the cache, though it carries the
    // new score.
    expect(people.cache._v).toBe(0);
  });

  // Worked through for ' Ann ' without a last name: both first letters are blanks, which trim to
  // '', while the full name trims the word itself and gives 'Ann'. In the second row the missing
  // first name counts as a blank, so ' L' becomes 'L'.
  it.each([
    // Initials are taken before trimming: a leading blank gives none for that name.
    [' Ann ', undefined, 'Ann', ''],
    [undefined, 'Lee', 'Lee', 'L'],
    [undefined, undefined, '', ''],
    ['ann', 'lee', 'ann lee', 'AL'],
    ['ann', '', 'ann', 'A'],
  ])('names %j %j: full name %j, initials %j', (first, last, full, initials) => {
    expect(getFullName(first, last)).toBe(full);
    expect(getInitials(first, last)).toBe(initials);
    // The record has to agree with the plain functions, and its title is the full name.
    const record = people.make({ first_name: first, last_name: last });
    expect([record.getFullName(), record.getTitle(), record.getInitials()]).toEqual([full, full, initials]);
    // The short form shares these methods with the full one through their base class, so the same
    // rows must hold for it.
    const slim = TestBed.inject(SlimPeople).make({ first_name: first, last_name: last });
    expect([slim.getFullName(), slim.getInitials()]).toEqual([full, initials]);
  });

  // The stored 40 is used just for an explicit true. Otherwise the points are summed, so 3 and 4
  // give 7, and an empty list gives 0 rather than falling back to 40.
  it('challenge score: the attempts, or the stored score when asked for exactly', () => {
    const person = people.make({ challenge_score: 40 });
    expect(person.getChallengeScore([{ points_scored: 3 }, { points_scored: 4 }])).toBe(7);
    expect(person.getChallengeScore([])).toBe(0);
    expect(person.getChallengeScore([{ points_scored: 3 }], true)).toBe(40);
  });

  it('slim people refuse saving; both people caches follow the people messages', () => {
    // Injected before the messages are played, so that the handler lists below hold its handlers
    // as well as those of `people`.
    const slim = TestBed.inject(SlimPeople);
    // Refused even with an id, where `People` would send a PATCH.
    expect(() => slim.make({ id: 1 }).$save()).toThrow('Saving not allowed on slim endpoints');
    // Both caches listen to the same message name, so the loop has to call each handler; index 0
    // alone would reach one cache. Neither cache holds person 5 yet, and the update adds it.
    for (const handler of handlers['people.update']) handler('demo', { id: 5, first_name: 'Ann' });
    expect([people.cache.single(5)?.first_name, slim.cache.single(5)?.first_name]).toEqual(['Ann', 'Ann']);
    for (const handler of handlers['people.delete']) handler('demo', { id: 5 });
    expect([people.cache.single(5), slim.cache.single(5)]).toEqual([undefined, undefined]);
    // The separate cache name keeps short records from mixing with the full ones under the same
    // ids.
    expect(slim.cache.opts.cacheName).toBe('slim-people');
  });

  describe('visibility toggle', () => {
    it('sends only the flipped field and flips the record once the server agrees', async () => {
      // `phone` is set as well to show that the other fields stay out of the request.
      const visibility = TestBed.inject(PeopleVisibility).make({ app: 'demo', email: true, phone: true });
      const done = visibility.toggle('email');
      const request = server.expectOne(TEST_API + 'apps/demo/peoplevisibility/');
      expect([request.request.method, request.request.body]).toEqual(['PATCH', { email: false }]);
      expect(visibility['email']).toBe(true);
      request.flush({});
      // Awaited before the next check because the flip runs in the promise callback; the same
      // record comes back, not a copy.
      expect(await done).toBe(visibility);
      expect(visibility['email']).toBe(false);
    });

    it('rejects with the failure body and leaves the record as it was', async () => {
      const visibility = TestBed.inject(PeopleVisibility).make({ app: 'demo', email: true });
      const done = visibility.toggle('email');
      server
        .expectOne(TEST_API + 'apps/demo/peoplevisibility/')
        .flush({ detail: 'no' }, { status: 403, statusText: 'Forbidden' });
      // The rejection value is the plain body, without the status or an error object around it.
      await expect(done).rejects.toEqual({ detail: 'no' });
      expect(visibility['email']).toBe(true);
    });
  });

  it('lists the editable fields and the profile field kinds', () => {
    // Arrays are compared by position, so this fixes the order of the fields as well as their
    // names.
    expect(TestBed.inject(PeopleVisibility).getEditableFields()).toEqual([
      'email',
      'company',
      'job_title',
      'title',
      'first_name',
      'last_name',
      'location',
      'about',
      'address',
      'phone',
      'website',
      'picture',
    ]);
    // Joining key and type into one string checks the kind of each field together with its place
    // in the list.
    expect(people.getFields().map((field) => `${field.key}:${field.type}`)).toEqual([
      'about:wysiwyg',
      'address:paragraph',
      'email:email',
      'location:text',
      'phone:tel',
      'website:url',
    ]);
    expect([PeopleModule.VIEW_TYPE_LIST, PeopleModule.VIEW_TYPE_GRID]).toEqual(['list', 'grid']);
  });
});
