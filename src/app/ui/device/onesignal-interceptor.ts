import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { VelquorApi } from '../../data/resource';

/** Request header carrying the device's push user id. */
export const PUSH_USER_ID_HEADER = 'X-ONESIGNAL-USER-ID';
/** Request header carrying the push entry point ("container" or the event app's url name). */
export const PUSH_ENTRY_POINT_HEADER = 'X-VQ-APP-ENTRY-POINT';

/**
 * The device's push identity, stamped on the app's API requests. Both values are set once and kept for
 * the life of the page.
 */
@Injectable({ providedIn: 'root' })
export class OnesignalInterceptor {
  private readonly api = inject(VelquorApi);
  private readonly document = inject(DOCUMENT);
  private userId?: string;
  private entryPoint?: string;

  /**
   * Adds the push headers to a request below the API base URL. Other hosts (an upload target, a font
   * file) never learn the device's push identity, nor do the login and registration endpoints.
   */
  request<T>(request: HttpRequest<T>): HttpRequest<T> {
    if (!this.userId && !this.entryPoint) return request;
    if (/login|registration/.test(request.urlWithParams)) return request;
    if (!this.isApiUrl(request.url)) return request;
    const headers: Record<string, string> = {};
    if (this.userId) headers[PUSH_USER_ID_HEADER] = this.userId;
    if (this.entryPoint) headers[PUSH_ENTRY_POINT_HEADER] = this.entryPoint;
    return request.clone({ setHeaders: headers });
  }

  setUserId(userId: string): void {
    this.userId = userId;
    console.info('onesignalInterceptor', 'setUserId()', 'Setting OS User ID to:', userId);
  }

  setApp(entryPoint: string): void {
    this.entryPoint = entryPoint;
    console.info('onesignalInterceptor', 'setApp()', 'Setting OS App to:', entryPoint);
  }

  private isApiUrl(url: string): boolean {
    try {
      // Resolving normalises "..", letter case of the host and default ports before the comparison.
      const target = new URL(url, this.document.baseURI).href;
      return target.startsWith(this.api.getApiUrl());
    } catch {
      return false;
    }
  }
}

/** Stamps the push headers on API requests (register it in `provideHttpClient(withInterceptors(...))`). */
export const onesignalInterceptor: HttpInterceptorFn = (request, next) =>
  next(inject(OnesignalInterceptor).request(request));
