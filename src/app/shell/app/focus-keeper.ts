import { DestroyRef, NgZone, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** The screen's content, which takes the focus when the focused control goes away. */
export const FOCUS_FALLBACK_SELECTOR = 'vq-app-layout-body';

/**
 * Keeps the keyboard focus on the page: when the focused control leaves the page (a list entry that
 * opens another screen, a button that a new state redraws, a field a failed code replaces) or turns
 * disabled, the focus would fall to the document's body and the next Tab start again at the top.
 * Then the screen's content takes it, so that Tab goes on in the new content. A focus that moves on
 * its own (to a dialog, to another control) is left alone. Call in an injection context.
 */
export function keepFocusOnPage(): void {
  const document = inject(DOCUMENT);
  const zone = inject(NgZone);
  const view = document.defaultView;
  if (!view) return;
  let lost: Element | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settle = () => {
    timer = undefined;
    const left = lost;
    lost = undefined;
    if (!left) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    if (left.isConnected && !isDisabled(left)) return;
    const fallback = document.querySelector<HTMLElement>(FOCUS_FALLBACK_SELECTOR);
    if (!fallback) return;
    if (!fallback.hasAttribute('tabindex')) fallback.setAttribute('tabindex', '-1');
    fallback.focus({ preventScroll: true });
  };
  const watch = (element: Element) => {
    lost = element;
    if (timer === undefined) timer = setTimeout(settle, 50);
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null && event.target instanceof Element) watch(event.target);
  };
  // A focused control that turns disabled or leaves the page loses the focus without a focusout in
  // every browser: a look at the focused element after each change of the page catches that too.
  let focused: Element | null = null;
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target instanceof Element ? event.target : null;
  };
  const observer = new MutationObserver(() => {
    if (focused && (document.activeElement === document.body || document.activeElement === null)) {
      const element = focused;
      focused = null;
      watch(element);
    }
  });
  zone.runOutsideAngular(() => {
    document.addEventListener('focusout', onFocusOut, true);
    document.addEventListener('focusin', onFocusIn, true);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
  });
  inject(DestroyRef).onDestroy(() => {
    document.removeEventListener('focusout', onFocusOut, true);
    document.removeEventListener('focusin', onFocusIn, true);
    observer.disconnect();
    if (timer !== undefined) clearTimeout(timer);
  });
}

function isDisabled(element: Element): boolean {
  return element.matches(':disabled');
}
