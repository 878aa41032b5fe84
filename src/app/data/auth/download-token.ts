import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, computed, effect, inject, untracked } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { VelquorApi } from '../resource';
import { $vqTokenStorage } from './token-storage';
import { $vqAuthToken } from './tokens';

/** How often the signed-in user's download token is fetched again: every 6 hours. */
export const DOWNLOAD_TOKEN_INTERVAL = 21600000;

/** The answer of the download-token request. */
export interface DownloadTokenAnswer {
  token: string;
  expires: string | number | Date;
}

/**
 * A token of the signed-in user that API links opened outside the app (file downloads, calendar feeds)
 * carry as `?token=`. Held in memory only; `start` keeps it fresh.
 */
@Injectable({ providedIn: 'root' })
export class $vqDownloadToken {
  private readonly http = inject(HttpClient);
  private readonly api = inject(VelquorApi);
  private readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly injector = inject(Injector);
  private token: string | undefined;
  private expires: Date | undefined;
  private started = false;

  /**
   * Fetches the token for the signed-in user and stores it; with nobody signed in it drops the token and
   * asks nothing. A failure rejects and leaves the held token as it was.
   */
  async refresh(): Promise<void> {
    if (!this.auth.getToken()) {
      this.token = undefined;
      this.expires = undefined;
      return;
    }
    try {
      this.store(
        await lastValueFrom(
          this.http.get<DownloadTokenAnswer>(this.api.getApiUrl() + 'users/get-download-token/'),
        ),
      );
    } catch (failure) {
      throw failure instanceof HttpErrorResponse ? { status: failure.status, data: failure.error } : failure;
    }
  }

  store(answer: DownloadTokenAnswer): void {
    this.token = answer?.token;
    const expires = answer?.expires == null ? undefined : new Date(answer.expires);
    this.expires = expires && !isNaN(expires.getTime()) ? expires : undefined;
  }

  getToken(): string | undefined {
    return this.token;
  }

  getExpiry(): Date | undefined {
    return this.expires;
  }

  /**
   * Refreshes every `DOWNLOAD_TOKEN_INTERVAL` and whenever the login token changes (once at start too).
   * At start with an expired login the first change is skipped: the login is about to be refreshed, and
   * that new token refreshes this one. Failures are left to the next refresh.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const quietly = () => this.refresh().catch(() => undefined);
    const timer = setInterval(quietly, DOWNLOAD_TOKEN_INTERVAL);
    this.injector.get(DestroyRef).onDestroy(() => clearInterval(timer));

    const loginToken = computed(() => (this.storage.version(), this.auth.getToken()));
    let skipped = false;
    effect(
      () => {
        loginToken();
        untracked(() => {
          if (!skipped && this.token === undefined && this.auth.isExpired()) {
            skipped = true;
            return;
          }
          void quietly();
        });
      },
      { injector: this.injector },
    );
  }
}
