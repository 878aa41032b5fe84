/*
 * Tests push set-up and the home-screen badge with fakes for the shell, the push SDK, the header
 * interceptor and the settings, while the service itself is real. Control runs from setup(), which
 * finds the entry point and push id, to initialise(), which hands the entry point to the
 * interceptor and starts the plugin, and on to polling for the user id. Retries and polls are
 * timeouts, so fake timers drive them. Steps that wait on promises need the async timer calls,
 * even with an advance of 0 ms, to let those promises settle.
 */
import { TestBed } from '@angular/core/testing';
import { VQ_SETTINGS, VelquorSettings } from '../../data';
import { BADGE_PLUGIN, VQ_NATIVE_SHELL } from './native-shell';
import { Subject, of } from 'rxjs';
import { PUSH_SETUP_RETRY_MS, PUSH_USER_ID_POLL_MS, PushAppLookup, onesignal } from './onesignal';
import { OnesignalInterceptor } from './onesignal-interceptor';
import { VQ_PUSH_SDK } from './push-sdk';
import { FakeNativeShell, FakePushPlugin, FakePushSdk } from './testing';

describe('onesignal', () => {
  let shell: FakeNativeShell;
  let sdk: FakePushSdk;
  let identity: { setApp: ReturnType<typeof vi.fn>; setUserId: ReturnType<typeof vi.fn> };

  // Leaving out the plugin stands for a shell without the push plugin, and native = false for a
  // browser. The service takes its dependencies when it is constructed, so all fakes are
  // registered before the inject at the end. The interceptor is replaced by two spies, which show
  // what the service hands over without any HTTP.
  function setUp(plugin?: FakePushPlugin, native = true) {
    shell = new FakeNativeShell();
    shell.native = native;
    sdk = new FakePushSdk(plugin);
    identity = { setApp: vi.fn(), setUserId: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: VQ_NATIVE_SHELL, useValue: shell },
        { provide: VQ_PUSH_SDK, useValue: sdk },
        { provide: OnesignalInterceptor, useValue: identity },
        { provide: VQ_SETTINGS, useValue: { containerPushAppId: 'container-push-id' } as VelquorSettings },
      ],
    });
    return TestBed.inject(onesignal);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Either value missing ends initialise() before it logs, sets the header value or touches the
  // plugin.
  it.each([
    ['', 'push-id'],
    ['demo', ''],
    [undefined, 'push-id'],
    ['demo', null],
  ])('does nothing without an entry point and a push id (%j, %j)', (entryPoint, appId) => {
    const plugin = new FakePushPlugin([{ userId: 'u' }]);
    setUp(plugin).initialise(entryPoint, appId);
    expect(console.info).not.toHaveBeenCalled();
    expect(identity.setApp).not.toHaveBeenCalled();
    expect(plugin.calls).toEqual([]);
  });

  it('starts the native plugin in stages and polls every second until a user id comes', () => {
    // One answer for each getIds call: null at once, an object without an id after 1 s, and the id
    // after 2 s.
    const plugin = new FakePushPlugin([null, {}, { userId: 'device-42' }]);
    setUp(plugin).initialise('demo', 'push-id');
    expect(console.info).toHaveBeenCalledWith('Initialising OneSignal with', 'demo', 'push-id');
    expect(identity.setApp).toHaveBeenCalledWith('demo');
    expect(plugin.calls).toEqual(['startInit push-id', 'endInit', 'getIds']);

    vi.advanceTimersByTime(PUSH_USER_ID_POLL_MS);
    expect(identity.setUserId).not.toHaveBeenCalled();
    vi.advanceTimersByTime(PUSH_USER_ID_POLL_MS);
    expect(identity.setUserId).toHaveBeenCalledWith('device-42');
    vi.advanceTimersByTime(10 * PUSH_USER_ID_POLL_MS);
    // Polling ends with the first user id, so ten more seconds leave the count at 3.
    expect(plugin.calls.filter((call) => call === 'getIds')).toHaveLength(3);

    // Plays a tap on a notification through the handler that was registered between startInit and
    // endInit.
    plugin.opened?.({});
    expect(console.info).toHaveBeenCalledWith('Push notification recieved');
  });

  it('initialises a plugin without staged set-up in one call', () => {
    // The false gives a plugin without startInit, which sends the service down its plain init
    // branch; polling for the id is the same in both.
    const plugin = new FakePushPlugin([{ userId: 'device-42' }], false);
    setUp(plugin).initialise('demo', 'push-id');
    expect(plugin.calls).toEqual(['init push-id', 'getIds']);
    expect(identity.setUserId).toHaveBeenCalledWith('device-42');
  });

  // The entry point goes to the interceptor before the plugin is looked up, so requests can still
  // name it when push itself cannot start.
  it('keeps the entry point header when the native plugin is missing', () => {
    expect(() => setUp(undefined).initialise('demo', 'push-id')).not.toThrow();
    expect(identity.setApp).toHaveBeenCalledWith('demo');
  });

  it('queues the web SDK initialisation in a browser', async () => {
    setUp(undefined, false).initialise('demo', 'push-id');
    // The SDK queue arrives through a promise, so the init command is not there yet when
    // initialise() returns.
    await vi.runAllTimersAsync();
    expect(sdk.queue).toEqual([
      ['init', { appId: 'push-id', autoRegister: true, notifyButton: { enable: false } }],
    ]);
  });

  describe('setup', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('retries every 5 s, logging why, until the event app and its push id are known, then initialises once', async () => {
      const plugin = new FakePushPlugin([{ userId: 'device-42' }]);
      const push = setUp(plugin);
      // The callback reads this variable anew on each attempt, so assigning it changes what the
      // next retry sees.
      let lookup: PushAppLookup = {};
      push.setup(() => lookup);
      // No time passes, but the first attempt awaits the native app url before it looks at the
      // event app.
      await vi.advanceTimersByTimeAsync(0);
      expect(console.error).toHaveBeenLastCalledWith('Push notifications failed with message: No app URL!');
      expect(console.info).toHaveBeenLastCalledWith('Trying again in 5000ms');

      // Attempts run at 0, 5000 and 10000 ms and fail for a different reason each time; the one at
      // 15000 ms succeeds. That gives three logged errors in all.
      const failures: [PushAppLookup, string][] = [
        [{ urlName: 'demo' }, 'App has not loaded yet.'],
        [{ urlName: 'demo', app: { url_name: 'demo', os_app: '' } }, 'App as no os_app value.'],
      ];
      for (const [next, reason] of failures) {
        lookup = next;
        await vi.advanceTimersByTimeAsync(PUSH_SETUP_RETRY_MS);
        expect(console.error).toHaveBeenLastCalledWith('Push notifications failed with message: ' + reason);
      }
      expect(identity.setApp).not.toHaveBeenCalled();

      lookup = { urlName: 'demo', app: { url_name: 'demo', os_app: 'push-id' } };
      // Stops 1 ms short of the retry to show that a usable lookup is not noticed before the timer
      // fires.
      await vi.advanceTimersByTimeAsync(PUSH_SETUP_RETRY_MS - 1);
      expect(identity.setApp).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(identity.setApp).toHaveBeenCalledWith('demo');
      expect(console.info).toHaveBeenCalledWith('Push notifications set up.');
      expect(plugin.calls[0]).toBe('startInit push-id');

      // Another event app later (portal, container) registers nothing more.
      push.setup(() => ({ urlName: 'other', app: { os_app: 'other-push-id' } }));
      // The flag set by the first setup() is never cleared, so this call returns before making an
      // attempt, and the counts below stay as they were.
      await vi.advanceTimersByTimeAsync(10 * PUSH_SETUP_RETRY_MS);
      expect(identity.setApp).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledTimes(3);
    });

    it('uses the container entry point and push id in the multi-event build at the first attempt', async () => {
      const plugin = new FakePushPlugin([{ userId: 'device-42' }]);
      const push = setUp(plugin);
      // Can be set after the service exists because the native app url is asked for during the
      // attempt, not at construction.
      shell.bundle = 'com.velquor.container';
      // An empty lookup would fail with "No app URL!" in any other build; the container branch
      // returns before the lookup is read.
      push.setup(() => ({}));
      await vi.advanceTimersByTimeAsync(0);
      expect(identity.setApp).toHaveBeenCalledWith('container');
      expect(plugin.calls[0]).toBe('startInit container-push-id');
    });

    // Each row gives the case, the build's push id, whether the plugin exists, and the log level
    // and message expected. None of these outcomes throws, so unlike an event app that is not
    // loaded yet, they are reported once and not retried.
    it.each([
      [
        'no push id is set for the build',
        '',
        true,
        'warn',
        'Push notifications are off: this build sets no push app id.',
      ],
      [
        'the native plugin is missing',
        'container-push-id',
        false,
        'warn',
        'Push notifications could not be set up.',
      ],
      ['the plugin starts', 'container-push-id', true, 'info', 'Push notifications set up.'],
    ] as const)(
      'in the multi-event build, says what happened when %s',
      async (_case, id, withPlugin, level, message) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const plugin = withPlugin ? new FakePushPlugin([{ userId: 'device-42' }]) : undefined;
        // Has to come before setUp(), which creates the service and with it reads the settings;
        // the override wins over the value setUp() provides.
        TestBed.overrideProvider(VQ_SETTINGS, { useValue: { containerPushAppId: id } as VelquorSettings });
        const push = setUp(plugin);
        shell.bundle = 'com.velquor.container';
        push.setup(() => ({}));
        await vi.advanceTimersByTimeAsync(0);
        expect(level === 'warn' ? warn : console.info).toHaveBeenCalledWith(message);
        if (level === 'warn') expect(console.info).not.toHaveBeenCalledWith('Push notifications set up.');
        // The plugin is started only when both the id and the plugin are there. Otherwise this is
        // undefined, either because there is no plugin or because it was never called.
        expect(plugin?.calls[0]).toBe(id && withPlugin ? 'startInit container-push-id' : undefined);
      },
    );

    it('does nothing on the web but say so', async () => {
      setUp(undefined, false).setup(() => ({ urlName: 'demo', app: { os_app: 'push-id' } }));
      // Fifty seconds would show ten retries if a timer had been started; the single log line
      // proves that none was.
      await vi.advanceTimersByTimeAsync(10 * PUSH_SETUP_RETRY_MS);
      expect(identity.setApp).not.toHaveBeenCalled();
      expect(console.info).toHaveBeenCalledExactlyOnceWith(
        'Device is not native. Suppressing push notifications.',
      );
    });
  });

  describe('followBadge', () => {
    it('follows the counts once the badge is permitted, clearing it at zero', async () => {
      const push = setUp();
      shell.plugins.add(BADGE_PLUGIN);
      const counts = new Subject<number>();
      push.followBadge(() => counts);
      expect(console.info).toHaveBeenCalledWith('Checking badge support!');
      // The permission check must settle first: a Subject does not replay, so a count sent before
      // the service subscribes would be lost.
      await vi.advanceTimersByTimeAsync(0);
      counts.next(3);
      counts.next(0);
      await vi.advanceTimersByTimeAsync(0);
      // A count of 3 is set, while 0 goes to clear() and never to set().
      expect(shell.badgeCalls).toEqual(['set 3', 'clear']);
      expect(console.info).toHaveBeenCalledWith('Updating badge to: 3');
      expect(console.info).toHaveBeenCalledWith('Updating badge to: 0');
    });

    it('leaves the badge alone when the person refuses it', async () => {
      const push = setUp();
      shell.plugins.add(BADGE_PLUGIN);
      shell.badgePermission = 'denied';
      // A spy around the source shows that it is not even asked for, so a refusal opens no
      // subscription.
      const counts = vi.fn(() => of(4));
      push.followBadge(counts);
      await vi.advanceTimersByTimeAsync(0);
      expect(counts).not.toHaveBeenCalled();
      expect(shell.badgeCalls).toEqual([]);
    });

    // Each row breaks just one of the two conditions, native device and badge plugin. Either is
    // enough to stop before the permission check, and both give the same message.
    it.each([
      ['on the web', false, true],
      ['in a shell without the badge plugin', true, false],
    ])('suppresses badges %s', async (_name, native, plugin) => {
      const push = setUp(undefined, native);
      if (plugin) shell.plugins.add(BADGE_PLUGIN);
      const counts = vi.fn(() => of(4));
      push.followBadge(counts);
      await vi.advanceTimersByTimeAsync(0);
      expect(console.info).toHaveBeenCalledExactlyOnceWith('Not native. Badges suppressed.');
      expect(counts).not.toHaveBeenCalled();
    });
  });
});
