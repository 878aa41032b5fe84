import { DOCUMENT, Injectable, inject } from '@angular/core';

// From "<script" (as a whole word, any case) up to and including the next "</script>".
const SCRIPT_BLOCK = /<script\b[\s\S]*?<\/script>/gi;

/** The event app's own CSS, in one style element after the app's style sheet. */
@Injectable({ providedIn: 'root' })
export class $vqThemeCss {
  private readonly document = inject(DOCUMENT);
  private style?: HTMLStyleElement;
  private last?: string | null;

  /** Replaces the event app's CSS. The text only ever becomes the style's text, never markup. */
  setCss(css: string | null | undefined): void {
    if (this.style && css === this.last) return;
    this.last = css;
    if (!this.style) {
      this.style = this.document.createElement('style');
      this.style.setAttribute('vq-custom-css', '');
      this.document.body.appendChild(this.style);
    }
    let text = typeof css === 'string' ? css : '';
    if (text.includes('script')) text = text.replace(SCRIPT_BLOCK, '');
    this.style.textContent = text;
  }
}
