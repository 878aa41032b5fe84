import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The page title. */
@Injectable({ providedIn: 'root' })
export class $vqThemeTitle {
  private readonly document = inject(DOCUMENT);
  private title?: HTMLTitleElement;
  private last?: string | null;
  // The page's own title, shown where no event app names one (the multi-event screens pass ""): a page
  // without a title is announced by its address alone.
  private pageTitle = '';

  setTitle(text: string | null | undefined): void {
    if (this.title && text === this.last) return;
    this.last = text;
    // The browser shows the first title element of the head, so the page's own one is reused.
    if (!this.title) {
      this.title = this.document.head.querySelector('title') ?? this.appendTitle();
      this.pageTitle = this.title.textContent ?? '';
    }
    this.title.textContent = text || this.pageTitle;
  }

  private appendTitle(): HTMLTitleElement {
    const title = this.document.createElement('title');
    this.document.head.appendChild(title);
    return title;
  }
}
