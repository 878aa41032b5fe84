import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling for rows of different heights (cards whose titles take one to four lines): each
 * row is measured once it has been drawn, rows not yet drawn count as the average drawn row (or as
 * `estimate` before any), and the rows that cover the visible area plus `bufferPx` above and below
 * are drawn. Heights are kept by the rows' keys, so a new list of mostly the same rows (a session
 * changed by a realtime message) keeps its place. Every row must be one element directly inside the
 * viewport's content wrapper.
 */
export class MeasuredScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private keys: readonly string[] = [];
  private readonly heights = new Map<string, number>();
  private measuredSum = 0;

  constructor(
    private readonly estimate: number,
    private readonly bufferPx: number,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  /** The keys of the rows, in order; a row without a key counts as unmeasured. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
    this.update();
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the measured sizes; nothing to correct.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private sizeOf(index: number): number {
    const key = this.keys[index];
    const height = key === undefined ? undefined : this.heights.get(key);
    if (height) return height;
    return this.heights.size ? this.measuredSum / this.heights.size : this.estimate;
  }

  private offsetOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < index; i++) offset += this.sizeOf(i);
    return offset;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = viewport.getDataLength();
    const scrolled = viewport.measureScrollOffset();
    const from = Math.max(0, scrolled - this.bufferPx);
    const to = scrolled + viewport.getViewportSize() + this.bufferPx;

    let start = 0;
    let offset = 0;
    while (start < count - 1 && offset + this.sizeOf(start) <= from) offset += this.sizeOf(start++);
    const startOffset = offset;
    let end = start;
    while (end < count && (offset < to || end === start)) offset += this.sizeOf(end++);
    let first = start;
    let at = startOffset;
    while (first < end - 1 && at + this.sizeOf(first) <= scrolled) at += this.sizeOf(first++);
    let total = offset;
    for (let i = end; i < count; i++) total += this.sizeOf(i);

    viewport.setTotalContentSize(total);
    viewport.setRenderedRange({ start: count ? start : 0, end: count ? end : 0 });
    viewport.setRenderedContentOffset(startOffset);
    this.indexChange.next(first);
  }

  /** Records the heights of the drawn rows; true when one of them differs from what was known. */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const { start } = viewport.getRenderedRange();
    const rows = viewport._contentWrapper.nativeElement.children;
    let changed = false;
    for (let i = 0; i < rows.length; i++) {
      const key = this.keys[start + i];
      const height = rows[i].getBoundingClientRect().height;
      const known = key === undefined ? undefined : this.heights.get(key);
      if (key === undefined || height <= 0 || known === height) continue;
      this.measuredSum += height - (known ?? 0);
      this.heights.set(key, height);
      changed = true;
    }
    return changed;
  }
}
