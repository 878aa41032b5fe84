import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UrlService } from '@uirouter/core';
import { VelquorApi } from '../../data';
import { LinkHandler } from '../../ui';
import { VELQUOR_URL, VQEVENTAPP_URL, VQ_DOWNLOAD_TOKEN, VQ_SYSTEM_BROWSER } from './link-settings';

/** Schemes of the web; an absolute link of any other scheme never opens inside the app. */
const WEB_SCHEMES = ['http:', 'https:'];
/** Schemes that go to the system as they are. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:'];
/** Only needed to read the path of a relative link; it is never requested. */
const PATH_BASE = 'http://in-app.invalid/';

/**
 * Decides where every link goes. Links to an event app (the maker's domains or the page's own host)
 * open inside the app by their path; links to the API open in the system browser with the download
 * token; telephone and mail links go to the system; other web links open in the system browser.
 * Links of any other scheme (script, data, file ...) are refused.
 */
@Injectable({ providedIn: 'root' })
export class UrlHandlerService implements LinkHandler {
  private readonly document = inject(DOCUMENT);
  private readonly api = inject(VelquorApi);
  private readonly urls = inject(UrlService);
  private readonly makerDomain = inject(VELQUOR_URL);
  private readonly appLinkDomain = inject(VQEVENTAPP_URL);
  private readonly downloadToken = inject(VQ_DOWNLOAD_TOKEN);
  private readonly browser = inject(VQ_SYSTEM_BROWSER);

  /** Routes a link. Always false, so that callers never open the link themselves as well. */
  open(url: unknown, _event?: Event): false {
    if (!this.isValidUrl(url)) return false;
    const scheme = absoluteUrl(url)?.protocol;
    if (scheme !== undefined && SYSTEM_SCHEMES.includes(scheme)) {
      this.openInBrowser(url);
      return false;
    }
    if (scheme !== undefined && !WEB_SCHEMES.includes(scheme)) {
      console.warn('UrlHandlerService', 'open()', 'Refused a link of scheme', scheme);
      return false;
    }
    if (this.isAppUrl(url) && !this.isApiUrl(url) && !this.isMarkettingWebsite(url)) {
      this.openInApp(url);
      return false;
    }
    const token = this.isApiUrl(url) ? this.downloadToken.getToken() : undefined;
    const target = this.resolve(url)?.href ?? url;
    this.openInBrowser(token ? withToken(target, token) : target);
    return false;
  }

  /**
   * Makes the link's in-app path the router's location; the route tree resolves it. The path is read
   * from the link resolved against the page, the same address that made it an event-app link, so the
   * app goes where the browser would ("http:elsewhere/z" on the page's origin is a relative link).
   */
  openInApp(url: string): void {
    if (!this.isValidUrl(url)) return;
    const path = inAppPath(url, this.document.location.href);
    if (path !== undefined) this.urls.url(path, false);
  }

  /** Opens the link in the system browser (or, for telephone and mail links, with the system). */
  openInBrowser(url: string): void {
    if (!this.isValidUrl(url)) return;
    const scheme = this.resolve(url)?.protocol;
    if (scheme === undefined || ![...WEB_SCHEMES, ...SYSTEM_SCHEMES].includes(scheme)) return;
    this.browser.open(url);
  }

  isValidUrl(url: unknown): url is string {
    return typeof url === 'string' && url.trim() !== '';
  }

  /**
   * A link to an event app: one whose origin, once resolved against the page (so relative and
   * scheme-relative links count), is the page's own origin (scheme, host and port) or a web origin of
   * the maker's web domain or the short app-link domain on the default port, with one "www." left out
   * of each host. A link that only shares the page's host name, on another port or scheme, is not.
   */
  isAppUrl(url: string): boolean {
    const resolved = this.resolve(url);
    if (!resolved || !WEB_SCHEMES.includes(resolved.protocol)) return false;
    const host = withoutWww(resolved.hostname);
    const page = parseUrl(this.document.location.href);
    if (
      page &&
      resolved.protocol === page.protocol &&
      resolved.port === page.port &&
      host === withoutWww(page.hostname)
    ) {
      return true;
    }
    const makerHosts = [this.makerDomain, this.appLinkDomain]
      .filter((name) => !!name)
      .map((name) => withoutWww(name.toLowerCase()));
    return resolved.port === '' && makerHosts.includes(host);
  }

  /** A link below the API base URL: the address, resolved against the page, begins with it. */
  isApiUrl(url: string): boolean {
    const resolved = this.resolve(url);
    return !!resolved && resolved.href.toLowerCase().startsWith(this.api.getApiUrl().toLowerCase());
  }

  /** The maker's bare home page, with or without "www.", "http://" or "https://" and one trailing "/". */
  isMarkettingWebsite(url: string): boolean {
    const domain = this.makerDomain.toLowerCase();
    if (!domain) return false;
    const rest = url.toLowerCase().replace('www.', '').replace('https://', '').replace('http://', '');
    return rest === domain || rest === domain + '/';
  }

  private resolve(url: string): URL | undefined {
    return parseUrl(url, this.document.location.href);
  }
}

/**
 * The path inside the app: the path, query and fragment of the link resolved against `page` (the root
 * without one, so "expo24/modules/12" is "/expo24/modules/12"). Nothing for a link of a non-web scheme.
 */
export function inAppPath(url: string, page: string = PATH_BASE): string | undefined {
  const parsed = parseUrl(url, parseUrl(page) ? page : PATH_BASE);
  if (!parsed || !WEB_SCHEMES.includes(parsed.protocol)) return undefined;
  return parsed.pathname + parsed.search + parsed.hash;
}

/** Adds the download token to the query (joined by "&" when there is one), before any fragment. */
export function withToken(url: string, token: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}token=${encodeURIComponent(token)}${fragment}`;
}

/** The link as the browser reads it when it names its own scheme; nothing for a relative link. */
function absoluteUrl(url: string): URL | undefined {
  return parseUrl(url);
}

function parseUrl(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

function withoutWww(host: string): string {
  return host.startsWith('www.') ? host.slice(4) : host;
}
