/*
 * Tests the directive that keeps a screen's scroll position, and the header that flexes as its
 * scroller moves. For the first, a fake scroller replaces the scrolling properties of created
 * divs, a plain record stands for the back-stack entry, and fake timers drive the restore interval
 * and the iOS nudge. The header tests set an offset by hand, fire the scroll signal and look for
 * the class on the target element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { device } from '../device';
import { FLEXIBLE_HEADER_CLASS, FlexibleHeader } from './flexible-header';
import {
  IOS_SCROLL_NUDGE_DELAY_MS,
  SCROLL_RESTORE_INTERVAL_MS,
  SCROLL_TOP_KEY,
  VQ_BACK_STACK_DATA,
  VqScrollContainer,
} from './scroll-container';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqScrollContainer],
  template: `@if (shown()) {
    <div class="screen" vq-scroll-container>content</div>
  }`,
})
class Host {
  /**
   * Switching this off and on destroys the element and creates a new one, as when a screen is left
   * and shown again.
   */
  readonly shown = signal(true);
}

/** A scrolling element as the browser would keep it: scrollTo moves within the content's height. */
class FakeScroller {
  top = 0;
  contentHeight = 2000;
  visibleHeight = 500;
  /**
   * Holds each offset asked for through `scrollTo`, even when the element could not move there.
   */
  readonly calls: number[] = [];

  attach(element: HTMLElement): void {
    Object.defineProperty(element, 'scrollTop', { get: () => this.top, configurable: true });
    Object.defineProperty(element, 'clientHeight', { get: () => this.visibleHeight, configurable: true });
    Object.defineProperty(element, 'scrollHeight', { get: () => this.contentHeight, configurable: true });
    element.scrollTo = ((_x: number, y: number) => {
      this.calls.push(y);
      // Clamps as a browser does: with 2000 of content and 500 visible, the furthest offset is
      // 1500. With no content, asking for 400 gives min(400, -500), raised to 0.
      const top = Math.max(0, Math.min(y, this.contentHeight - this.visibleHeight));
      // The event fires just when the position really changes. The directive ends its restore
      // interval on a scroll event, so firing it for a move that went nowhere would stop the
      // retries too early.
      if (top !== this.top) {
        this.top = top;
        element.dispatchEvent(new Event('scroll'));
      }
    }) as typeof element.scrollTo;
  }
}

describe('vq-scroll-container', () => {
  let stored: Record<string, unknown>;
  let scroller: FakeScroller;
  let ios = false;

  beforeEach(() => {
    // Must come before rendering, so that the interval and timeout the directive starts are the
    // fake ones.
    vi.useFakeTimers();
    stored = {};
    scroller = new FakeScroller();
    ios = false;
    // Every element that will be created gets the fake scrolling, so the directive sees it at once.
    const create = document.createElement.bind(document);
    // The directive calls `scrollTo` in its constructor, so patching the element after rendering
    // would be too late.
    vi.spyOn(document, 'createElement').mockImplementation(
      (tag: string, options?: ElementCreationOptions) => {
        // Calls the bound original; going through `document.createElement` here would run the mock
        // again without end.
        const element = create(tag, options);
        if (tag === 'div') scroller.attach(element);
        return element;
      },
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VQ_BACK_STACK_DATA,
          useValue: {
            getData: (key: string) => stored[key],
            setData: (key: string, v: unknown) => (stored[key] = v),
          },
        },
        { provide: device, useValue: { isIos: () => ios } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function render(): { fixture: ComponentFixture<Host>; element: () => HTMLElement } {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, element: () => fixture.nativeElement.querySelector('.screen') };
  }

  function scrollTo(element: HTMLElement, top: number): void {
    // Moves the position directly, as a user would, so `calls` holds just the moves the directive
    // asked for.
    scroller.top = top;
    element.dispatchEvent(new Event('scroll'));
  }

  it('starts a new screen at 1 pixel and marks it with its class', () => {
    const { element } = render();
    expect(element().classList.contains('vq-scroll-container')).toBe(true);
    expect(scroller.top).toBe(1);
  });

  it('comes back to the stored position once the content is tall enough', () => {
    const { fixture, element } = render();
    scrollTo(element(), 400);
    // The top is not stored: an offset of 0 is skipped, so the 400 from the step before stays.
    scrollTo(element(), 0);
    expect(stored[SCROLL_TOP_KEY]).toBe(400);

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // The same fake serves the recreated element, so its position, height and recorded calls are
    // reset to those of a screen whose content has not loaded.
    scroller.top = 0;
    scroller.contentHeight = 0;
    scroller.calls.length = 0;
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();

    vi.advanceTimersByTime(SCROLL_RESTORE_INTERVAL_MS * 3);
    // Each of the three ticks asks for 400, but without content the element stays at 0, fires no
    // event and the interval goes on.
    expect(scroller.calls).toEqual([400, 400, 400]);
    expect(scroller.top).toBe(0);
    scroller.contentHeight = 2000;
    vi.advanceTimersByTime(SCROLL_RESTORE_INTERVAL_MS);
    expect(scroller.top).toBe(400);
    vi.advanceTimersByTime(SCROLL_RESTORE_INTERVAL_MS * 5);
    // The fourth try reached 400, and its scroll event cleared the interval, so five more periods
    // add no call.
    expect(scroller.calls).toHaveLength(4);
  });

  it('stops restoring when destroyed', () => {
    stored[SCROLL_TOP_KEY] = 300;
    scroller.contentHeight = 0;
    const { fixture } = render();
    fixture.destroy();
    vi.advanceTimersByTime(SCROLL_RESTORE_INTERVAL_MS * 3);
    // With a stored position the constructor makes no immediate move, and the screen is gone
    // before the first tick.
    expect(scroller.calls).toEqual([]);
  });

  it('on iOS nudges the container off its top and bottom once scrolling rests', () => {
    // Has to be set before rendering, since the directive asks `isIos` once, on creation.
    ios = true;
    const { element } = render();
    scrollTo(element(), 0);
    vi.advanceTimersByTime(IOS_SCROLL_NUDGE_DELAY_MS - 1);
    expect(scroller.top).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scroller.top).toBe(1);
    // The nudge to 1 is itself a scroll and starts another wait. Letting that run out changes
    // nothing, as 1 is neither edge.
    vi.advanceTimersByTime(IOS_SCROLL_NUDGE_DELAY_MS);
    scrollTo(element(), 1500);
    vi.advanceTimersByTime(IOS_SCROLL_NUDGE_DELAY_MS);
    // At 1500 the visible 500 reach the full 2000, which counts as the bottom, so the container
    // moves up by one.
    expect(scroller.top).toBe(1499);
  });
});

@Component({
  selector: 'vq-header-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlexibleHeader],
  template: `
    <div class="card" flexible-header-target></div>
    <div class="own" flexible-header></div>
    <div class="other" [flexible-header]="scroller"></div>
  `,
})
class HeaderHost {
  readonly handlers: (() => void)[] = [];
  readonly scroller = { y: 0, on: (_event: 'scroll', handler: () => void) => this.handlers.push(handler) };
}

describe('flexible-header', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(HeaderHost);
    fixture.detectChanges();
    // Lets zero-delay timers started during rendering run before a test sends its first scroll.
    vi.advanceTimersByTime(0);
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      flexed: () => root.querySelector('.card')!.classList.contains(FLEXIBLE_HEADER_CLASS),
    };
  }

  it('flexes above 32 and unflexes below 16, with nothing in between', () => {
    const { root, flexed } = render();
    const own = root.querySelector('.own') as HTMLElement;
    // The order matters, because between the limits the earlier state holds: 20 stays flexed after
    // 33, while 25 stays unflexed after 15.
    const seen = [33, 20, 15, 25].map((top) => {
      Object.defineProperty(own, 'scrollTop', { value: top, configurable: true });
      own.dispatchEvent(new Event('scroll'));
      return flexed();
    });
    expect(seen).toEqual([true, true, false, false]);
  });

  it('follows a scroller object whose offset is negative when scrolled down', () => {
    const { fixture, flexed } = render();
    const host = fixture.componentInstance;
    // Just one of the two headers listens to the scroller object; the other follows its own
    // element.
    expect(host.handlers).toHaveLength(1);
    host.scroller.y = -40;
    host.handlers[0]();
    expect(flexed()).toBe(true);
  });
});
