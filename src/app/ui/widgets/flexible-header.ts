import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Above this scroll position the header flexes. */
export const FLEX_ON_ABOVE = 32;
/** Below this scroll position it unflexes again; between the two nothing changes. */
export const FLEX_OFF_BELOW = 16;
/** The class the target gets while flexed. */
export const FLEXIBLE_HEADER_CLASS = 'flexible-header';

/** The class the scrolling content gets while it keeps the room a flexed header gave up. */
export const FLEXIBLE_HEADER_SPACED_CLASS = 'flexible-header-spaced';

/** The custom property that holds the room kept below the content. */
const GAINED = '--vq-flexible-header-gained';
/** Longer than a header's own transition: by then it has its collapsed height. */
const SETTLE_MS = 400;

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
  private settle?: ReturnType<typeof setTimeout>;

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
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      clearTimeout(this.settle);
    });
  }

  private position(top: number): void {
    if (this.flexed && top < FLEX_OFF_BELOW) this.flip(false);
    else if (!this.flexed && top > FLEX_ON_ABOVE) this.flip(true);
  }

  private flip(flexed: boolean): void {
    this.flexed = flexed;
    const target = this.document.querySelector<HTMLElement>('[flexible-header-target]');
    if (!target) return;
    clearTimeout(this.settle);
    const before = target.getBoundingClientRect().height;
    target.classList.toggle(FLEXIBLE_HEADER_CLASS, flexed);
    if (!flexed) {
      this.element.classList.remove(FLEXIBLE_HEADER_SPACED_CLASS);
      this.element.style.removeProperty(GAINED);
      return;
    }
    // A collapsing header leaves more room to the content below it. Were the content only a little
    // taller than its area, it would stop overflowing, jump back to the top and unflex the header
    // again, over and over. So the room is given back below the content: at first the header's whole
    // height (it may still be shrinking), then, once it has settled, exactly what it gave up.
    this.element.style.setProperty(GAINED, `${before}px`);
    this.element.classList.add(FLEXIBLE_HEADER_SPACED_CLASS);
    this.settle = setTimeout(() => {
      if (!this.flexed) return;
      const gained = Math.max(0, before - target.getBoundingClientRect().height);
      this.element.style.setProperty(GAINED, `${gained}px`);
    }, SETTLE_MS);
  }
}
