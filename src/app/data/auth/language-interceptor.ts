import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The language asked for until the event app's own one is set. */
export const DEFAULT_ACCEPT_LANGUAGE = 'en-gb';

/** Asks the server for content in the open event app's language, on every request. */
@Injectable({ providedIn: 'root' })
export class $vqLanguageInterceptor {
  private language?: string;

  /** Sets the language of all later requests. */
  setLanguage(code: string | null | undefined): this {
    this.language = code || undefined;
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
