import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The page title. */
@Injectable({ providedIn: 'root' })
export class $vqThemeTitle {
  private readonly document = inject(DOCUMENT);
  private title?: HTMLTitleElement;
  private last?: string | null;

  setTitle(text: string | null | undefined): void {
    if (this.title && text === this.last) return;
    this.last = text;
    // The browser shows the first title element of the head, so the page's own one is reused.
    this.title ??= this.document.head.querySelector('title') ?? this.appendTitle();
    this.title.textContent = text ?? '';
  }

  private appendTitle(): HTMLTitleElement {
    const title = this.document.createElement('title');
    this.document.head.appendChild(title);
    return title;
  }
}
