/*
 * Checks the web splash layer's life from `hide` to `show`, its native variant and its image, with
 * fake timers and hand-made splash markup. The markup is in the page before the service is first
 * injected, because the service's constructor already looks the layer up. Assertions read the DOM
 * and the fake shell, so the classes and inline styles are the contract here.
 */
import { TestBed } from '@angular/core/testing';
import { AppImage } from '../../data/records';
import { VQ_NATIVE_SHELL } from '../device';
import { FakeNativeShell } from '../device/testing';
import { $vqSplashscreen, SPLASH_REMOVE_DELAY_MS } from './splashscreen';

describe('$vqSplashscreen', () => {
  let shell: FakeNativeShell;
  const layer = () => document.getElementById('vq-splashscreen')!;
  const image = () => document.getElementById('vq-splashscreen-image')!;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div id="vq-splashscreen"><div id="vq-splashscreen-image"></div></div>',
    );
    shell = new FakeNativeShell();
    TestBed.configureTestingModule({ providers: [{ provide: VQ_NATIVE_SHELL, useValue: shell }] });
  });

  afterEach(() => {
    // Each case inserts its own layer with the same id, so a leftover one would be found in its
    // place.
    layer().remove();
    vi.useRealTimers();
  });

  it('fades at once and leaves the display a quarter of a second after hide', () => {
    const splash = TestBed.inject($vqSplashscreen);
    splash.hide();
    expect(layer().classList).toContain('vq-hide');
    vi.advanceTimersByTime(SPLASH_REMOVE_DELAY_MS - 1);
    expect(layer().style.display).toBe('');
    vi.advanceTimersByTime(1);
    expect(layer().style.display).toBe('none');
    // `show` takes back the fade class but does not touch `display`, so a layer that was already
    // removed stays hidden.
    splash.show();
    expect(layer().classList).not.toContain('vq-hide');
    expect(layer().style.display).toBe('none');
  });

  it('stays when shown again before the removal', () => {
    const splash = TestBed.inject($vqSplashscreen);
    splash.hide();
    splash.show();
    // 500 ms is well past the 250 ms removal, which shows that `show` cancelled the timer.
    vi.advanceTimersByTime(2 * SPLASH_REMOVE_DELAY_MS);
    expect(layer().style.display).toBe('');
  });

  it('leaves the splash to the shell on a native device', () => {
    // Must be set before the service is injected: the constructor asks the shell once and hides
    // the web layer there.
    shell.native = true;
    shell.plugins.add('SplashScreen');
    const splash = TestBed.inject($vqSplashscreen);
    expect(layer().style.display).toBe('none');
    splash.hide();
    expect(shell.splashHidden).toBe(1);
  });

  it('shows an event app image as soon as its record is cached', () => {
    const splash = TestBed.inject($vqSplashscreen);
    splash.show(5);
    // Record 5 is not cached yet, so `show` leaves a subscription waiting for the cache.
    expect(image().style.backgroundImage).toBe('');
    TestBed.inject(AppImage).cache.push({ id: 5, image: 'https://cdn.example/splash.png' });
    vi.advanceTimersByTime(10);
    expect(image().style.backgroundImage).toContain('https://cdn.example/splash.png');
    expect(image().style.opacity).toBe('1');
  });

  it('sets only http(s) image URLs', () => {
    const splash = TestBed.inject($vqSplashscreen);
    splash.setImage('javascript:alert(1)');
    expect(image().style.backgroundImage).toBe('');
    // The quote must come out as `%22`, or it would end the quoted CSS URL early.
    splash.setImage('https://cdn.example/a").png');
    expect(image().style.backgroundImage).toContain('https://cdn.example/a%22).png');
  });
});
