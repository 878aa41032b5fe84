/**
 * One throttle window for an operation, whatever its arguments: the first call runs at once; calls
 * within `windowMs` of the last run are collapsed into one run at the window's end, with the latest
 * call's arguments; a call that starts no run gets the promise of the latest run that started.
 * `cancel` drops a waiting run (its owner is going away).
 */
export interface SingleWindow<A extends unknown[], T> {
  (...args: A): Promise<T>;
  cancel(): void;
}

export function singleWindow<A extends unknown[], T>(
  run: (...args: A) => Promise<T>,
  windowMs: number,
): SingleWindow<A, T> {
  let lastRun: number | undefined;
  let latest: Promise<T> | undefined;
  let waiting: A | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = (args: A): Promise<T> => {
    lastRun = Date.now();
    latest = run(...args);
    return latest;
  };

  const throttled = ((...args: A): Promise<T> => {
    const now = Date.now();
    if (timer === undefined && (lastRun === undefined || now - lastRun >= windowMs)) return start(args);
    waiting = args;
    if (timer === undefined) {
      timer = setTimeout(
        () => {
          timer = undefined;
          const next = waiting!;
          waiting = undefined;
          start(next).catch(() => undefined);
        },
        lastRun! + windowMs - now,
      );
    }
    return latest!;
  }) as SingleWindow<A, T>;

  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
  };
  return throttled;
}
