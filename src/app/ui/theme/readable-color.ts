import { colord } from 'colord';
import { contrastRatio, Palette, Rgba } from './palette';
import { HueName } from './theme-algorithm';

/** The contrast that normal-size text needs against its background. */
export const TEXT_CONTRAST = 4.5;

// The palette's own hue first, then the nearest hues on either side.
const HUES = ['500', '600', '400', '700', '300', '800', '200', '900', '100', '50'];

type Rgb = [number, number, number];

/** What the rule reads of the theme: a palette's hues as CSS texts. */
interface ThemeHues {
  getColor(palette: string, hue?: string): { value?: string; contrast?: string };
}

/** Whether text in `text` can be read on `background` (both as channels). */
export function readsOn(text: Rgb, background: Rgb): boolean {
  return contrastRatio(text, background) >= TEXT_CONTRAST;
}

/**
 * The first hue of a palette, in the order given, that text can be drawn in on every one of the
 * surfaces at 4.5:1; nothing when none can.
 */
export function readableHue(
  palette: Palette,
  order: readonly HueName[],
  surfaces: readonly Rgba[],
): HueName | undefined {
  return order.find((hue) => {
    const [r, g, b] = palette[hue].value;
    return surfaces.every(([sr, sg, sb]) => readsOn([r, g, b], [sr, sg, sb]));
  });
}

/**
 * A hue of `palette` that text can be read in on the colour `on` (a CSS colour text): the palette's
 * own colour when it has the contrast, else the nearest lighter or darker hue that has it. Icons and
 * borders keep the palette's own colour; only text needs this. Nothing without a theme.
 */
export function readableColor(theme: ThemeHues, palette: string, on: string | undefined): string | undefined {
  const base = theme.getColor(palette).value;
  const background = on ? flatChannels(on) : undefined;
  if (!base || !background) return base;
  for (const hue of HUES) {
    const value = theme.getColor(palette, hue).value;
    const color = value ? flatChannels(value) : undefined;
    if (value && color && readsOn(color, background)) return value;
  }
  return theme.getColor(palette).contrast ?? base;
}

/** The channels of a CSS colour as drawn over the page's white (a translucent colour lets it show through). */
function flatChannels(text: string): Rgb | undefined {
  const color = colord(text);
  if (!color.isValid()) return undefined;
  const { r, g, b, a } = color.toRgb();
  const over = (channel: number) => Math.round(channel * a + 255 * (1 - a));
  return [over(r), over(g), over(b)];
}
