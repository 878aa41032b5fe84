import { HttpErrorResponse } from '@angular/common/http';
import {
  DOCUMENT,
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

/**
 * A failed request has been reported once, by the error interceptor; a promise of it that no code
 * handles must not be reported again as a program error. Every other unhandled rejection still is.
 */
export function provideQuietHttpRejections(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const window = inject(DOCUMENT).defaultView;
    if (!window) return;
    const listener = (event: PromiseRejectionEvent) => {
      if (!isHttpFailure(event.reason)) return;
      event.preventDefault();
      // Runs before the framework's own listener (capture at the target), which then never sees it.
      event.stopImmediatePropagation();
    };
    window.addEventListener('unhandledrejection', listener, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      window.removeEventListener('unhandledrejection', listener, { capture: true }),
    );
  });
}

/** An HTTP failure in either shape the app hands on: Angular's, or `{ status, data }` of the resources. */
export function isHttpFailure(reason: unknown): boolean {
  if (reason instanceof HttpErrorResponse) return true;
  return (
    reason !== null &&
    typeof reason === 'object' &&
    typeof (reason as { status?: unknown }).status === 'number' &&
    'data' in reason
  );
}
