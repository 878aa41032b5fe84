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
    contrastDefaultColor: input.isLight() ? 'dark' : 'light',
  } as PaletteContrasts & Partial<Record<HueName, PaletteHue>>;
  for (const row of table) {
    const delta = row.adjustment - base;
    let color = delta > 0 ? input.lighten(delta / 100) : delta < 0 ? input.darken(-delta / 100) : input;
    if (row.saturate && row.saturate > 0) color = color.saturate(row.saturate / 100);
    const light = color.isLight();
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
