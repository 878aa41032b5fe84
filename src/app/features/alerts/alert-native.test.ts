/*
 * Exercises the two native features of AlertsNative, the home-screen badge and the push setup,
 * against a fake device shell and fake push plugin. The alert and app caches are real, so pushing
 * records into them is what drives the badge and completes the push setup. The fakes record their
 * calls in order, and the tests compare those records.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UIRouterGlobals } from '@uirouter/core';
import { $vqOfflineCache, Alert, App, VQ_SETTINGS, VelquorSettings } from '../../data';
import { BADGE_PLUGIN, OnesignalInterceptor, VQ_NATIVE_SHELL, VQ_PUSH_SDK } from '../../ui';
import { FakeNativeShell, FakePushPlugin, FakePushSdk } from '../../ui/device/testing';
import { alertDialog } from './alert-dialog';
import { AlertsNative } from './alert-native';

describe('AlertsNative', () => {
  let shell: FakeNativeShell;
  let plugin: FakePushPlugin;
  let router: { params: Record<string, unknown>; current: { name: string } };
  const setApp = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    setApp.mockClear();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell = new FakeNativeShell();
    shell.native = true;
    shell.plugins.add(BADGE_PLUGIN);
    plugin = new FakePushPlugin([{ userId: 'device-1' }]);
    // Starts without an appUrl, which gives the push test its failing first attempt.
    router = { params: {}, current: { name: 'app' } };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_NATIVE_SHELL, useValue: shell },
        { provide: VQ_PUSH_SDK, useValue: new FakePushSdk(plugin) },
        { provide: OnesignalInterceptor, useValue: { setApp, setUserId: vi.fn() } },
        { provide: VQ_SETTINGS, useValue: { containerPushAppId: 'container-id' } as VelquorSettings },
        { provide: UIRouterGlobals, useValue: router },
        { provide: alertDialog, useValue: { show: vi.fn() } },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
  });
  afterEach(() => {
    // Undoes the fake clock of the push test; waiting in other tests relies on real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the home-screen badge on the unread alerts of the open app', async () => {
    TestBed.inject(AlertsNative).startBadge();
    const alerts = TestBed.inject(Alert).cache;
    // One second in the past, so both alerts have already started when the badge counts them.
    const past = new Date(Date.now() - 1000).toISOString();
    // With no alerts cached the badge is cleared first. Waiting for that before the push keeps the
    // two states apart.
    await vi.waitFor(() => expect(shell.badgeCalls).toEqual(['clear']));
    alerts.push([
      { id: 1, app: 'demo', start: past, groups: [] },
      { id: 2, app: 'demo', start: past, groups: [] },
    ]);
    await vi.waitFor(() => expect(shell.badgeCalls).toEqual(['clear', 'set 2']));
  });

  it("sets push up with the open event app's push id once the router names it and its record is cached", async () => {
    // Must come before startPush, so that the timers it sets belong to the fake clock.
    vi.useFakeTimers();
    TestBed.inject(AlertsNative).startPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(console.error).toHaveBeenLastCalledWith('Push notifications failed with message: No app URL!');
    // The service holds this same router object, so replacing its params is seen at the next
    // attempt.
    router.params = { appUrl: 'demo' };
    TestBed.inject(App).cache.push({ url_name: 'demo', os_app: 'demo-push-id' });
    // Moves the clock far enough for another attempt, without really waiting five seconds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(setApp).toHaveBeenCalledWith('demo');
    // The id comes from the cached app record, not from the container id in the settings.
    expect(plugin.calls[0]).toBe('startInit demo-push-id');
  });
});
