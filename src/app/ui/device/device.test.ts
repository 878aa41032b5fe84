/*
 * Checks how the device service reads the bundle identifier and the platform, with a fake shell in
 * place of the native one. The service asks the shell and the navigator anew on these calls, so a
 * test may change their answers after the service was created.
 */
import { TestBed } from '@angular/core/testing';
import { device, urlNameOf } from './device';
import { VQ_NATIVE_SHELL } from './native-shell';
import { FakeNativeShell } from './testing';

describe('device', () => {
  let shell: FakeNativeShell;

  beforeEach(() => {
    shell = new FakeNativeShell();
    TestBed.configureTestingModule({ providers: [{ provide: VQ_NATIVE_SHELL, useValue: shell }] });
  });

  // "com.velquor.demo.beta" gives "demo", the part at index 2, and the fourth part is ignored;
  // "com.velquor" has no index 2 and gives nothing.
  it.each([
    ['com.velquor.container', 'container'],
    ['com.velquor.demo.beta', 'demo'],
    ['com.velquor', undefined],
    ['', undefined],
  ])('reads the url name of bundle %j inside the shell as %j', async (bundle, expected) => {
    shell.native = true;
    shell.bundle = bundle;
    expect(await TestBed.inject(device).getNativeAppUrl()).toBe(expected);
  });

  it('has no native url name on the web, and none when the shell cannot answer', async () => {
    expect(await TestBed.inject(device).getNativeAppUrl()).toBeUndefined();
    shell.native = true;
    // The rejection is caught inside the service, so callers see undefined just as on the web.
    shell.bundleId = () => Promise.reject(new Error('Not implemented on web.'));
    expect(await TestBed.inject(device).getNativeAppUrl()).toBeUndefined();
  });

  it('tells iOS by the reported platform only', () => {
    const platform = vi.spyOn(navigator, 'platform', 'get');
    platform.mockReturnValue('iPhone');
    expect(TestBed.inject(device).isIos()).toBe(true);
    platform.mockReturnValue('MacIntel');
    expect(TestBed.inject(device).isIos()).toBe(false);
    platform.mockRestore();
  });

  it('keeps urlNameOf to the third part', () => {
    expect(urlNameOf(undefined)).toBeUndefined();
    expect(urlNameOf('a.b.c.d')).toBe('c');
  });
});
