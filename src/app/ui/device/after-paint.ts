/**
 * Longest wait for the next frame: a hidden page (a tab in the background, a native shell behind
 * another app) may draw no frame at all, and the work must still run.
 */
export const AFTER_PAINT_FALLBACK_MS = 100;

/**
 * Runs `work` in a task of its own once the browser has drawn the next frame, so that work which
 * nobody waits for (requests whose answers land in the caches) does not hold back the first picture
 * of a screen. Answers a function that cancels the work while it has not run yet.
 */
export function afterPaint(work: () => void, scope: AfterPaintScope = globalThis): () => void {
  let done = false;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    if (frame !== undefined) scope.cancelAnimationFrame?.(frame);
    clearTimeout(fallback);
    work();
  };
  // The frame callback runs just before the frame is drawn; the timer after it, once it is.
  const fallback = setTimeout(run, AFTER_PAINT_FALLBACK_MS);
  if (scope.requestAnimationFrame) frame = scope.requestAnimationFrame(() => setTimeout(run, 0));
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) scope.cancelAnimationFrame?.(frame);
  };
}

/** What `afterPaint` needs of the window. */
export interface AfterPaintScope {
  requestAnimationFrame?(callback: FrameRequestCallback): number;
  cancelAnimationFrame?(handle: number): void;
}
