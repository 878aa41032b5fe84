import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { VelquorApi, segment } from '../../data';
import { Bootstrap, ModelInjectorService } from './model-injector';

/** The two start-up bundles of an event app, each poured into the caches as soon as it arrives. */
@Injectable({ providedIn: 'root' })
export class BootstrapperService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(VelquorApi);
  private readonly injector = inject(ModelInjectorService);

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
    const bundle = await firstValueFrom(this.http.get<Bootstrap>(url));
    this.injector.inject(bundle, urlName);
  }
}
