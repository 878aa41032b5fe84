import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The language asked for until the event app's own one is set. */
export const DEFAULT_ACCEPT_LANGUAGE = 'en-gb';

/** Longest language code taken; real tags are far shorter. */
export const LANGUAGE_TAG_MAX_LENGTH = 35;

/**
 * Whether a code has the form of a language tag: subtags of letters and digits joined by "-", the first of
 * letters. Codes come from the server and from the device; one that a header cannot hold (a non-Latin-1
 * character, a line break) would make the browser refuse every request that names it.
 */
export function isLanguageTag(code: unknown): code is string {
  return (
    typeof code === 'string' &&
    code.length <= LANGUAGE_TAG_MAX_LENGTH &&
    /^[A-Za-z]{1,8}(-[A-Za-z0-9]{1,8})*$/.test(code)
  );
}

/** Asks the server for content in the open event app's language, on every request. */
@Injectable({ providedIn: 'root' })
export class $vqLanguageInterceptor {
  private language?: string;

  /** Sets the language of all later requests; a code that is no language tag asks for the default. */
  setLanguage(code: string | null | undefined): this {
    this.language = isLanguageTag(code) ? code : undefined;
    return this;
  }

  getLanguage(): string {
    return this.language ?? DEFAULT_ACCEPT_LANGUAGE;
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return next(req.clone({ setHeaders: { 'Accept-Language': this.getLanguage() } }));
  }
}

/** The language header; the app module appends it after the authentication set. */
export const languageInterceptor: HttpInterceptorFn = (req, next) =>
  inject($vqLanguageInterceptor).intercept(req, next);
