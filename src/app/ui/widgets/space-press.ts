/**
 * Space on an element that stands in for a button or a check box: the browser would scroll the page,
 * so its default is prevented, and a key held down acts once, as on a native control. True when the
 * element should act.
 */
export function spacePress(event: Event): boolean {
  event.preventDefault();
  return !(event as KeyboardEvent).repeat;
}
