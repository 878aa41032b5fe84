/*
 * Checks what applying four colours does: the theme's name, the CSS variables and colour scheme on
 * the page root, the colours that `getColor` answers, and the hue chosen for error texts. Expected
 * values are written out as exact `rgba` texts, so a change to the hue table or to the rounding
 * shows up here. Cases share one document, whose root style is reset before each.
 */
import { TestBed } from '@angular/core/testing';
import { $vqTheme } from './theme';
import { DEFAULT_THEME_COLORS } from './theme-algorithm';

describe('$vqTheme', () => {
  let theme: $vqTheme;
  const root = () => document.documentElement.style;

  beforeEach(() => {
    document.documentElement.removeAttribute('style');
    // Removed before the theme is injected, so a tag found later was made by the theme itself.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
    theme = TestBed.inject($vqTheme);
  });

  it('names a new theme only when a colour changes', () => {
    expect(theme.getThemeName()).toBe('default0');
    theme.applyTheme('#2196f3', '#ff4081', '#ffffff', '#f44336');
    expect(theme.getThemeName()).toBe('default1');
    // The same four colours again keep the name; below, a change of the warn colour alone is
    // enough for a new one.
    theme.applyTheme('#2196f3', '#ff4081', '#ffffff', '#f44336');
    expect(theme.getThemeName()).toBe('default1');
    theme.applyTheme('#2196f3', '#ff4081', '#ffffff', '#d50000');
    expect(theme.themeName()).toBe('default2');
    expect(theme.getColor('warn').value).toBe('rgba(213, 0, 0, 1)');
  });

  it('writes every hue and contrast to the page root for the widget kit', () => {
    theme.applyTheme('#2196f3', '#ff4081', '#ffffff', '#f44336');
    expect(root().getPropertyValue('--vq-primary-500')).toBe('rgba(33, 150, 243, 1)');
    // White reads at about 3:1 on this blue, dark text at about 5.6:1.
    expect(root().getPropertyValue('--vq-primary-500-contrast')).toBe('rgba(0, 0, 0, 0.87)');
    expect(root().getPropertyValue('--vq-primary-900-contrast')).toBe('rgba(255, 255, 255, 0.87)');
    // Worked through: #2196f3 has an HSL lightness of about 54% and a saturation of about 90%.
    // A700 takes 30 points off the lightness, giving 24%, and its 30 extra points of saturation
    // stop at 100%. That leaves red at 0 and blue at about 48% of 255, which is 123.
    expect(root().getPropertyValue('--vq-primary-A700')).toBe('rgba(0, 69, 123, 1)');
    expect(root().getPropertyValue('--vq-background-500-contrast')).toBe('rgba(0, 0, 0, 0.87)');
    expect(root().getPropertyValue('--vq-warn-50')).toBe('rgba(251, 180, 175, 1)');
    // The tag keeps the colour text as it was passed in, not the `rgba` form of the variables.
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#2196f3');
  });

  it('makes a dark theme from a dark background and a light one from white', () => {
    theme.applyTheme('#2196f3', '#ff4081', '#121212', '#f44336');
    expect(theme.isLight()).toBe(false);
    expect(root().getPropertyValue('color-scheme')).toBe('dark');
    expect(document.documentElement.classList).toContain('vq-theme-dark');
    // Going back to white in the same case shows that the dark class is removed again, not just
    // added.
    theme.applyTheme('#2196f3', '#ff4081', '#ffffff', '#f44336');
    expect(theme.isLight()).toBe(true);
    expect(root().getPropertyValue('color-scheme')).toBe('light');
    expect(document.documentElement.classList).not.toContain('vq-theme-dark');
  });

  it('gives a colour that is not a colour its palette default, without throwing', () => {
    // Each palette falls back by itself: a word, a missing value, a number and a malformed hex
    // text all end at their default.
    expect(() => theme.applyTheme('nonsense', undefined, 42, '#zzzzzz')).not.toThrow();
    expect(theme.getThemeName()).toBe('default1');
    expect(theme.getColor('primary').value).toBe('rgba(63, 81, 181, 1)');
    expect(theme.getColor('accent').value).toBe('rgba(255, 64, 129, 1)');
    expect(theme.getColor('background').value).toBe('rgba(255, 255, 255, 1)');
    expect(theme.getColor('warn').value).toBe('rgba(244, 67, 54, 1)');
    // Ties the literal above to the table: 3f, 51 and b5 are 63, 81 and 181.
    expect(DEFAULT_THEME_COLORS.primary).toBe('#3f51b5');
  });

  describe('getColor', () => {
    beforeEach(() => theme.applyTheme('#2196f3', '#2196f3', '#ffffff', '#f44336'));

    // The opacity text is passed on as written (`.3` stays `.3`), and an empty hue or opacity
    // means "500" and 1. Hues 100 and A100 share a lightness, so their difference, 130 against 123
    // in red, comes from the saturation boost. Unknown palettes or hues, a palette key that is not
    // a hue, and an inherited name such as `toString` give an empty object.
    it.each([
      [['accent', 100, 0.3], { value: 'rgba(130, 196, 248, 0.3)', contrast: 'rgba(0, 0, 0, 0.87)' }],
      [['accent', '100', '.3'], { value: 'rgba(130, 196, 248, .3)', contrast: 'rgba(0, 0, 0, 0.87)' }],
      [['warn'], { value: 'rgba(244, 67, 54, 1)', contrast: 'rgba(0, 0, 0, 0.87)' }],
      [['warn', 900], { value: 'rgba(186, 22, 10, 1)', contrast: 'rgba(255, 255, 255, 0.87)' }],
      [['primary', '', ''], { value: 'rgba(33, 150, 243, 1)', contrast: 'rgba(0, 0, 0, 0.87)' }],
      [['primary', 'A100'], { value: 'rgba(123, 197, 255, 1)', contrast: 'rgba(0, 0, 0, 0.87)' }],
      [['primary', 'A900'], {}],
      [['primary', 'contrastDarkColors'], {}],
      [['secondary'], {}],
      [['toString'], {}],
    ])('getColor(%j) gives %j', (args, expected) => {
      expect(theme.getColor(...(args as [string, string?, string?]))).toEqual(expected);
    });
  });

  // The second value is the expected hue; undefined stands for the fallback to the background's
  // contrast colour. In the grey case the palette moves too little: hues 50 and 900 both reach
  // only about 2:1 against #808080, far from 4.5:1.
  it.each([
    // The demo event app: its warn colour reads on its light grey page and fields as it is.
    [['#283593', '#ff6f00', '#fafafa', '#c62828'], '500'],
    // A light warn colour steps down its palette until the message reads on the filled fields (the
    // hue above it reads about 4.3:1 there).
    [['#37474f', '#26a69a', '#eceff1', '#e53935'], '800'],
    // On a dark page it steps up instead.
    [['#37474f', '#26a69a', '#121212', '#b71c1c'], '50'],
    // No hue of this grey reads on a grey page: the page's own text colour stands in.
    [['#37474f', '#26a69a', '#808080', '#808080'], undefined],
  ])('gives error texts a readable warn hue for %j: %s', (colors, hue) => {
    theme.applyTheme(...(colors as [string, string, string, string]));
    expect(root().getPropertyValue('--vq-warn-text')).toBe(
      hue ? theme.getColor('warn', hue).value : theme.getColor('background').contrast,
    );
  });

  // No `applyTheme` has run in this case, so lookups must cope with having no palettes instead of
  // throwing.
  it('answers nothing before the first theme', () => {
    expect(theme.getColor('primary')).toEqual({});
    expect(theme.getPalette('primary')).toBeUndefined();
  });
});
