/*
 * Drives the back stack against a fake router and, in the nested group, a fake browser history as
 * well. A test puts a screen on show, stamps it, perhaps moves the browser's step, and then goes
 * back or unwinds. It checks both the entries left on the stack and the way the return was made: a
 * router call or a walk through the browser's history. The nested group runs the end-of-transition
 * hooks by hand, which lets it hold a return half finished.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouter } from '@uirouter/core';
import { BrowserHistory } from './browser-history';
import { $vqNavigation } from './navigation';

/** A router that "shows" whatever it was last sent to. */
class FakeState {
  current: { name?: string } = { name: 'app.modules' };
  params: Record<string, unknown> = { appUrl: 'demo', id: 1 };
  /**
   * Moves at once instead of after a transition, so a test can stamp the returned-to screen right
   * after `back`.
   */
  readonly go = vi.fn((name: string, params: Record<string, unknown>) => {
    this.current = { name };
    this.params = { ...params };
    return Promise.resolve();
  });
  /**
   * Changes the screen without a recorded `go`, so checks on `go` see only the navigation's own
   * calls. The parameters are kept by reference, which the JSON copy test relies on.
   */
  show(name: string, params: Record<string, unknown>) {
    this.current = { name };
    this.params = params;
  }
}

describe('$vqNavigation', () => {
  let state: FakeState;
  let navigation: $vqNavigation;

  beforeEach(() => {
    state = new FakeState();
    TestBed.configureTestingModule({ providers: [{ provide: StateService, useValue: state }] });
    navigation = TestBed.inject($vqNavigation);
  });

  it('stamps a screen once for equal parameters and again for other ones', () => {
    // The second call finds the same screen on top and adds nothing.
    navigation.stamp().stamp();
    expect(navigation.history).toHaveLength(1);
    // A new object with equal content: parameters are compared by value, not by identity.
    state.show('app.modules', { appUrl: 'demo', id: 1 });
    navigation.stamp();
    expect(navigation.history).toHaveLength(1);
    state.show('app.modules', { appUrl: 'demo', id: 2 });
    navigation.stamp();
    // The id stays 2 here, so it is the other name that makes a new entry.
    state.show('app.session', { appUrl: 'demo', id: 2 });
    navigation.stamp();
    expect(navigation.history.map((e) => [e.name, e.params['id']])).toEqual([
      ['app.modules', 1],
      ['app.modules', 2],
      ['app.session', 2],
    ]);
  });

  it('copies parameters through JSON: dates become ISO texts, which restore passes back', () => {
    const date = new Date('2025-05-01T09:00:00Z');
    // The function has no JSON form and drops out; the nested list must be copied in depth.
    const params = { appUrl: 'demo', date, fn: () => 1, nested: { list: [1] } };
    state.show('app.modules.agenda', params);
    navigation.stamp();
    // Changes the router's own parameters after the stamp. The entry still has to show [1].
    params.nested.list.push(2);
    expect(navigation.getCurrentState()!.params).toEqual({
      appUrl: 'demo',
      date: '2025-05-01T09:00:00.000Z',
      nested: { list: [1] },
    });
    navigation.restore();
    expect(state.go).toHaveBeenCalledWith('app.modules.agenda', {
      appUrl: 'demo',
      date: '2025-05-01T09:00:00.000Z',
      nested: { list: [1] },
    });
  });

  it('goes back to the previous screen, whose saved data is there when it stamps again', () => {
    navigation.stamp().setData({ scrollTop: 420, tracksFilter: [3] });
    state.show('app.session', { appUrl: 'demo', sessionId: 9 });
    navigation.stamp();
    expect(navigation.canGoBack()).toBe(true);
    // Data belongs to one entry, so the new screen does not see what the previous one saved.
    expect(navigation.getData('scrollTop')).toBeUndefined();

    navigation.back();
    expect(state.go).toHaveBeenLastCalledWith('app.modules', { appUrl: 'demo', id: 1 });
    // The return has already uncovered the old entry, so this stamp must recognise it. A second
    // entry would hide the saved data.
    navigation.stamp();
    expect(navigation.history).toHaveLength(1);
    expect(navigation.getData('scrollTop')).toBe(420);
    expect(navigation.getData()).toEqual({ scrollTop: 420, tracksFilter: [3] });
  });

  it('enters the event app start afresh when back leaves nothing, so that its homepage opens', () => {
    navigation.stamp();
    expect(navigation.canGoBack()).toBe(false);
    // The only entry is dropped, leaving no screen to return to. The start is entered with
    // `appUrl` alone, without the screen's id, and `reload` makes the router enter 'app' again
    // although it is already active.
    navigation.back();
    expect(navigation.history).toEqual([]);
    expect(state.go).toHaveBeenCalledWith('app', { appUrl: 'demo' }, { reload: 'app' });
  });

  it('stores and answers nothing while nothing is stamped', () => {
    // With no entry to write to, the value is dropped, yet the call still answers the navigation
    // for chaining.
    navigation.setData('date', '2025-05-01').setData({ viewBy: 'group' });
    expect(navigation.getData('date')).toBeUndefined();
    expect(navigation.getData()).toBeUndefined();
    expect(navigation.getCurrentState()).toBeUndefined();
  });

  it('stores single values, forgets and resets', () => {
    navigation.stamp().setData('date', '2025-05-01');
    expect(navigation.getData('date')).toBe('2025-05-01');
    state.show('app.live-polling', { appUrl: 'demo', livePollGroupId: 4 });
    // Forgetting takes the top entry off the stack, which makes the screen before it current
    // again.
    navigation.stamp().forget();
    expect(navigation.getCurrentState()!.name).toBe('app.modules');
    navigation.reset();
    expect(navigation.history).toEqual([]);
  });

  it('lets the router report a navigation that fails', async () => {
    // Rejects just the next `go`; later calls use the fake's normal behaviour.
    state.go.mockReturnValueOnce(Promise.reject(new Error('gone')));
    navigation.stamp();
    expect(() => navigation.restore()).not.toThrow();
    // Gives the rejection a turn to surface while the test is still running.
    await Promise.resolve();
  });

  describe('following the browser', () => {
    /** The browser's history as steps: `at` is the one on show. */
    class FakeBrowser {
      at = 1;
      /**
       * Lands on the step immediately, with no popstate event as a real browser would raise.
       */
      readonly backTo = vi.fn((step: number) => void (this.at = step));
      current = () => this.at;
      /**
       * Reports that no Back or Forward of the browser took place.
       */
      traversed = () => undefined;
    }
    let browser: FakeBrowser;
    /** The hooks waiting for the end of a transition, as the router would run them. */
    let ends: Set<(transition: unknown) => void>;
    // Loops over a snapshot, because hooks may remove themselves from the set while they run.
    const finish = (transition: unknown = {}) => [...ends].forEach((hook) => hook(transition));

    beforeEach(() => {
      browser = new FakeBrowser();
      ends = new Set();
      // Like the router's own registration, it answers a function that takes the hook out again.
      // Success and error hooks share one set, so `finish` runs both kinds.
      const hook = (_criteria: unknown, run: (transition: unknown) => void) => {
        ends.add(run);
        return () => ends.delete(run);
      };
      // `onBefore` is a bare spy: what is registered there does not run in these tests.
      const router = {
        transitionService: { onBefore: vi.fn(), onSuccess: hook, onError: hook },
      } as unknown as UIRouter;
      navigation.followBrowser(router, browser as unknown as BrowserHistory);
    });

    it("walks the browser's history back to the previous screen instead of adding an entry", () => {
      navigation.stamp().setData('scrollTop', 300);
      // Two browser steps pass between the stamps, so the way back is from 3 to 1 in one walk, not
      // one step at a time.
      browser.at = 3;
      state.show('app.person', { appUrl: 'demo', personId: 4 });
      navigation.stamp();
      navigation.back();
      expect(browser.backTo).toHaveBeenCalledWith(1);
      // Walking the history is enough, since the router follows the address; a `go` as well would
      // navigate twice.
      expect(state.go).not.toHaveBeenCalled();
    });

    it('opens a screen that shares its browser entry in place of that entry, and the start afresh', () => {
      navigation.stamp();
      // A sign-in that took the page's place in the browser's history.
      state.show('app.login', { appUrl: 'demo' });
      // The browser step is still 1, so both entries share it and there is no earlier step to walk
      // to.
      navigation.stamp();
      navigation.back();
      expect(browser.backTo).not.toHaveBeenCalled();
      expect(state.go).toHaveBeenLastCalledWith(
        'app.modules',
        { appUrl: 'demo', id: 1 },
        { location: 'replace' },
      );
      // Now the last entry goes too. The start also replaces the browser entry, so the browser's
      // Back does not reopen the screen just left.
      navigation.back();
      expect(state.go).toHaveBeenLastCalledWith(
        'app',
        { appUrl: 'demo' },
        { reload: 'app', location: 'replace' },
      );
    });

    // The last column is the expected step. With a screen before the flow it is that screen's
    // step, 1; without one it is the step where the flow itself was stamped, 2.
    it.each([
      ['the screen before it', true, 1],
      ['its own first step, with no screen before it', false, 2],
    ])(
      'takes a finished flow out of both histories, walking back to %s',
      async (_name, screenBefore, step) => {
        if (screenBefore) navigation.stamp();
        browser.at = 2;
        state.show('app.meetings.schedule.people', { appUrl: 'demo' });
        const flow = navigation.stamp().getCurrentState()!;
        // The flow has moved four browser steps on since its stamp without stamping again, so 6
        // must lead back past them.
        browser.at = 6;
        const unwound = navigation.unwind(flow);
        expect(browser.backTo).toHaveBeenCalledWith(step);
        let arrived = false;
        void unwound.then(() => (arrived = true));
        // A redirected return is not there yet; its redirect's own end is.
        finish({ error: () => ({ redirected: true }) });
        // Lets a wrongly resolved promise run its `then` before the flag is checked.
        await Promise.resolve();
        expect(arrived).toBe(false);
        finish();
        // Resolves with the entry now on top, or undefined when the flow was the first one.
        const before = await unwound;
        expect(before?.name).toBe(screenBefore ? 'app.modules' : undefined);
        expect(navigation.history.map((entry) => entry.name)).toEqual(screenBefore ? ['app.modules'] : []);
        // Both end hooks must be taken out again, or they would run on later, unrelated
        // transitions.
        expect(ends.size).toBe(0);
      },
    );

    it('walks nowhere for an entry no longer stamped', async () => {
      navigation.stamp();
      // Built by hand and not on the stack, as when the flow's entry has already been removed.
      const gone = { name: 'app.meetings.schedule.people', params: {}, data: {} };
      await expect(navigation.unwind(gone)).resolves.toBeUndefined();
      expect(browser.backTo).not.toHaveBeenCalled();
      expect(navigation.history).toHaveLength(1);
    });
  });
});
