import { HttpErrorResponse } from '@angular/common/http';

/** What a toast or an alert shows when a failure carries no message a person can read. */
export const VQ_GENERIC_ERROR_MESSAGE =
  'There has been an issue. Please contact our support team or try again later.';

/**
 * Turns whatever a failed operation delivers into one message: the text of an HTTP failure's
 * body (wrapped or handed on alone), an error's `message`, the first text of a list, or the text itself. Where nothing gives
 * a text it answers the fallback, and without a fallback the error value unchanged, so callers
 * that show the result must check it with `isShowableMessage`.
 */
export function errorParser(error: unknown, fallback?: unknown): unknown {
  if (Array.isArray(error) && typeof error[0] === 'string') {
    return error[0];
  }
  const body = httpBody(error);
  if (isSet(body)) {
    if (typeof body === 'string') return body;
    if (typeof body === 'object') {
      const fromBody = bodyMessage(body as Record<string, unknown>);
      if (fromBody !== undefined) return fromBody;
    }
    return isFallback(fallback) ? fallback : error;
  }
  // Angular's own failure text names the request URL, which may carry the download token.
  if (isObject(error) && !(error instanceof HttpErrorResponse) && isSet(error['message'])) {
    return error['message'];
  }
  // Some operations reject with the failed answer's body alone, without `{ status, data }` around it.
  if (isObject(error) && !(error instanceof HttpErrorResponse) && !Array.isArray(error)) {
    const fromBody = bareBodyMessage(error);
    if (fromBody !== undefined) return fromBody;
  }
  if (typeof error === 'string' || typeof error === 'number') return error;
  if (isFallback(fallback)) return fallback;
  return error;
}

/** Whether a parsed message can be put in front of a person as it is. */
export function isShowableMessage(message: unknown): message is string | number {
  return (typeof message === 'string' && message.trim() !== '') || typeof message === 'number';
}

/** The text a toast or an alert shows for an error: its message, else the generic text. */
export function errorMessageText(error: unknown, fallback?: unknown): string {
  const message = errorParser(error, fallback);
  return isShowableMessage(message) ? String(message) : VQ_GENERIC_ERROR_MESSAGE;
}

/** The response body of an HTTP failure in either shape callers hand on: `{ status, data }` or Angular's. */
function httpBody(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) return error.error;
  if (isObject(error)) return error['data'];
  return undefined;
}

/** `detail`, then the first of `non_field_errors`, then the first message of the first field that has one. */
function bodyMessage(body: Record<string, unknown>): unknown {
  if (isSet(body['detail'])) return body['detail'];
  const general = firstText(body['non_field_errors']);
  if (general !== undefined) return general;
  for (const value of Object.values(body)) {
    const text = firstText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The message of a body handed on by itself: as `bodyMessage`, but a field counts only when it holds a
 * list of texts, the shape of the server's field errors, so that any record with a text field is not
 * taken for a failure's message.
 */
function bareBodyMessage(body: Record<string, unknown>): string | undefined {
  if (typeof body['detail'] === 'string' && body['detail'].trim() !== '') return body['detail'];
  const general = firstText(body['non_field_errors']);
  if (general !== undefined) return general;
  for (const value of Object.values(body)) {
    const text = Array.isArray(value) ? firstText(value) : undefined;
    if (text !== undefined) return text;
  }
  return undefined;
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (Array.isArray(value)) {
    const text = value.find((item) => typeof item === 'string' && item.trim() !== '');
    return text as string | undefined;
  }
  return undefined;
}

/** "Set" as the server's bodies use it: present and none of nothing, false, 0 or the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isFallback(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
