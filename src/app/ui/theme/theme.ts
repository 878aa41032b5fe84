import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { DEFAULT_THEME_COLORS, HueName, PALETTE_NAMES, PaletteName, ThemeAlgorithm } from './theme-algorithm';
import { Palette, generatePalette, parseColor, rgbaText } from './palette';
import { readableHue } from './readable-color';

/** A theme colour as CSS texts; both fields are absent when the colour does not exist. */
export interface ThemeColor {
  value?: string;
  contrast?: string;
}

/**
 * The event app's four colours as palettes. Applying a theme writes every hue of every palette to the page
 * root as CSS custom properties (`--vq-primary-500`, `--vq-primary-500-contrast`, ...), which the widget
 * kit's theme (`src/styles/theme.scss`) reads, so Material components follow the event app's colours.
 */
@Injectable({ providedIn: 'root' })
export class $vqTheme {
  private readonly document = inject(DOCUMENT);
  private readonly palettes = new Map<PaletteName, Palette>();
  private lastColors?: readonly unknown[];
  private light = true;
  // Themes applied on this page (the service lives as long as the page); every apply gives a new name.
  private count = 0;
  private readonly name = signal(`default${this.count}`);

  /** The current theme name, as a signal: read it in a `computed` or `effect` to follow theme changes. */
  readonly themeName = this.name.asReadonly();

  getThemeName(): string {
    return this.name();
  }

  getPalette(name: string): Palette | undefined {
    return this.palettes.get(name as PaletteName);
  }

  /**
   * A palette's hue (default "500", also given as a number) at an opacity (default 1, written as given).
   * An unknown palette or hue, or no theme yet, gives an empty object.
   */
  getColor(palette: string, hue?: string | number | null, opacity?: string | number | null): ThemeColor {
    const name = hue === undefined || hue === null || hue === '' ? '500' : String(hue);
    const entry = HUES.has(name) ? this.getPalette(palette)?.[name as HueName] : undefined;
    if (!entry) return {};
    const [r, g, b] = entry.value;
    const alpha = opacity === undefined || opacity === null || opacity === '' ? '1' : opacity;
    return { value: rgbaText([r, g, b, alpha]), contrast: rgbaText(entry.contrast) };
  }

  /** Whether the last applied background colour is light. */
  isLight(): boolean {
    return this.light;
  }

  /**
   * Makes the four colours the page's theme. The same four colours as last time change nothing; a text
   * that is not a colour takes its palette's default.
   */
  applyTheme(primary: unknown, accent: unknown, background: unknown, warn: unknown): void {
    const colors = [primary, accent, background, warn] as const;
    if (this.lastColors && colors.every((color, i) => color === this.lastColors![i])) return;
    this.lastColors = colors;
    this.count += 1;

    const parsed = PALETTE_NAMES.map((name, i) => parseColor(colors[i], DEFAULT_THEME_COLORS[name]));
    const root = this.document.documentElement;
    PALETTE_NAMES.forEach((name, i) => {
      const palette = generatePalette(parsed[i], ThemeAlgorithm, '500');
      this.palettes.set(name, palette);
      for (const { hue } of ThemeAlgorithm) {
        root.style.setProperty(`--vq-${name}-${hue}`, rgbaText(palette[hue].value));
        root.style.setProperty(`--vq-${name}-${hue}-contrast`, rgbaText(palette[hue].contrast));
      }
    });
    this.light = parsed[2].isLight();
    root.style.setProperty('--vq-warn-text', this.warnText());
    root.style.setProperty('color-scheme', this.light ? 'light' : 'dark');
    root.classList.toggle('vq-theme-dark', !this.light);
    this.themeColorMeta().content = parsed[0].toHex();
    this.name.set(`default${this.count}`);
  }

  /**
   * The warn colour for error texts: the warn hue nearest the base that reads at 4.5:1 on the page and on
   * the filled fields (darker hues on a light theme, lighter on a dark one), else the page's own text
   * colour. An organiser's warn colour is chosen for its look and is often too light for a 12 px message.
   */
  private warnText(): string {
    const warn = this.palettes.get('warn')!;
    const background = this.palettes.get('background')!;
    const [order, field] = this.light ? [DARKER, '600'] : [LIGHTER, '400'];
    const hue = readableHue(warn, order, [background['500'].value, background[field as HueName].value]);
    return rgbaText(hue ? warn[hue].value : background['500'].contrast);
  }

  private themeColorMeta(): HTMLMetaElement {
    const head = this.document.head;
    let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      head.appendChild(meta);
    }
    return meta;
  }
}

const HUES = new Set<string>(ThemeAlgorithm.map((row) => row.hue));

const DARKER: HueName[] = ['500', '600', '700', '800', '900', 'A700'];
const LIGHTER: HueName[] = ['500', '400', '300', '200', '100', '50'];
