import { DOCUMENT, Injectable, inject } from '@angular/core';
import { VQ_SETTINGS } from '../settings';

/**
 * Where the REST API and the web front end live. Start-up sets both once; until then they come from the
 * build's settings and the page's own address, so nothing ever sees an empty base (an empty base would make
 * every URL look like an API URL to the interceptors).
 */
@Injectable({ providedIn: 'root' })
export class VelquorApi {
  private readonly document = inject(DOCUMENT);
  private apiUrl = this.absolute(inject(VQ_SETTINGS).apiUrl);
  private frontendUrl = this.pageOrigin();

  /** Sets the API base URL; a relative one ("/api/") is resolved against the page's origin. */
  setApiUrl(url: string): this {
    this.apiUrl = this.absolute(url);
    return this;
  }

  /** Sets the web front end's origin (an event app's public link is this origin followed by its url name). */
  setFrontendUrl(url: string): this {
    this.frontendUrl = withSlash(url);
    return this;
  }

  /** The API base URL, absolute and ending in "/". */
  getApiUrl(): string {
    return this.apiUrl;
  }

  /** The web front end's origin, ending in "/". */
  getFrontendUrl(): string {
    return this.frontendUrl;
  }

  /** The page's own protocol, host and port (when the address has one), ending in "/". */
  pageOrigin(): string {
    const { protocol, hostname, port } = this.document.location;
    return `${protocol}//${hostname}${port ? ':' + port : ''}/`;
  }

  private absolute(url: string): string {
    return withSlash(new URL(url, this.pageOrigin()).href);
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}
