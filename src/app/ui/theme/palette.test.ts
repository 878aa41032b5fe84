/*
 * Checks palette generation against fixed colour values, the sorting of hues by the text colour
 * they take, and the reading of stored colour texts. Most cases run `generatePalette` on one input
 * and inspect the result, whose base hue, 500 unless another is passed, holds the input colour
 * itself. The contrast cases measure the ratio with the same `contrastRatio` that the palette uses
 * to choose.
 */
import { colord } from 'colord';
import { contrastRatio, generatePalette, parseColor } from './palette';
import { HueName, ThemeAlgorithm } from './theme-algorithm';

// Expected hues worked out independently (HSL arithmetic of the hue table, rounded half up).
const EXPECTED: Record<string, Partial<Record<HueName, [number, number, number]>>> = {
  '#2196f3': {
    '50': [154, 207, 250],
    '100': [130, 196, 248],
    '200': [106, 184, 247],
    '300': [81, 173, 246],
    '400': [57, 161, 244],
    '500': [33, 150, 243],
    '600': [13, 138, 238],
    '700': [12, 124, 213],
    '800': [10, 110, 189],
    '900': [9, 96, 165],
    A100: [123, 197, 255],
    A200: [98, 185, 255],
    A400: [47, 163, 255],
    A700: [0, 69, 123],
  },
  '#f44336': { '50': [251, 180, 175], '500': [244, 67, 54], '900': [186, 22, 10], A700: [145, 10, 0] },
  // Lightness clamps at black; a grey has hue 0, so saturating it tints it red.
  '#212121': { '50': [97, 97, 97], '800': [0, 0, 0], '900': [0, 0, 0], A100: [105, 63, 63] },
  // ... and at white.
  '#ffffff': { '50': [255, 255, 255], '600': [242, 242, 242], '900': [204, 204, 204], A700: [201, 156, 156] },
};

describe('palette generation', () => {
  it.each(Object.entries(EXPECTED))('gives the hues of %s', (input, hues) => {
    const palette = generatePalette(colord(input));
    // Only the hues listed for an input are compared, so a partial row such as that of #f44336 is
    // enough. The hue name sits in both arrays so that a failure shows which one differs.
    for (const [hue, rgb] of Object.entries(hues)) {
      expect([hue, palette[hue as HueName].value]).toEqual([hue, [...rgb, 1]]);
    }
  });

  it('has every hue of the table and sorts them into light and dark, in table order', () => {
    const palette = generatePalette(colord('#2196f3'));
    // Dark text reads better down to 700 of this blue (about 4.7:1 against white's 3.7:1).
    const dark = ['50', '100', '200', '300', '400', '500', '600', '700', 'A100', 'A200', 'A400'];
    // `toEqual` also compares the order, which holds because the palette adds each hue to its list
    // while walking the table.
    expect(palette.contrastDarkColors).toEqual(dark);
    expect(palette.contrastLightColors).toEqual(['800', '900', 'A700']);
    expect(palette.contrastDefaultColor).toBe('dark');
    expect(palette['50'].contrast).toEqual([0, 0, 0, 0.87]);
    expect(palette['900'].contrast).toEqual([255, 255, 255, 0.87]);
    expect(ThemeAlgorithm.every((row) => palette[row.hue])).toBe(true);
  });

  // Accent colours of the demo event apps and the default, with the text colour that reads best on them.
  it.each([
    ['#ff6f00', 'dark'],
    ['#26a69a', 'dark'],
    ['#ffb300', 'dark'],
    ['#ff4081', 'dark'],
    ['#283593', 'light'],
    ['#37474f', 'light'],
  ])('draws text on %s in the %s contrast colour, at 4.5:1 or more', (input, kind) => {
    const palette = generatePalette(colord(input));
    expect(palette.contrastDefaultColor).toBe(kind);
    const [r, g, b] = palette['500'].value;
    const [cr, cg, cb, ca] = palette['500'].contrast;
    // The contrast colours have alpha 0.87 but `contrastRatio` takes opaque ones, so the text is
    // first blended over its background. Black text on #ff6f00 keeps 13% of it: red becomes 255 ×
    // 0.13, about 33, and green 111 × 0.13, about 14.
    const drawn = [cr * ca + r * (1 - ca), cg * ca + g * (1 - ca), cb * ca + b * (1 - ca)] as const;
    expect(contrastRatio([...drawn], [r, g, b])).toBeGreaterThanOrEqual(4.5);
  });

  it('gives a light input the dark default contrast, and keeps its alpha', () => {
    // Alpha plays no part in choosing the text colour, so half-transparent white is judged as
    // plain white, yet its 0.5 is carried into the hue's value.
    const palette = generatePalette(colord('rgba(255, 255, 255, 0.5)'));
    expect(palette.contrastDefaultColor).toBe('dark');
    expect(palette['500'].value).toEqual([255, 255, 255, 0.5]);
  });

  it('counts from another base hue when asked', () => {
    // Shifts are counted from the base row, so hue 50 has a shift of 0 here and holds the
    // unchanged input.
    const palette = generatePalette(colord('#2196f3'), ThemeAlgorithm, '50');
    expect(palette['50'].value).toEqual([33, 150, 243, 1]);
  });

  // The name "teal" is understood only because the palette module loads colord's names plugin.
  // Null and 42 are not strings and go straight to the fallback, while the empty text is parsed
  // first and found invalid.
  it.each([
    ['#2196f3', '#2196f3'],
    ['teal', '#008080'],
    ['hsl(0, 100%, 50%)', '#ff0000'],
    ['not a colour', '#3f51b5'],
    ['', '#3f51b5'],
    [null, '#3f51b5'],
    [42, '#3f51b5'],
  ])('reads %j as %s (falling back to the default)', (input, hex) => {
    expect(parseColor(input, '#3f51b5').toHex()).toBe(hex);
  });
});
