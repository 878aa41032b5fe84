import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * Adds a script of the build's own configuration (such as the maps web API) to the page once.
 * Never hand it an address that came from server data.
 */
@Injectable({ providedIn: 'root' })
export class ScriptDownloader {
  private readonly document = inject(DOCUMENT);

  getScript(src: string | null | undefined): void {
    if (!src) return;
    const present = Array.from(this.document.scripts).some((script) => script.getAttribute('src') === src);
    if (present) return;
    const script = this.document.createElement('script');
    script.src = src;
    this.document.head.appendChild(script);
  }
}
