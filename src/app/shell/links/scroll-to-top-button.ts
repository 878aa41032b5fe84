import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/**
 * A round button at the bottom corner on the content's far side (the right; the left in a right-to-left
 * layout, whose side panel is mirrored to the right) that scrolls the element named by `element` back
 * to its top.
 */
@Component({
  selector: 'vq-scroll-to-top-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule],
  template: `
    <button
      mat-fab
      type="button"
      class="vq-scroll-to-top-button"
      aria-label="Scroll to top"
      (click)="scrollToTop()"
    >
      <mat-icon>keyboard_arrow_up</mat-icon>
    </button>
  `,
  styles: `
    :host {
      position: fixed;
      inset-inline-end: 16px;
      bottom: 16px;
      z-index: 20;
    }
    .vq-scroll-to-top-button {
      background-color: var(--vq-accent-500);
      color: var(--vq-accent-500-contrast);
    }
  `,
})
export class ScrollToTopButtonComponent {
  /** CSS selector of the element to scroll. */
  readonly element = input<string>('');

  private readonly document = inject(DOCUMENT);

  scrollToTop(): void {
    const selector = this.element();
    if (!selector) return;
    let target: Element | null = null;
    try {
      target = this.document.querySelector(selector);
    } catch {
      // A selector the page cannot read names nothing.
    }
    target?.scrollTo?.(0, 0);
  }
}
