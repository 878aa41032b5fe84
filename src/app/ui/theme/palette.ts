import { Colord, colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { HueName, ThemeAlgorithm, ThemeHue } from './theme-algorithm';

// Organisers may store colour names ("teal") as well as hex, rgb() and hsl() texts.
extend([namesPlugin]);

/** Red, green, blue (whole numbers 0–255) and alpha (0–1). */
export type Rgba = [number, number, number, number];

export interface PaletteHue {
  value: Rgba;
  contrast: Rgba;
}

export interface PaletteContrasts {
  /** Hues whose colour is light (they take dark text), in table order. */
  contrastDarkColors: HueName[];
  /** Hues whose colour is dark (they take light text), in table order. */
  contrastLightColors: HueName[];
  /** "dark" when the input colour is light, else "light". */
  contrastDefaultColor: 'dark' | 'light';
}

export type Palette = Record<HueName, PaletteHue> & PaletteContrasts;

export const DARK_CONTRAST: Rgba = [0, 0, 0, 0.87];
export const LIGHT_CONTRAST: Rgba = [255, 255, 255, 0.87];

/**
 * Whether a colour takes the dark contrast colour: the one of the two (as drawn, at their alpha) with the
 * higher contrast ratio against it. A brightness threshold alone gives white text on mid blues, teals and
 * oranges at about 3:1; the ratio test keeps every hue that can reach 4.5:1 with either colour above it.
 */
export function takesDarkText(color: Colord): boolean {
  const { r, g, b } = color.toRgb();
  const background: [number, number, number] = [r, g, b];
  return (
    contrastRatio(drawnOver(DARK_CONTRAST, background), background) >=
    contrastRatio(drawnOver(LIGHT_CONTRAST, background), background)
  );
}

function drawnOver([r, g, b, a]: Rgba, under: [number, number, number]): [number, number, number] {
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
}

function luminance(rgb: [number, number, number]): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours (red, green, blue 0–255). */
export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** The colour that a text stands for, or the fallback when it is not a colour. */
export function parseColor(input: unknown, fallback: string): Colord {
  const color = typeof input === 'string' ? colord(input) : undefined;
  return color?.isValid() ? color : colord(fallback);
}

/**
 * A palette of every hue of the table around the input colour: lightness (and saturation) shifted in HSL
 * percentage points relative to the base hue's row, clamped by the colour utility.
 */
export function generatePalette(
  input: Colord,
  table: readonly ThemeHue[] = ThemeAlgorithm,
  baseHue: HueName = '500',
): Palette {
  const base = table.find((row) => row.hue === baseHue)?.adjustment ?? 0;
  const palette = {
    contrastDarkColors: [],
    contrastLightColors: [],
    contrastDefaultColor: takesDarkText(input) ? 'dark' : 'light',
  } as PaletteContrasts & Partial<Record<HueName, PaletteHue>>;
  for (const row of table) {
    const delta = row.adjustment - base;
    let color = delta > 0 ? input.lighten(delta / 100) : delta < 0 ? input.darken(-delta / 100) : input;
    if (row.saturate && row.saturate > 0) color = color.saturate(row.saturate / 100);
    const light = takesDarkText(color);
    (light ? palette.contrastDarkColors : palette.contrastLightColors).push(row.hue);
    const { r, g, b, a } = color.toRgb();
    palette[row.hue] = { value: [r, g, b, a], contrast: light ? DARK_CONTRAST : LIGHT_CONTRAST };
  }
  return palette as Palette;
}

/** "rgba(r, g, b, a)" of four numbers. */
export function rgbaText([r, g, b, a]: Rgba | [number, number, number, number | string]): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
