/*
 * Runs the real LiveUpdateService against a fake shell and a stubbed updater, with fake timers in
 * place of the clock. Sync calls come from two sources that share one callback: the visibility
 * stream, fed by the shell's pause and resume events, and a repeating timer. The tests count
 * calls, so each expected total is the sum of both sources.
 */
import { TestBed } from '@angular/core/testing';
import { LiveUpdateService, OTA_SYNC_INTERVAL_MS, VQ_LIVE_UPDATER } from './live-update';
import { VQ_NATIVE_SHELL } from './native-shell';
import { FakeNativeShell } from './testing';

describe('over-the-air updates', () => {
  let shell: FakeNativeShell;

  beforeEach(() => {
    vi.useFakeTimers();
    shell = new FakeNativeShell();
    shell.native = true;
  });

  afterEach(() => {
    // Destroying the injector unsubscribes the timer, so this runs while the fake clock is still
    // installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(updater: { sync: () => unknown } | undefined) {
    TestBed.configureTestingModule({
      providers: [
        { provide: VQ_NATIVE_SHELL, useValue: shell },
        { provide: VQ_LIVE_UPDATER, useValue: updater },
      ],
    });
    TestBed.inject(LiveUpdateService).start();
  }

  it('syncs at start, on every return to the foreground and every minute', () => {
    const sync = vi.fn(() => Promise.resolve());
    start({ sync });
    // Once for the current visibility, once for the timer's first tick.
    expect(sync).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(0);
    expect(sync).toHaveBeenCalledTimes(2);

    vi.advanceTimersByTime(OTA_SYNC_INTERVAL_MS - 1);
    expect(sync).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    // The running total is 1 for visibility, 1 for the tick at 0 ms and 1 for the tick at 60000
    // ms; one millisecond earlier it was still 2.
    expect(sync).toHaveBeenCalledTimes(3);

    shell.emit('pause');
    expect(sync).toHaveBeenCalledTimes(3);
    shell.emit('resume');
    expect(sync).toHaveBeenCalledTimes(4);

    vi.advanceTimersByTime(2 * OTA_SYNC_INTERVAL_MS);
    expect(sync).toHaveBeenCalledTimes(6);
  });

  // The visibility call gets the rejected promise, the tick at 0 ms throws, and the tick at 60000
  // ms still arrives as call 3.
  it('keeps syncing after failed syncs', () => {
    const sync = vi
      .fn()
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockImplementationOnce(() => {
        throw new Error('busy');
      });
    start({ sync });
    vi.advanceTimersByTime(OTA_SYNC_INTERVAL_MS);
    expect(sync).toHaveBeenCalledTimes(3);
  });

  it('reports a missing updater once and starts no timer', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    start(undefined);
    expect(info).toHaveBeenCalledTimes(1);
    // start() returns before it subscribes to anything.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with the app', () => {
    const sync = vi.fn();
    start({ sync });
    vi.advanceTimersByTime(0);
    // Runs the service's DestroyRef callback, so the five further intervals add nothing to the two
    // calls already made.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(5 * OTA_SYNC_INTERVAL_MS);
    expect(sync).toHaveBeenCalledTimes(2);
  });
});
