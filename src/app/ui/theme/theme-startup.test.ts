/*
 * Checks the start-up step against a fake shell, a hand-driven parameter stream and a recording
 * font service. The app cache is the real one: the cases push records into it, move the fake clock
 * on so that its observers can run, and then count the font calls.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { BehaviorSubject } from 'rxjs';
import { App } from '../../data/records';
import { VQ_NATIVE_SHELL } from '../device';
import { FakeNativeShell } from '../device/testing';
import { $vqThemeFonts } from './theme-fonts';
import { ThemeStartup } from './theme-startup';

describe('ThemeStartup', () => {
  let shell: FakeNativeShell;
  let params: BehaviorSubject<Record<string, unknown>>;
  let fonts: { setFont: ReturnType<typeof vi.fn>; addFontFile: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    shell = new FakeNativeShell();
    // Holds a current value, so a subscriber gets the parameters at once and `next` plays a change
    // of route.
    params = new BehaviorSubject<Record<string, unknown>>({});
    fonts = { setFont: vi.fn(), addFontFile: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: VQ_NATIVE_SHELL, useValue: shell },
        { provide: UIRouter, useValue: { globals: { params$: params } } },
        { provide: $vqThemeFonts, useValue: fonts },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('styles the native status bar where the shell has one', () => {
    TestBed.inject(ThemeStartup).start();
    expect(shell.statusBarStyled).toBe(0);
    // The shell is asked at each `start`, so the same service instance styles the bar once this is
    // set.
    shell.native = true;
    shell.plugins.add('StatusBar');
    TestBed.inject(ThemeStartup).start();
    expect(shell.statusBarStyled).toBe(1);
  });

  it("applies the open event app's font whenever its font configuration changes", () => {
    const apps = TestBed.inject(App).cache;
    TestBed.inject(ThemeStartup).start();
    const config = {
      font_family: 'Lato',
      font_custom_files: [{ font_file: 'https://cdn.example/lato.woff2' }],
    };
    apps.push({ url_name: 'demo', font_config: config });
    params.next({ appUrl: 'demo' });
    vi.advanceTimersByTime(10);
    expect(fonts.setFont).toHaveBeenCalledWith('Lato');
    expect(fonts.addFontFile).toHaveBeenCalledWith('https://cdn.example/lato.woff2', 'Lato');

    // The spread makes a new but equal configuration object. It is compared by its JSON text, so
    // renaming the app does not apply the font again.
    apps.push({ url_name: 'demo', name: 'renamed', font_config: { ...config } });
    vi.advanceTimersByTime(10);
    expect(fonts.setFont).toHaveBeenCalledTimes(1);

    // Without a family the body's font is left as it is, and the file is loaded under an empty
    // name.
    apps.push({
      url_name: 'demo',
      font_config: { font_custom_files: [{ font_file: 'https://cdn.example/b.woff2' }] },
    });
    vi.advanceTimersByTime(10);
    expect(fonts.setFont).toHaveBeenCalledTimes(1);
    expect(fonts.addFontFile).toHaveBeenLastCalledWith('https://cdn.example/b.woff2', '');

    // A null configuration counts as a change but applies nothing, and the record of an app that
    // is not open does not alter the result.
    apps.push({ url_name: 'demo', font_config: null });
    apps.push({ url_name: 'other', font_config: { font_family: 'Serif' } });
    vi.advanceTimersByTime(10);
    expect(fonts.setFont).toHaveBeenCalledTimes(1);
  });

  it('works without a router', () => {
    // With no router the parameter stream is empty, so no configuration is ever looked up.
    TestBed.overrideProvider(UIRouter, { useValue: null });
    expect(() => TestBed.inject(ThemeStartup).start()).not.toThrow();
  });
});
