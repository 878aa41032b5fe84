/** One hue of every palette: its lightness shift from the base hue and an optional saturation boost. */
export interface ThemeHue {
  hue: HueName;
  /** HSL lightness shift in percentage points (positive = lighter). */
  adjustment: number;
  /** HSL saturation increase in percentage points. */
  saturate?: number;
}

export type HueName =
  | '50'
  | '100'
  | '200'
  | '300'
  | '400'
  | '500'
  | '600'
  | '700'
  | '800'
  | '900'
  | 'A100'
  | 'A200'
  | 'A400'
  | 'A700';

/** The hues of every palette, in the order of generation and of the contrast lists. "500" is the input. */
export const ThemeAlgorithm: readonly ThemeHue[] = [
  { hue: '50', adjustment: 25 },
  { hue: '100', adjustment: 20 },
  { hue: '200', adjustment: 15 },
  { hue: '300', adjustment: 10 },
  { hue: '400', adjustment: 5 },
  { hue: '500', adjustment: 0 },
  { hue: '600', adjustment: -5 },
  { hue: '700', adjustment: -10 },
  { hue: '800', adjustment: -15 },
  { hue: '900', adjustment: -20 },
  { hue: 'A100', adjustment: 20, saturate: 25 },
  { hue: 'A200', adjustment: 15, saturate: 25 },
  { hue: 'A400', adjustment: 5, saturate: 25 },
  // Darker than "900" on purpose.
  { hue: 'A700', adjustment: -30, saturate: 30 },
];

/** The four palettes of a theme. */
export const PALETTE_NAMES = ['primary', 'accent', 'background', 'warn'] as const;
export type PaletteName = (typeof PALETTE_NAMES)[number];

/**
 * The widget kit's classic default theme. A colour that does not parse falls back to its palette's entry
 * here; `src/styles/theme.scss` shows the same colours until the first theme is applied.
 */
export const DEFAULT_THEME_COLORS: Readonly<Record<PaletteName, string>> = {
  primary: '#3f51b5',
  accent: '#ff4081',
  background: '#ffffff',
  warn: '#f44336',
};
