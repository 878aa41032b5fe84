import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { cssUrl } from './css-url';

/** Makes a font family available to the page from a font file. */
export interface FontLoader {
  load(url: string, family: string): Promise<void>;
}

/**
 * The font loader; the default hands the file to the browser's font loading API as a URL, and the family
 * name as a plain name: neither is ever written into a style sheet or markup.
 */
export const VQ_FONT_LOADER = new InjectionToken<FontLoader>('VQ_FONT_LOADER', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return { load: (url, family) => loadFontFace(document, url, family) };
  },
});

/** The page's font family and the event app's own font files. */
@Injectable({ providedIn: 'root' })
export class $vqThemeFonts {
  private readonly document = inject(DOCUMENT);
  private readonly loader = inject(VQ_FONT_LOADER);
  private readonly loaded = new Set<string>();

  /** Sets the page body's font family (through the style object, so the text can set nothing else). */
  setFont(family: string): void {
    this.document.body.style.fontFamily = family;
  }

  /** Loads a font file under a family name; each URL is loaded once, whatever the family. */
  addFontFile(url: string, family: string): void {
    if (!url || this.loaded.has(url)) return;
    this.loaded.add(url);
    this.loader.load(url, family).catch((error: unknown) => console.error('Font not loaded', url, error));
  }
}

async function loadFontFace(document: Document, url: string, family: string): Promise<void> {
  const window = document.defaultView as (Window & { FontFace?: typeof FontFace }) | null;
  const source = cssUrl(url, document.baseURI);
  if (!source || !window?.FontFace || !document.fonts) return;
  const face = new window.FontFace(family, source);
  document.fonts.add(face);
  await face.load();
}
