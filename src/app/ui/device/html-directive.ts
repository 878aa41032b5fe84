import { DOCUMENT, Injectable, inject } from '@angular/core';
import { VQ_NATIVE_SHELL } from './native-shell';

/**
 * Marks the page's root element for the style sheet: "native-ios" inside the iOS shell (no web splash,
 * dialog close button clear of the status bar). The root element lies outside the component tree, so this
 * runs as a start-up step rather than as a directive in a template.
 */
@Injectable({ providedIn: 'root' })
export class HtmlDirective {
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly document = inject(DOCUMENT);

  start(): void {
    if (this.shell.isNative() && this.shell.platform() === 'ios') {
      this.document.documentElement.classList.add('native-ios');
    }
  }
}
