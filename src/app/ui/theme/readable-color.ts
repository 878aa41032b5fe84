import { contrastRatio } from './palette';
import type { $vqTheme } from './theme';

/** The contrast that normal-size text needs against its background. */
const TEXT_CONTRAST = 4.5;

// The palette's own hue first, then the nearest hues on either side.
const HUES = ['500', '600', '400', '700', '300', '800', '200', '900', '100', '50'];

/**
 * A hue of `palette` that text can be read in on the colour `on` (a CSS rgb/rgba text): the palette's
 * own colour when it has the contrast, else the nearest lighter or darker hue that has it. Icons and
 * borders keep the palette's own colour; only text needs this. Nothing without a theme.
 */
export function readableColor(theme: $vqTheme, palette: string, on: string | undefined): string | undefined {
  const base = theme.getColor(palette).value;
  const background = on ? channels(on) : undefined;
  if (!base || !background) return base;
  for (const hue of HUES) {
    const value = theme.getColor(palette, hue).value;
    const color = value ? channels(value) : undefined;
    if (value && color && contrastRatio(color, background) >= TEXT_CONTRAST) return value;
  }
  return theme.getColor(palette).contrast ?? base;
}

function channels(text: string): [number, number, number] | undefined {
  const parts = /rgba?\(([^)]*)\)/
    .exec(text)?.[1]
    .split(',')
    .map((part) => Number(part.trim()));
  return parts && parts.length >= 3 && parts.slice(0, 3).every(Number.isFinite)
    ? [parts[0], parts[1], parts[2]]
    : undefined;
}
