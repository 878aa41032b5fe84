import {
  HttpClient,
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpFeature,
  HttpFeatureKind,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
  withInterceptors,
  withXsrfConfiguration,
} from '@angular/common/http';
import { DOCUMENT, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable, catchError, from, lastValueFrom, switchMap, throwError } from 'rxjs';
import { VelquorApi } from '../resource';
import { readCookie } from './token-storage';
import { $vqAuthToken, LoginRecord } from './tokens';

/** Request option: keeps the login token off the request (set it to true in the request's `context`). */
export const NO_AUTH = new HttpContextToken<boolean>(() => false);

/**
 * Called once a refresh is answered with 401 (the login is gone): the sign-in feature provides it, with
 * `useFactory`, to close the open dialog and open the login screen.
 */
export const VQ_AUTH_FAILURE = new InjectionToken<() => void>('VQ_AUTH_FAILURE');

/** CSRF cookie and header names the server speaks. */
export const CSRF_COOKIE = 'csrftoken';
export const CSRF_HEADER = 'x-csrftoken';

/** Marks the refresh request itself, so that it neither waits for nor starts a refresh. */
const IS_REFRESH = new HttpContextToken<boolean>(() => false);
/** Marks the one repeat of a request answered 401. */
const IS_RETRY = new HttpContextToken<boolean>(() => false);

/**
 * Holds API requests while the login is expired until one shared refresh has run, so that they go out
 * with the new token. Also owns the refresh itself, which 401 answers share.
 */
@Injectable({ providedIn: 'root' })
export class $vqAuthExpiryInterceptor {
  private readonly api = inject(VelquorApi);
  private readonly auth = inject($vqAuthToken);
  private readonly injector = inject(Injector);
  private readonly onFailure = inject(VQ_AUTH_FAILURE, { optional: true });
  private path?: string;
  private running?: Promise<LoginRecord>;

  /** Sets the refresh path below the API base ("apps/{url name}/refresh-token/"). */
  setRequestUrl(path: string): this {
    this.path = path;
    return this;
  }

  getRequestUrl(): string | undefined {
    return this.path ? this.api.getApiUrl() + this.path : undefined;
  }

  isApiRequest(req: HttpRequest<unknown>): boolean {
    return req.url.includes(this.api.getApiUrl());
  }

  /**
   * Trades the refresh token for a new login record. Callers arriving while one runs share it. A 401
   * answer means the login is gone: it is removed and the failure callback runs. So does an answer
   * without a token: nothing could be signed in with it, and a login kept in place would send every
   * later request into the same failed refresh.
   */
  refresh(): Promise<LoginRecord> {
    this.running ??= this.exchange().finally(() => (this.running = undefined));
    return this.running;
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (!this.isApiRequest(req) || !this.path || req.context.get(IS_REFRESH) || !this.auth.isExpired()) {
      return next(req);
    }
    return from(this.refresh()).pipe(switchMap(() => next(req)));
  }

  private async exchange(): Promise<LoginRecord> {
    const url = this.getRequestUrl();
    if (!url) throw new Error('No refresh path set');
    const http = this.injector.get(HttpClient);
    const body = { refresh_token: this.auth.getExpiryRefreshToken() };
    const context = new HttpContext().set(IS_REFRESH, true);
    let answer: HttpResponse<LoginRecord | null>;
    try {
      answer = await lastValueFrom(
        http.post<LoginRecord | null>(url, body, { observe: 'response', context }),
      );
    } catch (failure) {
      if (failure instanceof HttpErrorResponse && failure.status === 401) this.signOut();
      throw failure;
    }
    const record = answer.body;
    if (!record || typeof record !== 'object' || typeof record.token !== 'string' || !record.token) {
      this.signOut();
      // Waiting requests fail as after a refused refresh, so that their callers treat it alike.
      throw new HttpErrorResponse({
        url,
        status: 401,
        statusText: 'Refresh answer without token',
        error: { detail: 'Refresh answer without token' },
      });
    }
    record.user = this.auth.getUser();
    this.auth.setData(this.auth.parseIATOffset(record));
    return record;
  }

  /** The login can no longer be refreshed: it goes, and the sign-in feature is told once. */
  private signOut(): void {
    this.auth.clear();
    this.onFailure?.();
  }
}

/** Puts the login token on API requests and repeats a request once after a 401 and a refresh. */
@Injectable({ providedIn: 'root' })
export class $vqAuthInterceptor {
  private readonly auth = inject($vqAuthToken);
  private readonly expiry = inject($vqAuthExpiryInterceptor);
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const token = this.auth.getToken();
    const sent =
      token && this.expiry.isApiRequest(req) && !req.context.get(NO_AUTH)
        ? req.clone({ setHeaders: { Authorization: `Token ${token}` } })
        : req;
    return next(sent).pipe(catchError((failure: unknown) => this.on401(req, failure)));
  }

  private on401(req: HttpRequest<unknown>, failure: unknown): Observable<HttpEvent<unknown>> {
    const passOn = throwError(() => failure);
    if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) return passOn;
    if (req.context.get(IS_REFRESH) || req.context.get(IS_RETRY)) return passOn;
    // Nobody signed in: there is nothing to refresh, and the caller should see the 401 as it is.
    if (!this.auth.isAuthenticated() || !this.expiry.getRequestUrl()) return passOn;
    return from(this.expiry.refresh()).pipe(
      catchError(() => passOn),
      switchMap(() => {
        // Method and path only: the query string may carry a token.
        console.info('Retrying after 401', req.method, req.url.split(/[?#]/)[0]);
        const retry = req.clone({ context: copyContext(req.context).set(IS_RETRY, true) });
        // Through the HTTP client again, so the repeat passes every interceptor and takes the new token.
        return this.injector.get(HttpClient).request(retry);
      }),
    );
  }
}

/** The expiry hold, first of the authentication set. */
export const authExpiryInterceptor: HttpInterceptorFn = (req, next) =>
  inject($vqAuthExpiryInterceptor).intercept(req, next);

/** The token header and the 401 repeat, second of the set. */
export const authInterceptor: HttpInterceptorFn = (req, next) =>
  inject($vqAuthInterceptor).intercept(req, next);

/** Copies the "csrftoken" cookie into the "x-csrftoken" header of API requests. */
export const csrfInterceptor: HttpInterceptorFn = (req, next) => {
  if (!inject($vqAuthExpiryInterceptor).isApiRequest(req)) return next(req);
  const token = readCookie(inject(DOCUMENT), CSRF_COOKIE);
  return next(token != null ? req.clone({ setHeaders: { [CSRF_HEADER]: token } }) : req);
};

/** Sends cookies with every request, cross-site ones included (the API lives on another origin in the apps). */
export const credentialsInterceptor: HttpInterceptorFn = (req, next) =>
  next(req.withCredentials ? req : req.clone({ withCredentials: true }));

/**
 * The HTTP client features of the authentication set: its interceptors in their order (expiry hold, token
 * header, CSRF header, then credentials) and the client's own CSRF names. Spread them into
 * `provideHttpClient(...)` before the interceptors that other modules append.
 */
export function provideAuthentication(): HttpFeature<HttpFeatureKind>[] {
  return [
    withInterceptors([authExpiryInterceptor, authInterceptor, csrfInterceptor, credentialsInterceptor]),
    withXsrfConfiguration({ cookieName: CSRF_COOKIE, headerName: 'X-CSRFToken' }),
  ];
}

function copyContext(context: HttpContext): HttpContext {
  const copy = new HttpContext();
  for (const token of context.keys()) copy.set(token, context.get(token));
  return copy;
}
