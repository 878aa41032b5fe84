/*
 * Checks both event sources of the visibility service, the page in a browser and the shell on a
 * device, and that listening ends with the app. `record` subscribes and collects what arrives,
 * starting with the value current at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserVisibilityService } from './browser-visibility';
import { VQ_NATIVE_SHELL } from './native-shell';
import { FakeNativeShell } from './testing';

describe('BrowserVisibilityService', () => {
  let shell: FakeNativeShell;

  beforeEach(() => {
    shell = new FakeNativeShell();
    TestBed.configureTestingModule({ providers: [{ provide: VQ_NATIVE_SHELL, useValue: shell }] });
  });

  afterEach(() => vi.restoreAllMocks());

  function record(service: BrowserVisibilityService): boolean[] {
    const values: boolean[] = [];
    service.isVisible$.subscribe((v) => values.push(v));
    return values;
  }

  it('follows the page visibility in a browser, emitting every event', () => {
    const hidden = vi.spyOn(document, 'hidden', 'get');
    const service = TestBed.inject(BrowserVisibilityService);
    const values = record(service);
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(service.visible).toBe(false);
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
    // The first true is the starting value; the repeated true at the end shows that equal values
    // are not filtered out.
    expect(values).toEqual([true, false, true, true]);
    expect(service.visible).toBe(true);
    // A late subscriber gets the latest value only, not the history.
    expect(record(service)).toEqual([true]);
  });

  it('follows the shell pause and resume events on a native device', async () => {
    // Has to come before the injection, because the service picks its event source in its
    // constructor.
    shell.native = true;
    const service = TestBed.inject(BrowserVisibilityService);
    const values = record(service);
    await Promise.resolve();
    shell.emit('pause');
    expect(record(service)).toEqual([false]);
    shell.emit('resume');
    // On a device the page event is not listened to, so it adds no fourth value.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(values).toEqual([true, false, true]);
  });

  it('stops listening with the app', () => {
    const service = TestBed.inject(BrowserVisibilityService);
    const values = record(service);
    // Destroys the injector, which runs the service's `onDestroy` callback and removes the
    // listener.
    TestBed.resetTestingModule();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(values).toEqual([true]);
  });
});
