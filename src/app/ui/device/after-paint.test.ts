/*
 * Drives `afterPaint` with fake timers and a hand-made frame queue, so each test decides when a
 * frame is drawn and when time passes.
 */
import { AFTER_PAINT_FALLBACK_MS, afterPaint } from './after-paint';

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function frames() {
    const callbacks = new Map<number, FrameRequestCallback>();
    let next = 1;
    return {
      callbacks,
      scope: {
        // The comma expression stores the callback under the current handle and answers that
        // handle, counting up afterwards: 1, then 2.
        requestAnimationFrame: (callback: FrameRequestCallback) => (callbacks.set(next, callback), next++),
        cancelAnimationFrame: (handle: number) => void callbacks.delete(handle),
      },
      draw: () => {
        // Copied before the queue is emptied, so a callback requested during a draw waits for the
        // next one.
        const due = [...callbacks.values()];
        callbacks.clear();
        for (const callback of due) callback(0);
      },
    };
  }

  it('runs once, in a task after the next frame, and not again when the fallback comes due', () => {
    const { scope, draw } = frames();
    const work = vi.fn();
    afterPaint(work, scope);
    expect(work).not.toHaveBeenCalled();
    draw();
    // The frame callback has only queued a zero-delay timer, so the work waits for the timers to
    // advance.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('still runs when no frame is drawn (a hidden page, or no frames at all)', () => {
    const { scope, callbacks } = frames();
    const hidden = vi.fn();
    const frameless = vi.fn();
    afterPaint(hidden, scope);
    afterPaint(frameless, {});
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(frameless).toHaveBeenCalledTimes(1);
    // The fallback also cancelled the frame that was still pending.
    expect(callbacks.size).toBe(0);
  });

  it('runs nothing once cancelled', () => {
    const { scope, draw } = frames();
    const work = vi.fn();
    // The second pair of parentheses calls the returned cancel function at once.
    afterPaint(work, scope)();
    draw();
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
