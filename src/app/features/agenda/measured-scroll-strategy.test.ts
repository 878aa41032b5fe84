import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredScrollStrategy } from './measured-scroll-strategy';

/** A viewport over `count` rows whose drawn rows measure `height` px each. */
function fakeViewport(count: number, viewportSize: number, height: (index: number) => number) {
  const state = { scrolled: 0, total: 0, offset: 0, range: { start: 0, end: 0 } as ListRange };
  const rows = () =>
    Array.from({ length: state.range.end - state.range.start }, (_, i) => ({
      getBoundingClientRect: () => ({ height: height(state.range.start + i) }),
    }));
  const viewport = {
    getDataLength: () => count,
    getViewportSize: () => viewportSize,
    measureScrollOffset: () => state.scrolled,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setTotalContentSize: (size: number) => (state.total = size),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    scrollToOffset: (offset: number) => (state.scrolled = offset),
    get _contentWrapper() {
      return { nativeElement: { children: rows() } };
    },
  };
  return { state, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('MeasuredScrollStrategy', () => {
  it('draws the rows over the visible part and its buffer, placed by their measured heights', () => {
    const { state, viewport } = fakeViewport(100, 300, (i) => (i < 4 ? 100 : 60));
    const strategy = new MeasuredScrollStrategy(50, 100);
    const keys = Array.from({ length: 100 }, (_, i) => `s${i}`);
    strategy.setKeys(keys);
    strategy.attach(viewport);
    // Nothing measured yet: every row counts as the estimate.
    expect([state.range, state.total, state.offset]).toEqual([{ start: 0, end: 8 }, 5000, 0]);

    strategy.onContentRendered();
    // Rows 0-3 measure 100, rows 4-7 measure 60: 80 on average for the rest.
    expect(state.range).toEqual({ start: 0, end: 4 });
    expect(state.total).toBe(4 * 100 + 4 * 60 + 92 * 80);

    state.scrolled = 1000;
    strategy.onContentScrolled();
    // The buffer starts at 900 px: rows 0-7 take 640, rows 8-10 another 240, row 11 holds 900.
    expect(state.range.start).toBe(11);
    expect(state.offset).toBe(640 + 3 * 80);
    expect(state.range.end).toBeGreaterThan(state.range.start);

    strategy.scrollToIndex(4, 'auto');
    expect(state.scrolled).toBe(400);
    // A new list that drops the first row keeps the heights of the rows it still holds.
    strategy.setKeys(keys.slice(1));
    strategy.scrollToIndex(3, 'auto');
    expect(state.scrolled).toBe(300);
  });

  it('draws nothing for an empty list', () => {
    const { state, viewport } = fakeViewport(0, 300, () => 50);
    new MeasuredScrollStrategy(50, 100).attach(viewport);
    expect([state.range, state.total]).toEqual([{ start: 0, end: 0 }, 0]);
  });
});
