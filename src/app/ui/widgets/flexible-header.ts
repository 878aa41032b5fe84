import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Above this scroll position the header flexes. */
export const FLEX_ON_ABOVE = 32;
/** Below this scroll position it unflexes again; between the two nothing changes. */
export const FLEX_OFF_BELOW = 16;
/** The class the target gets while flexed. */
export const FLEXIBLE_HEADER_CLASS = 'flexible-header';

/** A scroller of its own (not the element's native scrolling): `y` is negative when scrolled down. */
export interface FlexibleHeaderScroller {
  y: number;
  on(event: 'scroll', handler: () => void): unknown;
  off?(event: 'scroll', handler: () => void): unknown;
}

/**
 * Flexes the page's header (the first element marked `flexible-header-target`) once its content
 * has scrolled away from the top, with a dead band so it does not flicker.
 */
@Directive({ selector: '[flexible-header]' })
export class FlexibleHeader {
  readonly scroller = input<FlexibleHeaderScroller | '' | null | undefined>(undefined, {
    alias: 'flexible-header',
  });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private flexed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The scroller is often made by the screen itself, so it is read once the screen is drawn.
    const timer = setTimeout(() => {
      const scroller = this.scroller();
      if (scroller) {
        const onScroll = () => this.position(-scroller.y);
        scroller.on('scroll', onScroll);
        destroyRef.onDestroy(() => scroller.off?.('scroll', onScroll));
      } else {
        const onScroll = () => this.position(this.element.scrollTop);
        this.element.addEventListener('scroll', onScroll, { passive: true });
        destroyRef.onDestroy(() => this.element.removeEventListener('scroll', onScroll));
      }
    }, 0);
    destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private position(top: number): void {
    if (this.flexed && top < FLEX_OFF_BELOW) this.flip(false);
    else if (!this.flexed && top > FLEX_ON_ABOVE) this.flip(true);
  }

  private flip(flexed: boolean): void {
    this.flexed = flexed;
    this.document.querySelector('[flexible-header-target]')?.classList.toggle(FLEXIBLE_HEADER_CLASS, flexed);
  }
}
