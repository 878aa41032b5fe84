import { describe, expect, it } from 'vitest';
import { generatePalette, parseColor } from './palette';
import { readableHue, readableOn } from './readable-color';

describe('readable text colours', () => {
  it.each([
    ['a dark accent on white stays', '#1a237e', '#ffffff', '#1a237e'],
    ['a pale accent on white turns dark', '#fff59d', '#ffffff', 'rgba(0, 0, 0, 0.87)'],
    ['a dark accent on a dark ground turns light', '#1a237e', '#000000', '#ffffff'],
    [
      'a translucent ground counts as drawn over white',
      '#ffeb3b',
      'rgba(0, 0, 0, 0.05)',
      'rgba(0, 0, 0, 0.87)',
    ],
    ['an unreadable colour text is kept as given', '#1a237e', 'not-a-colour', '#1a237e'],
  ])('%s', (_, preferred, background, expected) => {
    expect(readableOn(preferred, background)).toBe(expected);
  });

  it('draws nothing without a preferred colour', () => {
    expect(readableOn(undefined, '#ffffff')).toBeUndefined();
  });

  it('picks the first hue that reads on every surface, or none', () => {
    const blue = generatePalette(parseColor('#2196f3', '#2196f3'));
    expect(readableHue(blue, ['500', '900'], [[255, 255, 255, 1]])).toBe('900');
    expect(readableHue(blue, ['500', '100'], [[255, 255, 255, 1]])).toBeUndefined();
  });
});
