/*
 * Runs the autoscroll directive on a small host component under fake timers, with element sizes
 * set by hand. Each test builds a new host, changes the sizes or the scroll position, sends a
 * scroll event where one is needed, and then moves the clock by the re-pin interval to read where
 * the view ended up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Autoscroll } from './autoscroll';
import { AUTOSCROLL_REPIN_MS } from './chat-routes';

@Component({
  imports: [Autoscroll],
  template: `<div autoscroll style="height: 100px; overflow-y: auto">
    <div style="height: 1000px"></div>
  </div>`,
})
class Host {}

describe('autoscroll', () => {
  // The fake clock must be in place before a component is created, because the directive starts
  // its interval in its constructor.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function element(): HTMLElement {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const div = fixture.nativeElement.querySelector('[autoscroll]') as HTMLElement;
    // The test page lays nothing out: give the element its sizes.
    Object.defineProperty(div, 'clientHeight', { value: 100 });
    // Configurable, since two of the tests define a new height on the same element; a second
    // definition with another value would otherwise throw.
    Object.defineProperty(div, 'scrollHeight', { value: 1000, configurable: true });
    return div;
  }

  it('pins to the bottom at start and follows new content while pinned', () => {
    const div = element();
    vi.advanceTimersByTime(AUTOSCROLL_REPIN_MS);
    expect(div.scrollTop).toBe(900);
    Object.defineProperty(div, 'scrollHeight', { value: 1200, configurable: true });
    vi.advanceTimersByTime(AUTOSCROLL_REPIN_MS);
    expect(div.scrollTop).toBe(1100);
  });

  // The view sits at 900 when the height grows to 1075. By position alone, 900 + 100 is below 1075
  // - 20, which would free it; the event is ignored because 900 is where the last pin left the
  // view.
  it('stays pinned when content is added before the scroll event of its own re-pin', () => {
    const div = element();
    vi.advanceTimersByTime(AUTOSCROLL_REPIN_MS);
    Object.defineProperty(div, 'scrollHeight', { value: 1075, configurable: true });
    div.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(AUTOSCROLL_REPIN_MS);
    expect(div.scrollTop).toBe(975);
  });

  it('stays where a reader scrolled up to, and pins again within 20 px of the bottom', () => {
    const div = element();
    div.scrollTop = 700;
    div.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(AUTOSCROLL_REPIN_MS * 3);
    expect(div.scrollTop).toBe(700);
    // 885 + 100 = 985 reaches 1000 - 20 = 980, so the view locks again; the 800 reached from 700
    // did not.
    div.scrollTop = 885;
    div.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(AUTOSCROLL_REPIN_MS);
    expect(div.scrollTop).toBe(900);
  });
});
