import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks a request whose caller puts its failure in front of the user itself, with the server's own
 * words: the general HTTP error report stays silent for it, so that no second, generic message
 * contradicts the caller's.
 */
export const REPORTED_BY_CALLER = new HttpContextToken<boolean>(() => false);

/** The context of such a request. */
export function reportedByCaller(): HttpContext {
  return new HttpContext().set(REPORTED_BY_CALLER, true);
}
