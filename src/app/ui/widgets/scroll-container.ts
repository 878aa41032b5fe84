import { DestroyRef, Directive, ElementRef, inject, InjectionToken } from '@angular/core';
import { device } from '../device';

/** Every how often a returning screen tries to scroll back to where it was left. */
export const SCROLL_RESTORE_INTERVAL_MS = 100;
/** How long scrolling must rest on iOS before the container is nudged off its edges. */
export const IOS_SCROLL_NUDGE_DELAY_MS = 1000;
/** The back-stack entry key of the stored position. */
export const SCROLL_TOP_KEY = 'scrollTop';

/** The data of the current back-stack entry; the app provides its back stack here (`provideBackStack`). */
export interface BackStackData {
  getData(key: string): unknown;
  setData(key: string, value: unknown): unknown;
}

/** Where scroll containers keep their position. Without the shell's back stack nothing is kept. */
export const VQ_BACK_STACK_DATA = new InjectionToken<BackStackData>('VQ_BACK_STACK_DATA', {
  providedIn: 'root',
  factory: () => ({ getData: () => undefined, setData: () => undefined }),
});

/**
 * The scrolling element of a screen. It remembers its position in the current back-stack entry
 * and scrolls back to it when the screen is shown again; a new screen starts 1 pixel down, and on
 * iOS it is kept off its very top and bottom so the page itself never rubber-bands.
 */
@Directive({
  selector: '[vq-scroll-container]',
  host: { class: 'vq-scroll-container' },
})
export class VqScrollContainer {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly store = inject(VQ_BACK_STACK_DATA);
  private readonly ios = inject(device).isIos();
  private restore: ReturnType<typeof setInterval> | undefined;
  private nudge: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    if (typeof this.element.scrollTo !== 'function') return;
    const onScroll = () => this.scrolled();
    this.element.addEventListener('scroll', onScroll, { passive: true });
    destroyRef.onDestroy(() => {
      this.element.removeEventListener('scroll', onScroll);
      this.stopRestore();
      clearTimeout(this.nudge);
    });
    const saved = this.store.getData(SCROLL_TOP_KEY);
    if (typeof saved === 'number' && saved > 0) {
      this.restore = setInterval(() => this.element.scrollTo(0, saved), SCROLL_RESTORE_INTERVAL_MS);
    } else {
      this.element.scrollTo(0, 1);
    }
  }

  private scrolled(): void {
    const top = this.element.scrollTop;
    if (top !== 0) this.store.setData(SCROLL_TOP_KEY, top);
    this.stopRestore();
    if (this.ios) {
      clearTimeout(this.nudge);
      this.nudge = setTimeout(() => this.nudgeOffEdges(), IOS_SCROLL_NUDGE_DELAY_MS);
    }
  }

  private nudgeOffEdges(): void {
    const { scrollTop, clientHeight, scrollHeight } = this.element;
    if (scrollTop === 0) this.element.scrollTo(0, 1);
    else if (scrollTop + clientHeight >= scrollHeight) this.element.scrollTo(0, scrollTop - 1);
  }

  private stopRestore(): void {
    clearInterval(this.restore);
    this.restore = undefined;
  }
}
