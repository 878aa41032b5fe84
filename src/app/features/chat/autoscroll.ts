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
    const onScroll = () => {
      this.lock = element.scrollTop + element.clientHeight >= element.scrollHeight - AUTOSCROLL_TOLERANCE_PX;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const timer = setInterval(() => {
      if (this.lock) element.scrollTop = element.scrollHeight - element.clientHeight;
    }, AUTOSCROLL_REPIN_MS);
    inject(DestroyRef).onDestroy(() => {
      clearInterval(timer);
      element.removeEventListener('scroll', onScroll);
    });
  }
}
