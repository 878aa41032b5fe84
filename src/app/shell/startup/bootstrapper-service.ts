import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { $vqAnonToken, $vqAuthToken, VelquorApi, segment } from '../../data';
import { Bootstrap, ModelInjectorService } from './model-injector';

/** The two start-up bundles of an event app, each poured into the caches as soon as it arrives. */
@Injectable({ providedIn: 'root' })
export class BootstrapperService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(VelquorApi);
  private readonly injector = inject(ModelInjectorService);
  private readonly auth = inject($vqAuthToken);
  private readonly anonymous = inject($vqAnonToken);

  /** The records every visitor gets. */
  general(urlName: string): Promise<void> {
    return this.load(urlName, 'general');
  }

  /** The records that depend on who is signed in. */
  authorized(urlName: string): Promise<void> {
    return this.load(urlName, 'authorized');
  }

  /**
   * The answer lands in the block of the event app that asked for it, even when another event app
   * has been opened meanwhile.
   */
  private async load(urlName: string, part: 'general' | 'authorized'): Promise<void> {
    const url = `${this.api.getApiUrl()}bootstrap/${segment(urlName)}/${part}/`;
    // A visitor's own records (poll answers) are known to the server only by the device's anonymous id.
    const token =
      part === 'authorized' && !this.auth.isAuthenticated() ? this.anonymous.getToken() : undefined;
    const params: Record<string, string> = token ? { anonymous_id: token } : {};
    const bundle = await firstValueFrom(this.http.get<Bootstrap>(url, { params }));
    this.injector.inject(bundle, urlName);
  }
}
