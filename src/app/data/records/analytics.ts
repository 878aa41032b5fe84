import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { VelquorApi, segment, toResourceResponse } from '../resource';

/** The analytics dashboard's results; nothing is kept. */
@Injectable({ providedIn: 'root' })
export class $vqAnalyticsDashboard {
  private readonly http = inject(HttpClient);
  private readonly api = inject(VelquorApi);

  /** The results for the given query parameters; a failure rejects with the whole response. */
  getResults(urlName: string, params: Record<string, unknown> = {}): Promise<unknown> {
    let query = new HttpParams();
    for (const [name, value] of Object.entries(params)) {
      if (value != null) query = query.set(name, String(value));
    }
    const url = `${this.api.getApiUrl()}apps/${segment(urlName)}/analytics/dashboard/`;
    return lastValueFrom(this.http.get(url, { params: query })).catch((failure: unknown) =>
      Promise.reject(failure instanceof HttpErrorResponse ? toResourceResponse(failure) : failure),
    );
  }
}
