/*
 * Exercises the analytics nodes, the scope attribute and the page-view hook against a mock
 * installed as `window.ga`, so the expectations compare the tracker commands themselves. Sign-in
 * is simulated by filling `$vqAuthToken`, which the sender reads at each event to build the user
 * prefix. Categories are tested on bare nodes, scopes on a rendered host component, and page views
 * on a hand-built router whose location lives in memory. The service looks the tracker up at each
 * send, so a test can remove the mock at any point before the event.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TransitionService,
  UIRouter,
  UrlService,
  memoryLocationPlugin,
  servicesPlugin,
} from '@uirouter/core';
import { $vqAuthToken, LoginRecord } from '../../data';
import { $vqAnalytics, AnalyticsValue } from './analytics';
import { VqAnalytics } from './analytics-directive';
import { AnalyticsRun } from './analytics-run';

/**
 * `ga` is optional because TypeScript's strict checks allow `delete` only on optional properties.
 */
type Window = typeof window & { ga?: unknown };

describe('analytics', () => {
  let ga: ReturnType<typeof vi.fn>;
  let analytics: $vqAnalytics;

  beforeEach(() => {
    ga = vi.fn();
    (window as Window).ga = ga;
    // Each event writes a console line, tracker or not; the spy keeps it out of the test output
    // and lets a test assert on it.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    delete (window as Window).ga;
    // Ends the login that `signIn` made, so that no user prefix carries over.
    TestBed.inject($vqAuthToken).clear();
    vi.restoreAllMocks();
  });

  // The username is the one part of the login that the analytics sender asks for, so a partial
  // record with a cast is enough.
  function signIn(username: string): void {
    TestBed.inject($vqAuthToken).setData({ token: 't', user: { username } } as unknown as LoginRecord);
  }

  describe('categories', () => {
    beforeEach(() => (analytics = TestBed.inject($vqAnalytics)));

    // Each row holds the case name, the [title, value] pairs from the outermost node inwards, and
    // the category expected of the innermost node.
    it.each<[string, [AnalyticsValue, AnalyticsValue][], string]>([
      ['a value in parentheses after its title', [['app', 'expo24']], 'app(expo24)'],
      [
        'nested scopes joined by dots',
        [
          ['app', 'expo24'],
          ['session', 42],
        ],
        'app(expo24).session(42)',
      ],
      [
        'a root without label gives its child a leading dot',
        [
          [undefined, undefined],
          ['x', undefined],
        ],
        '.x',
      ],
      [
        '0 and the empty text are left out with their parentheses',
        [
          ['module', 0],
          ['map', ''],
        ],
        'module.map',
      ],
      ['a value without a title', [[undefined, 7]], '(7)'],
      [
        'an empty title keeps the dot of an empty parent',
        [
          ['', ''],
          ['', 3],
        ],
        '.(3)',
      ],
    ])('%s', (_case, chain, category) => {
      // Each turn passes the node made so far as the parent, so the last pair ends up innermost;
      // the first node gets undefined and is a root.
      let node = undefined as ReturnType<$vqAnalytics['create']> | undefined;
      for (const [title, value] of chain) node = analytics.create(title, value, node);
      // The dot depends on there being a parent, not on its text: ['', ''] gives an empty
      // category, and ['', 3] below it gives '' + '.' + '(3)'.
      expect(node!.$getCategory()).toBe(category);
    });

    it('events carry the signed-in user in front, taken at the time of each event', () => {
      // Both nodes exist before the sign-in and outlive the sign-out, so a prefix that comes and
      // goes must be read at the event.
      const root = analytics.create('app', 'expo24');
      const ad = analytics.create('banner_ad', 7, root);
      signIn('ann');
      ad.emit('CLICK');
      // A defined label becomes a fifth argument; the CLICK commands have none and must stay at
      // four.
      root.emit('LOGOUT', 'ann');
      TestBed.inject($vqAuthToken).clear();
      ad.emit('CLICK');
      expect(ga.mock.calls).toEqual([
        ['send', 'event', 'user(ann).app(expo24).banner_ad(7)', 'CLICK'],
        ['send', 'event', 'user(ann).app(expo24)', 'LOGOUT', 'ann'],
        ['send', 'event', 'app(expo24).banner_ad(7)', 'CLICK'],
      ]);
    });

    it('without a tracker on the page nothing is sent, and the console line is still written', () => {
      delete (window as Window).ga;
      expect(() => analytics.create('app', 'expo24').emit('VIEW')).not.toThrow();
      // The console line passes the label on even when it is undefined, unlike the tracker
      // command, which drops it.
      expect(console.info).toHaveBeenCalledWith('$vqAnalytics', 'emit()', 'app(expo24)', 'VIEW', undefined);
    });
  });

  // An app scope that sends on view encloses a click scope and a scope without trigger, whose
  // button sends through `createAnalytics`. `#scope` gets the directive instance through its
  // `exportAs` name.
  @Component({
    imports: [VqAnalytics],
    template: `
      <div vq-analytics vq-analytics-label="app" [vq-analytics-label-value]="app()" vq-analytics-on="view">
        <button
          id="ad"
          vq-analytics
          vq-analytics-label="banner_ad"
          vq-analytics-label-value="7"
          vq-analytics-on="click"
        >
          ad
        </button>
        <div
          id="plain"
          vq-analytics
          vq-analytics-label="session"
          [vq-analytics-label-value]="session()"
          #scope="vqAnalytics"
        >
          <button
            id="card"
            (click)="
              scope.createAnalytics({
                label: 'agenda_list_item',
                label_value: 345,
                event: 'CLICK',
                parent: scope.getAnalytics(),
              })
            "
          >
            card
          </button>
        </div>
      </div>
    `,
  })
  class Host {
    readonly app = signal('expo24');
    readonly session = signal<number | undefined>(undefined);
  }

  it('scopes nest along the element tree, view sends once at creation, click on every click; values are read once', async () => {
    signIn('ann');
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(ga.mock.calls).toEqual([['send', 'event', 'user(ann).app(expo24)', 'VIEW']]);

    // `ngOnInit` has already copied both inputs into the nodes, so the categories below still say
    // expo24 and a bare session.
    fixture.componentInstance.app.set('later');
    fixture.componentInstance.session.set(42);
    await fixture.whenStable();
    // The click also bubbles to the enclosing app scope, but its trigger is view, so each click
    // gives one command.
    (root.querySelector('#ad') as HTMLElement).click();
    (root.querySelector('#ad') as HTMLElement).click();
    (root.querySelector('#card') as HTMLElement).click();
    // A scope without a trigger ignores its own clicks, so this adds nothing to the three commands
    // expected below.
    (root.querySelector('#plain') as HTMLElement).click();
    expect(ga.mock.calls.slice(1)).toEqual([
      ['send', 'event', 'user(ann).app(expo24).banner_ad(7)', 'CLICK'],
      ['send', 'event', 'user(ann).app(expo24).banner_ad(7)', 'CLICK'],
      // the session id was not known at creation, so the scope keeps sending it empty
      ['send', 'event', 'user(ann).app(expo24).session.agenda_list_item(345)', 'CLICK'],
    ]);
  });

  describe('page views', () => {
    let router: UIRouter;

    beforeEach(() => {
      router = new UIRouter();
      router.plugin(servicesPlugin);
      // Keeps the URL in memory, so that transitions leave the test page's address alone.
      router.plugin(memoryLocationPlugin);
      // Silences the router's default handler, which would log the transition that one test breaks
      // on purpose.
      router.stateService.defaultErrorHandler(() => undefined);
      router.stateRegistry.register({ name: 'app', url: '/:appUrl' });
      router.stateRegistry.register({ name: 'app.modules', url: '/modules/:id' });
      router.stateRegistry.register({ name: 'app.email-validation', url: '/verify/:token' });
      router.stateRegistry.register({
        name: 'old',
        url: '/old',
        redirectTo: { state: 'app', params: { appUrl: 'demo' } },
      });
      router.stateRegistry.register({
        name: 'broken',
        url: '/broken',
        // The rejection fails the transition while it is entering the state, so the success hook
        // must not run.
        onEnter: () => Promise.reject(new Error('no')),
      });
      // `AnalyticsRun` injects these two services, so they have to be this router's own before it
      // is first created.
      TestBed.configureTestingModule({
        providers: [
          { provide: TransitionService, useValue: router.transitionService },
          { provide: UrlService, useValue: router.urlService },
        ],
      });
      TestBed.inject(AnalyticsRun).start();
      // The second call must find the `started` flag set; a second hook would double every path in
      // the lists below.
      TestBed.inject(AnalyticsRun).start();
    });

    afterEach(() => router.dispose());

    // Events and page views share the mock; the second argument tells them apart and the third is
    // the path.
    const pageViews = () => ga.mock.calls.filter((call) => call[1] === 'pageview').map((call) => call[2]);

    it('one page view with the new path after each successful transition, also when started twice', async () => {
      await router.stateService.go('app', { appUrl: 'expo24' });
      await router.stateService.go('app.modules', { appUrl: 'expo24', id: 12 });
      expect(pageViews()).toEqual(['/expo24', '/expo24/modules/12']);
    });

    it('a redirected transition sends one page view, for the state finally entered; a failed one none', async () => {
      await router.stateService.go('old').catch(() => undefined);
      // Waits for the redirect to arrive, because starting `broken` earlier could supersede it and
      // lose the expected page view.
      await vi.waitFor(() => expect(router.globals.current.name).toBe('app'));
      await router.stateService.go('broken').catch(() => undefined);
      expect(pageViews()).toEqual(['/demo']);
    });

    it("the verification link's token never reaches the tracker", async () => {
      await router.stateService.go('app.email-validation', { appUrl: 'expo24', token: 'Zk3-secret' });
      expect(pageViews()).toEqual(['/expo24/verify/:token']);
    });

    it('without a tracker, page views are skipped silently', async () => {
      delete (window as Window).ga;
      // The hook still runs, but `pageView` calls the tracker optionally, so the transition
      // resolves as usual.
      await expect(router.stateService.go('app', { appUrl: 'expo24' })).resolves.toBeDefined();
    });
  });
});
