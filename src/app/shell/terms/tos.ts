import { Injectable, inject } from '@angular/core';
import { App, segment } from '../../data';

/** The terms of an event app: both texts are server HTML. */
export interface TermsRecord {
  /** The short statement shown first. */
  synopsis?: string;
  /** The full privacy policy. */
  terms?: string;
}

/** Whether the signed-in user has agreed to the terms. */
export interface AgreementRecord {
  has_agreed: boolean;
}

/**
 * The terms endpoints of the open event app. Start-up names the event app each time it is entered;
 * a call before that rejects without a request.
 */
@Injectable({ providedIn: 'root' })
export class TosService {
  private readonly apps = inject(App);
  private app?: string;

  setApp(urlName: string): this {
    this.app = urlName;
    return this;
  }

  getApp(): string | undefined {
    return this.app;
  }

  get(): Promise<TermsRecord> {
    return this.request<TermsRecord>('GET', '');
  }

  hasAccepted(): Promise<AgreementRecord> {
    return this.request<AgreementRecord>('GET', 'has-accepted/');
  }

  async agree(): Promise<void> {
    await this.request('POST', 'agree/', {});
  }

  private request<T>(method: 'GET' | 'POST', rest: string, body?: object): Promise<T> {
    if (!this.app) return Promise.reject(new Error('No event app is open'));
    return this.apps.direct<T>(method, `apps/${segment(this.app)}/terms/${rest}`, { body });
  }
}
