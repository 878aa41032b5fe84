import { DOCUMENT, Injectable, inject } from '@angular/core';

const TOUCH_ICON_RELS = ['apple-touch-icon', 'apple-touch-icon-precomposed'];

/** The page icon and the home-screen icons. */
@Injectable({ providedIn: 'root' })
export class $vqThemeIcon {
  private readonly document = inject(DOCUMENT);
  private touchIcons?: HTMLLinkElement[];
  private last?: string | null;

  /** Points the page icon and both home-screen icons at the URL; an empty value removes the address. */
  setIcon(url: string | null | undefined): void {
    if (this.touchIcons && url === this.last) return;
    this.last = url;
    this.touchIcons ??= TOUCH_ICON_RELS.map((rel) => {
      const link = this.document.createElement('link');
      link.rel = rel;
      this.document.head.appendChild(link);
      return link;
    });
    const pageIcon = this.document.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
    for (const link of [...this.touchIcons, ...(pageIcon ? [pageIcon] : [])]) {
      if (url) link.setAttribute('href', url);
      else link.removeAttribute('href');
    }
  }
}
