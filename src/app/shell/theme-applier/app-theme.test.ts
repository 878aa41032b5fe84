/*
 * Mounts `AppThemeComponent` over the real caches and theme engine and checks what reaches the
 * page: the palette property, the custom style sheet, the body font and the touch icon. A signal
 * stands in for the app controller, so setting it opens an app, and a spy replaces the font
 * loader. The page outlives components and tests, so it is cleaned around each test, while the
 * loader service remembers within a test which app's theme is showing. The cache block is chosen
 * before records are pushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { $vqOfflineCache, AppImage, AppTheme } from '../../data';
import { $vqTheme, VQ_FONT_LOADER } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { AppThemeComponent } from './app-theme';
import { AppThemeLoaderService } from './app-theme-loader';

/**
 * The demo theme's `#2196f3` as the engine writes it: hex 21, 96 and f3 are 33, 150 and 243.
 */
const BLUE = 'rgba(33, 150, 243, 1)';
/**
 * What the engine writes when it is given no colours, which differs from the empty string of a
 * page that was never themed.
 */
const DEFAULT_PRIMARY = 'rgba(63, 81, 181, 1)';

const demoTheme = {
  app: 7,
  primary_color: '#2196f3',
  accent_color: '#ff4081',
  background_color: '#ffffff',
  warn_color: '#f44336',
  font_style: [{ font_data: { url: 'https://fonts.test/lato.woff2', font_family: 'Lato' } }],
  app_css: '.vq-branding { color: red; }',
};

describe('vq-app-theme', () => {
  // Shared by all tests, so `beforeEach` has to reset it.
  const app = signal<{ id: number; url_name: string } | undefined>(undefined);
  const fonts = { load: vi.fn(() => Promise.resolve()) };
  let fixture: ComponentFixture<AppThemeComponent> | undefined;

  const primary = () => document.documentElement.style.getPropertyValue('--vq-primary-500');
  const css = () => document.querySelector('style[vq-custom-css]')?.textContent ?? '';
  const font = () => document.body.style.fontFamily;
  const touchIcon = () => document.head.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href');

  // The page is shared with other test files: leave it as it was found.
  const cleanPage = () => {
    document.documentElement.removeAttribute('style');
    document.documentElement.classList.remove('vq-theme-dark');
    document.body.removeAttribute('style');
    document
      .querySelectorAll('[vq-custom-css], link[rel^="apple-touch-icon"], meta[name="theme-color"]')
      .forEach((e) => e.remove());
  };

  beforeEach(() => {
    cleanPage();
    fonts.load.mockClear();
    app.set(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: VqAppController, useValue: { getApp: () => app() } },
        { provide: VQ_FONT_LOADER, useValue: fonts },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
  });

  afterEach(() => {
    fixture?.destroy();
    cleanPage();
  });

  async function open(record: { id: number; url_name: string }) {
    app.set(record);
    fixture = TestBed.createComponent(AppThemeComponent);
    await fixture.whenStable();
  }

  const settle = () => fixture!.whenStable();

  it("applies the open app's theme and ignores a preview for another app", async () => {
    const themes = TestBed.inject(AppTheme).cache;
    // The other app's theme comes first, so simply taking the first cached record would turn the
    // page green and fail.
    themes.push([{ ...demoTheme, primary_color: '#00ff00', app_css: '.other {}', app: 'other' }, demoTheme]);
    await open({ id: 7, url_name: 'demo' });
    expect(primary()).toBe(BLUE);
    expect(css()).toBe('.vq-branding { color: red; }');
    expect(font()).toBe('Lato');
    expect(fonts.load).toHaveBeenCalledWith('https://fonts.test/lato.woff2', 'Lato');
  });

  // The record's `app` may be the url name or the numeric id. The text '7' is neither for app 7,
  // so the cleaned page keeps an empty property.
  it.each([
    ['by url name', { ...demoTheme, app: 'demo' }, BLUE],
    ['not by the id as text', { ...demoTheme, app: '7' }, ''],
  ])('matches the app %s', async (_, theme, expected) => {
    TestBed.inject(AppTheme).cache.push(theme);
    await open({ id: 7, url_name: 'demo' });
    expect(primary()).toBe(expected);
  });

  it('follows a changed theme: new CSS alone leaves the palettes as they are', async () => {
    const themes = TestBed.inject(AppTheme).cache;
    themes.push(demoTheme);
    await open({ id: 7, url_name: 'demo' });
    const engine = TestBed.inject($vqTheme);
    const themeName = engine.getThemeName();
    // Spied on only after the first theme was applied, so the single call counted below belongs to
    // the second push. The colours are handed over again, but the engine skips the same four and
    // keeps its theme name.
    const colors = vi.spyOn(TestBed.inject(AppThemeLoaderService), 'applyAppTheme_colors');
    themes.push({ ...demoTheme, app_css: '.b {}' });
    await settle();
    expect(css()).toBe('.b {}');
    expect(colors).toHaveBeenCalledTimes(1);
    expect(engine.getThemeName()).toBe(themeName);
  });

  it('shows the icon as soon as its image arrives, without another theme change', async () => {
    TestBed.inject(AppTheme).cache.push({ ...demoTheme, icon_image: 5 });
    await open({ id: 7, url_name: 'demo' });
    // Image 5 is not cached yet, so the loader leaves the icon alone.
    expect(touchIcon()).toBeFalsy();
    TestBed.inject(AppImage).cache.push({ id: 5, image: 'https://img.test/5.png' });
    await settle();
    expect(touchIcon()).toBe('https://img.test/5.png');
  });

  it("opening an app without a theme returns to the default look, keeping nothing of the last app's", async () => {
    TestBed.inject(AppTheme).cache.push(demoTheme);
    await open({ id: 7, url_name: 'demo' });
    expect(primary()).toBe(BLUE);
    // Destroying the component does not reset the page. The loader still holds 'demo' as the
    // themed app, and that mismatch with 'plain' triggers the default look.
    fixture!.destroy();

    TestBed.inject($vqOfflineCache).setBlock('plain');
    await open({ id: 8, url_name: 'plain' });
    expect(primary()).toBe(DEFAULT_PRIMARY);
    expect(css()).toBe('');
    expect(font()).toBe('');
  });

  it('keeps the look while the open app has no theme for a moment, and a font that another part set', async () => {
    const themes = TestBed.inject(AppTheme).cache;
    themes.push(demoTheme);
    await open({ id: 7, url_name: 'demo' });
    // The themed app is still 'demo', the same as the open one, so a missing theme changes
    // nothing.
    themes.remove(7);
    await settle();
    expect(primary()).toBe(BLUE);
    expect(css()).toBe('.vq-branding { color: red; }');

    // The loader remembers 'Lato' as the font it set. The body now reads differently, so the
    // return to the default look must leave the font alone.
    document.body.style.fontFamily = 'Georgia';
    fixture!.destroy();
    TestBed.inject($vqOfflineCache).setBlock('plain');
    await open({ id: 8, url_name: 'plain' });
    expect(primary()).toBe(DEFAULT_PRIMARY);
    expect(font()).toBe('Georgia');
  });

  it('applies nothing while the app record is missing', async () => {
    TestBed.inject(AppTheme).cache.push(demoTheme);
    fixture = TestBed.createComponent(AppThemeComponent);
    await settle();
    // Empty and not the default colour: without an app record not even the default look is
    // applied.
    expect(primary()).toBe('');
    // The theme was cached all along, so the arrival of the app record alone has to bring it onto
    // the page.
    app.set({ id: 7, url_name: 'demo' });
    await settle();
    expect(primary()).toBe(BLUE);
  });
});
