/*
 * Checks which state `AppStartState` opens first and that the page URL is followed only after
 * that. The state and URL services are replaced by recorders that write into one shared list, so
 * the order across both services can be compared. Each test sets the shell, the globals, `pageApp`
 * or `window.APP` before calling `start`, which is what first creates the object under test.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals, UrlService } from '@uirouter/angular';
import { VQ_SETTINGS } from '../../data';
import { VQ_NATIVE_SHELL } from '../../ui';
import { FakeNativeShell } from '../../ui/device/testing';
import { AppStartState } from './start-state';

describe('the start state', () => {
  let calls: string[];
  let shell: FakeNativeShell;
  let globals: { transition: unknown; current: { name: string } };
  // Read by the settings factory when the settings are first injected, so a test can still change
  // it after `beforeEach`.
  let pageApp: string;

  beforeEach(() => {
    calls = [];
    shell = new FakeNativeShell();
    globals = { transition: null, current: { name: '' } };
    pageApp = '';
    TestBed.configureTestingModule({
      providers: [
        { provide: VQ_SETTINGS, useFactory: () => ({ pageApp }) },
        { provide: VQ_NATIVE_SHELL, useValue: shell },
        { provide: UIRouterGlobals, useValue: globals },
        {
          provide: StateService,
          useValue: {
            // `supercede: false` tells the router not to replace a transition that is already
            // running; the record marks it with "unless busy".
            go: (name: string, params: Record<string, unknown>, options: { supercede?: boolean }) => {
              calls.push(
                `go ${name} ${JSON.stringify(params)}${options.supercede === false ? ' unless busy' : ''}`,
              );
              return Promise.resolve();
            },
          },
        },
        {
          provide: UrlService,
          useValue: { listen: () => calls.push('listen'), sync: () => calls.push('sync') },
        },
      ],
    });
  });

  // `APP` lives on the real window and would otherwise decide the first state of later tests.
  afterEach(() => delete (window as { APP?: unknown }).APP);

  async function start(): Promise<void> {
    await TestBed.inject(AppStartState).start();
  }

  // The optional last column is the build's `pageApp`: with "other" on the window and "demo" in
  // the build, "other" is opened.
  it.each([
    ['a native build for demo', 'com.velquor.demo', true, undefined, 'go app {"appUrl":"demo"}'],
    ['the container build', 'com.velquor.container', true, undefined, 'go container {} unless busy'],
    ['a web page that sets APP', '', false, 'demo', 'go app {"appUrl":"demo"}'],
    ["a web page's APP over the build's", '', false, 'other', 'go app {"appUrl":"other"}', 'demo'],
    [
      'a build that names the APP of pages that set none',
      '',
      false,
      undefined,
      'go app {"appUrl":"demo"}',
      'demo',
    ],
  ])(
    '%s opens its first state, then follows the page URL',
    async (_case, bundle, native, app, first, built = '') => {
      shell.native = native;
      shell.bundle = bundle;
      pageApp = built;
      // Set only when the case gives a value, so the other cases run with no such property at all.
      if (app) (window as { APP?: unknown }).APP = app;
      await start();
      expect(calls).toEqual([first, 'listen', 'sync']);
    },
  );

  it('leaves the web build to its URL, and shows the error page when that opens nothing', async () => {
    // Must precede `start`, so that the delayed check for an empty page lands on the fake clock;
    // advancing by 0 ms then runs it.
    vi.useFakeTimers();
    await start();
    expect(calls).toEqual(['listen', 'sync']);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe('go error {}');
    vi.useRealTimers();
  });

  it('shows no error page while a navigation is under way or a screen shows', async () => {
    vi.useFakeTimers();
    // The current state's name stays empty, so here the running transition alone holds the error
    // page back.
    globals.transition = {};
    await start();
    // Lets the delayed check run; without this the expectation would pass before anything could
    // have opened the error page.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['listen', 'sync']);
    vi.useRealTimers();
  });
});
