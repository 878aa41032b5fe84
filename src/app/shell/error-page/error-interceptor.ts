import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { CALLER_REPORTS_FAILURE } from '../../data';
import { $vqDialog, $vqToast } from '../../ui';

/** Toast for a request the server refused as invalid (400, 422). */
export const ERROR_TOAST_INVALID = 'Please check all of your fields are correct and try again.';
/** Toast for a server failure (500). */
export const ERROR_TOAST_SERVER =
  'There was a problem completing that request. Please contact a member of support';

/**
 * The one report of failed HTTP requests: the server's request-wide validation errors in a dialog,
 * else a toast for 400, 422 and 500. The failure then goes on unchanged to the code that asked.
 */
@Injectable({ providedIn: 'root' })
export class $vqErrorInterceptor {
  private readonly injector = inject(Injector);

  responseError(failure: HttpErrorResponse): void {
    // Looked up when a failure comes: the widget kit is only made once something must be shown.
    const generalErrors = generalErrorsOf(failure.error);
    if (hasMessages(generalErrors)) {
      this.injector.get($vqDialog).error(generalErrors);
      return;
    }
    switch (failure.status) {
      case 400:
      case 422:
        this.injector.get($vqToast).error(ERROR_TOAST_INVALID);
        break;
      case 500:
        this.injector.get($vqToast).error(ERROR_TOAST_SERVER);
        break;
    }
  }
}

/** The interceptor function; registered after the push headers. A caller that reports the failure itself opts out. */
export const errorInterceptor: HttpInterceptorFn = (request, next) => {
  const handler = inject($vqErrorInterceptor);
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (failure instanceof HttpErrorResponse && !request.context.get(CALLER_REPORTS_FAILURE)) {
        handler.responseError(failure);
      }
      return throwError(() => failure);
    }),
  );
};

/**
 * Whether the HTTP error handling already tells the user of a failed request with this status and body;
 * a caller reports the others itself where the user would otherwise be left without a word.
 */
export function isReportedFailure(status: unknown, body: unknown): boolean {
  return hasMessages(generalErrorsOf(body)) || status === 400 || status === 422 || status === 500;
}

function generalErrorsOf(body: unknown): unknown {
  return (body as { non_field_errors?: unknown } | null | undefined)?.non_field_errors;
}

function hasMessages(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== '';
}
