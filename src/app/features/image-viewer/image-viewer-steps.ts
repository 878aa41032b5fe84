/** The id before the selected one, the last one before the first. */
export function previousId<T>(list: readonly T[], selected: T): T | undefined {
  if (!list.length) return undefined;
  const at = list.indexOf(selected) - 1;
  return list[at < 0 ? list.length - 1 : at];
}

/** The id after the selected one, the first one after the last. */
export function nextId<T>(list: readonly T[], selected: T): T | undefined {
  if (!list.length) return undefined;
  const at = list.indexOf(selected) + 1;
  return list[at >= list.length ? 0 : at];
}

/** The shortest sideways move, in pixels, that counts as a swipe. */
export const SWIPE_DISTANCE = 50;

/** A swipe's direction from its sideways and upright moves; nothing for a tap or an upright move. */
export function swipeOf(dx: number, dy: number): 'left' | 'right' | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return undefined;
  return dx < 0 ? 'left' : 'right';
}
