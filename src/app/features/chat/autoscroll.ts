import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { AUTOSCROLL_REPIN_MS, AUTOSCROLL_TOLERANCE_PX } from './chat-routes';

/**
 * Keeps a scroll container at its bottom while the reader is there: pinned at start, freed when the
 * reader scrolls up further than the tolerance, pinned again once they scroll back down.
 */
@Directive({ selector: '[autoscroll]' })
export class Autoscroll {
  /** Whether the element follows its newest content. */
  lock = true;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Where the last re-pin put the view. Its scroll event comes a frame later: content added in
    // between (a new message) must not read as the reader having scrolled up.
    let pinnedAt: number | undefined;
    const onScroll = () => {
      if (element.scrollTop === pinnedAt) return;
      pinnedAt = undefined;
      this.lock = element.scrollTop + element.clientHeight >= element.scrollHeight - AUTOSCROLL_TOLERANCE_PX;
    };
    const pin = () => {
      if (!this.lock) return;
      element.scrollTop = element.scrollHeight - element.clientHeight;
      pinnedAt = element.scrollTop;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const timer = setInterval(pin, AUTOSCROLL_REPIN_MS);
    // A row added while pinned comes into view before it is painted, not at the next re-pin.
    const added = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(pin);
    added?.observe(element, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => {
      clearInterval(timer);
      added?.disconnect();
      element.removeEventListener('scroll', onScroll);
    });
  }
}
