import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppImage } from '../../data';
import { $vqTheme, $vqThemeCss, $vqThemeFonts, $vqThemeIcon } from '../../ui';

/** The fields of an event app's theme that the page follows. */
export interface AppThemeFields {
  app?: unknown;
  primary_color?: unknown;
  accent_color?: unknown;
  background_color?: unknown;
  warn_color?: unknown;
  /** Font entries; only the first counts. Sent as JSON text it gives no font. */
  font_style?: unknown;
  /** Id of the `AppImage` shown as page and home-screen icon. */
  icon_image?: unknown;
  app_css?: unknown;
}

/** Hands the parts of an event app's theme to the theme engine. */
@Injectable({ providedIn: 'root' })
export class AppThemeLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly theme = inject($vqTheme);
  private readonly fonts = inject($vqThemeFonts);
  private readonly icon = inject($vqThemeIcon);
  private readonly css = inject($vqThemeCss);
  private readonly images = inject(AppImage).cache;
  /** The page's font family as it read after this service last set it. */
  private fontFamily?: string;

  /**
   * Url name of the event app whose theme the page shows, or nothing while it shows the kit's default
   * look. The page outlives each event app's screen, so this is kept here.
   */
  private themedApp?: string;

  /**
   * Applies the theme of the open event app `urlName`: its colours, font and CSS, in that order. With no
   * theme the page keeps its look while it shows this app's theme (its record may be on its way again),
   * and returns to the kit's default look when it still shows another app's.
   */
  follow(urlName: string, theme: AppThemeFields | undefined): void {
    if (theme) {
      this.applyAppTheme_colors(theme);
      this.applyAppTheme_font(theme);
      this.applyAppTheme_css(theme);
      this.themedApp = urlName;
    } else if (this.themedApp !== undefined && this.themedApp !== urlName) {
      this.applyDefaultTheme();
    }
  }

  /** The four colours become the palettes; the engine skips the same four colours as last time. */
  applyAppTheme_colors(theme: AppThemeFields): void {
    this.theme.applyTheme(theme.primary_color, theme.accent_color, theme.background_color, theme.warn_color);
  }

  /** The first font entry's family becomes the page's, loaded from its file; without one nothing changes. */
  applyAppTheme_font(theme: AppThemeFields): void {
    const first: unknown = Array.isArray(theme.font_style) ? theme.font_style[0] : undefined;
    const data = isRecord(first) ? first['font_data'] : undefined;
    if (!isRecord(data)) return;
    const family = typeof data['font_family'] === 'string' ? data['font_family'] : '';
    const url = typeof data['url'] === 'string' ? data['url'] : '';
    if (family) {
      this.fonts.setFont(family);
      this.fontFamily = this.document.body.style.fontFamily;
    }
    if (url) this.fonts.addFontFile(url, family);
  }

  /** The icon follows once its `AppImage` is cached; until then it stays as it is. */
  applyAppTheme_icon(theme: AppThemeFields | null | undefined): void {
    const id = theme?.icon_image;
    if (id === undefined || id === null || id === '') return;
    const image = this.images.single(id)?.['image'];
    if (typeof image === 'string' && image) this.icon.setIcon(image);
  }

  /** The event app's CSS becomes the text of its style sheet (never markup). */
  applyAppTheme_css(theme: AppThemeFields): void {
    this.css.setCss(typeof theme.app_css === 'string' ? theme.app_css : '');
  }

  /**
   * Back to the kit's default look: the default palettes, no event app CSS, and the page's own font
   * unless something else has set another one since.
   */
  applyDefaultTheme(): void {
    this.theme.applyTheme(undefined, undefined, undefined, undefined);
    this.css.setCss('');
    if (this.fontFamily !== undefined && this.document.body.style.fontFamily === this.fontFamily) {
      this.fonts.setFont('');
    }
    this.fontFamily = undefined;
    this.themedApp = undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}
