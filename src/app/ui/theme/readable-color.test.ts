/*
 * Checks the choice of a text colour that reads on given surfaces, once through an applied theme
 * and once on a bare palette with candidate hues in order of preference.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { generatePalette, parseColor } from './palette';
import { readableColor, readableHue } from './readable-color';
import { $vqTheme } from './theme';

describe('readable text colours', () => {
  it.each([
    ['a dark accent on white keeps its own hue', '#1a237e', '#ffffff', 'rgba(26, 35, 126, 1)'],
    [
      'a pale accent on white takes its nearest darker hue that reads',
      '#ff4081',
      '#fafafa',
      'rgba(217, 0, 74, 1)',
    ],
    ['a bright accent on black keeps its own hue', '#00ff00', '#000000', 'rgba(0, 255, 0, 1)'],
  ])('%s', (_, accent, background, expected) => {
    const theme = TestBed.inject($vqTheme);
    theme.applyTheme('#3f51b5', accent, background, '#f44336');
    expect(readableColor(theme, 'accent', theme.getColor('background').value)).toBe(expected);
  });

  it('picks the first hue that reads on every surface, or none', () => {
    const blue = generatePalette(parseColor('#2196f3', '#2196f3'));
    // On white, hue 500 of this blue reaches about 3.1:1 and is passed over; 900 reaches about
    // 6.5:1 and is taken.
    expect(readableHue(blue, ['500', '900'], [[255, 255, 255, 1]])).toBe('900');
    // Hue 100 is paler still, so no candidate is left and the caller gets nothing.
    expect(readableHue(blue, ['500', '100'], [[255, 255, 255, 1]])).toBeUndefined();
  });
});
