/** Build-time settings of the app. Every key, origin and id lives here and nowhere else. */
export interface VelquorSettings {
  /** Whether this is a production build. */
  production: boolean;
  /** Base URL of the REST API, ending in "/"; a relative URL is resolved against the page's origin. */
  apiUrl: string;
  /** Realtime service key, in the service's key format. Leave empty when `realtimeAuthUrl` is set. */
  realtimeKey: string;
  /** URL that hands out short-lived, subscribe-only realtime tokens; preferred over a key in production. */
  realtimeAuthUrl: string;
  /** Realtime host; empty means the page's own host name. */
  realtimeHost: string;
  /** Realtime port; 0 means the page's own port. */
  realtimePort: number;
  /** Whether the realtime connection uses TLS; null follows the page's scheme. */
  realtimeTls: boolean | null;
  /** Milliseconds between reconnect attempts after the realtime socket drops. */
  realtimeRetryMs: number;
  /** Google Maps key; empty shows the map's fallback. */
  mapsKey: string;
  /** Push application id of the multi-event (container) build. */
  containerPushAppId: string;
  /**
   * The maker's web origin, theme previews come from it: its https origin in a production build (any
   * other is refused there), empty for none.
   */
  makerOrigin: string;
  /** The maker's web domain and its short app-link domain (links to them open inside the app). */
  makerDomains: string[];
  /** E-mail domain of staff accounts. */
  staffEmailDomain: string;
  /** E-mail marker that shows the developer item. */
  developerMarker: string;
  /** Whether this build is the multi-event container. */
  container: boolean;
  /**
   * The page's global `APP` (the url name of the event app to open) for pages that set none; empty for
   * none. The development build names the demo event, so the dev server's bare address opens it.
   */
  pageApp: string;
  /**
   * The outside hosts of the social module's embeds, each ending in "/" (the app adds the fixed paths:
   * "plugins/page.php", "embed/", "web/deeplink/snapcode", "add/"), and the address of the social
   * widgets script. The demo's and the tests' build points them at the demo server's stand-ins.
   */
  socialEmbeds: SocialEmbedHosts;
}

export interface SocialEmbedHosts {
  /** The Facebook site, for its page plugin. */
  facebook: string;
  /** The YouTube site, for its embedded player. */
  youtube: string;
  /** The Snapchat code image service. */
  snapcode: string;
  /** The Snapchat site, whose add page the code image links to. */
  snapchatSite: string;
  /** The Twitter widgets script. */
  twitterWidgets: string;
  /** The LinkedIn web SDK, for the profile import; without it the import card loads nothing. */
  linkedInSdk?: string;
}
