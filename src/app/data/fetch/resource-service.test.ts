/*
 * Checks the fetchers' throttling and cache writes against a fake clock and a fake HTTP backend. A
 * test calls a fetcher, answers the open request with `flush`, awaits the promise and only then
 * reads the cache, because the write happens between the answer and the promise settling. The
 * clock is moved by hand, so a test can stand just before or just after the end of a window. Each
 * test gets a new injector, so windows opened in one do not carry over to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache } from '../cache';
import { People, PeopleModule, PeopleVisibility } from '../records';
import { VelquorApi } from '../resource';
import { $vqPeopleService } from './fetch-services';
import { $vqResourceService, FETCH_WINDOW } from './resource-service';

const API = 'https://api.test/';
const PEOPLE = (app: string) => `${API}apps/${app}/peoples/`;

describe('throttled fetchers', () => {
  let server: HttpTestingController;
  let service: $vqPeopleService;
  let people: People;
  let offline: $vqOfflineCache;

  beforeEach(() => {
    // Installed before any fetcher runs, so that lodash's clock readings and the window timers
    // both follow the fake time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    service = TestBed.inject($vqPeopleService);
    people = TestBed.inject(People);
    offline = TestBed.inject($vqOfflineCache);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne matched. A matched request counts as
    // handled even when it is never flushed.
    server.verify();
    // Destroying the injector runs the resource service's onDestroy, which cancels waiting
    // trailing fetches while the fake clock is still installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const ids = (block?: string) => Object.values(people.cache.getData(block)).map((person) => person.id);

  describe('one window per argument list', () => {
    it('calls inside the window share the first fetch; a trailing fetch follows when it ends', async () => {
      const first = service.fetchPeople('demo');
      vi.advanceTimersByTime(500);
      const second = service.fetchPeople('demo');
      vi.advanceTimersByTime(500);
      const third = service.fetchPeople('demo');
      // Identity matters here: inside the window the throttle returns its last result, which is
      // the first fetch's promise itself.
      expect(second).toBe(first);
      expect(third).toBe(first);
      server.expectOne(PEOPLE('demo')).flush([{ id: 1, app: 'demo' }]);
      await first;
      expect(ids()).toEqual([1]);

      // The clock stands at 1,000 ms, so this stops at 59,999 ms, one millisecond before the
      // trailing fetch. The next step of 1,000 ms crosses 60,000.
      vi.advanceTimersByTime(FETCH_WINDOW - 1001);
      server.expectNone(PEOPLE('demo'));
      vi.advanceTimersByTime(1000);
      server.expectOne(PEOPLE('demo')).flush([{ id: 2, app: 'demo' }]);

      // 64 s after the last call, 4 s after the trailing fetch: the window has closed, so it asks at once.
      vi.advanceTimersByTime(4000);
      const fourth = service.fetchPeople('demo');
      server.expectOne(PEOPLE('demo')).flush([{ id: 3, app: 'demo' }]);
      await fourth;
      expect(ids()).toEqual([3]);
    });

    it('gives each url name its own window, and 12 and "12" one window', () => {
      service.fetchPeople('demo');
      service.fetchPeople('other');
      server.expectOne(PEOPLE('demo'));
      server.expectOne(PEOPLE('other'));
      service.fetchPerson('demo', 12);
      // Arguments are joined as text, so both calls end in the key "demo,12". A second request
      // would make the expectOne below fail.
      service.fetchPerson('demo', '12' as unknown as number);
      server.expectOne(PEOPLE('demo') + '12/');
    });

    it('a window opened for one app is still open after switching apps', () => {
      service.fetchPeople('demo');
      server.expectOne(PEOPLE('demo')).flush([]);
      // The throttle key holds the fetcher's id and its arguments but not the block, so switching
      // does not open a new window. The trailing fetch still asks for demo, but writes into the
      // block of the latest call, "other".
      offline.setBlock('other');
      service.fetchPeople('demo');
      server.expectNone(PEOPLE('demo'));
      vi.advanceTimersByTime(FETCH_WINDOW);
      server.expectOne(PEOPLE('demo')).flush([]);
    });
  });

  describe('writing the answer', () => {
    it("replaces only the app's records of the block, two writes", async () => {
      people.cache.push([
        { id: 1, app: 'demo' },
        { id: 2, app: 'demo' },
        { id: 9, app: 'other' },
      ]);
      // Read after the set-up push, so that only the fetch's own writes count towards the two
      // expected below.
      const before = people.cache._v;
      const done = service.fetchPeople('demo');
      server.expectOne(PEOPLE('demo')).flush([{ id: 2, app: 'demo', first_name: 'New' }]);
      await expect(done).resolves.toBeUndefined();
      // Record 1 goes because it belongs to demo and is missing from the answer; 9 stays because
      // it belongs to another app.
      expect(ids()).toEqual([2, 9]);
      expect(people.cache.single(2)!.first_name).toBe('New');
      expect(people.cache._v).toBe(before + 2);
    });

    it('lands in the block that was current when it was asked for, after a switch of apps', async () => {
      offline.setBlock('demo');
      people.cache.push({ id: 1, app: 'demo' });
      const done = service.fetchPeople('demo');
      // The switch comes while the request is open. The fetcher took the block name when it was
      // called, so the answer must still go to "demo".
      offline.setBlock('other');
      people.cache.push({ id: 1, app: 'demo' }); // same app id in the other block must stay
      server.expectOne(PEOPLE('demo')).flush([{ id: 5, app: 'demo' }]);
      await done;
      expect(ids('demo')).toEqual([5]);
      expect(ids('other')).toEqual([1]);
      expect(people.cache.query().map((person) => person.id)).toEqual([1]);
      offline.setBlock('demo');
      expect(people.cache.query().map((person) => person.id)).toEqual([5]);
    });

    it('an answer with a keyless record rejects with the cache error and removes nothing', async () => {
      people.cache.push({ id: 1, app: 'demo' });
      const done = service.fetchPeople('demo');
      server.expectOne(PEOPLE('demo')).flush([
        { id: 2, app: 'demo' },
        { app: 'demo', first_name: 'No id' },
      ]);
      await expect(done).rejects.toThrow('Cache: people, Cannot match ID for these items!');
      // Neither half of a replace may happen: the old record 1 is kept, and the valid record 2
      // from the same answer is not stored.
      expect(ids()).toEqual([1]);
    });

    it('a failed fetch writes nothing and releases the window: the next call asks again', async () => {
      people.cache.push({ id: 1, app: 'demo' });
      const failed = service.fetchPeople('demo');
      // A second call inside the window would normally cause a trailing fetch; the end of this
      // test checks that the failure cancelled it.
      const sharing = service.fetchPeople('demo');
      expect(sharing).toBe(failed);
      server.expectOne(PEOPLE('demo')).flush({ detail: 'down' }, { status: 503, statusText: 'Unavailable' });
      // The throttle attached its own catch to this promise first, so the window is already
      // released when the await continues.
      await expect(failed).rejects.toMatchObject({ status: 503 });
      expect(ids()).toEqual([1]);

      // Called only once in its new window, so this fetch brings no trailing request of its own.
      const again = service.fetchPeople('demo');
      server.expectOne(PEOPLE('demo')).flush([{ id: 3, app: 'demo' }]);
      await again;
      expect(ids()).toEqual([3]);
      // The failure left no trailing fetch behind.
      vi.advanceTimersByTime(FETCH_WINDOW);
      server.expectNone(PEOPLE('demo'));
    });

    it('a module and a single fetch push their one answer', async () => {
      const module = service.fetchPeopleModule('demo', 4);
      server.expectOne(`${API}apps/demo/modules/4/people/`).flush({ id: 4, module: 4, view: 'grid' });
      const person = service.fetchPerson('demo', 7);
      server.expectOne(PEOPLE('demo') + '7/').flush({ id: 7, app: 'demo' });
      await Promise.all([module, person]);
      expect(TestBed.inject(PeopleModule).cache.single(4)!['view']).toBe('grid');
      expect(people.cache.single(7)).toBeDefined();
    });
  });

  describe('people visibility: one window for every app', () => {
    const VISIBILITY = (app: string) => `${API}apps/${app}/peoplevisibility/`;

    it("answers a call for another app inside the window with that app's own record", async () => {
      const visibility = TestBed.inject(PeopleVisibility);
      const a = service.fetchPeopleVisibility('a');
      vi.advanceTimersByTime(1000);
      const b = service.fetchPeopleVisibility('b');
      server.expectOne(VISIBILITY('a')).flush({ app: 'a', email: true });
      await a;
      server.expectNone(VISIBILITY('b'));
      let settled = false;
      // Watches b's promise without awaiting it, which would hang while the clock stands still.
      void b.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);

      // 1,000 ms have passed, so 59,000 more reach the end of the window that a's fetch opened,
      // and b's waiting call is sent.
      vi.advanceTimersByTime(FETCH_WINDOW - 1000);
      server.expectOne(VISIBILITY('b')).flush({ app: 'b', email: false });
      await b;
      expect(visibility.cache.single('b')!['email']).toBe(false);
      expect(visibility.cache.single('a')!['email']).toBe(true);
    });

    it('a call for the same app inside the window shares the fetch; a failure releases the window', async () => {
      const first = service.fetchPeopleVisibility('a');
      // The caller gets the running fetch's promise, yet the call is also queued for the end of
      // the window. That queued entry is the request expected after the failure.
      expect(service.fetchPeopleVisibility('a')).toBe(first);
      server.expectOne(VISIBILITY('a')).flush(null, { status: 500, statusText: 'Error' });
      await expect(first).rejects.toMatchObject({ status: 500 });
      // The pending trailing fetch of the same app goes out at once instead of waiting for the window.
      server.expectOne(VISIBILITY('a')).flush({ app: 'a' });
      await Promise.resolve();
      // The repeated fetch for a opened a fresh window, so c has to wait the full 60 s before its
      // request goes out.
      service.fetchPeopleVisibility('c');
      vi.advanceTimersByTime(FETCH_WINDOW);
      server.expectOne(VISIBILITY('c')).flush({ app: 'c' });
    });
  });

  it('$createThrottledArgumentFunction throttles any fetch by its arguments', async () => {
    const resources = TestBed.inject($vqResourceService);
    const fetch = vi.fn(async (a: string, b: number) => `${a}${b}`);
    const throttled = resources.$createThrottledArgumentFunction(fetch, 1000);
    expect(await throttled('x', 1)).toBe('x1');
    await throttled('x', 1);
    await throttled('y', 1);
    // One leading call each for "x,1" and "y,1"; the repeated x call got the first promise and
    // waits as a trailing call.
    expect(fetch).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    // Only x was called again inside its window, so it alone runs a trailing fetch: 2 + 1 = 3.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenLastCalledWith('x', 1);
  });
});
