import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';

/** Turns the account text of a social link into the address to open and the name to show. */
export interface SocialMediaParser {
  toUrl(value: string): string;
  toUsername(value: string): string | undefined;
}

/**
 * One registration: the site name in lower case and its parser, a service (`useClass`, taken from the
 * injector) or a factory (`useFactory`, run once). Operations the parser lacks give the text unchanged.
 */
export interface SocialMediaParserRegistration {
  site: string;
  useClass?: Type<Partial<SocialMediaParser>>;
  useFactory?: () => Partial<SocialMediaParser>;
}

/** Every registered parser; a feature adds one with `provideSocialMediaParser`. */
export const VQ_SOCIAL_MEDIA_PARSERS = new InjectionToken<readonly SocialMediaParserRegistration[]>(
  'VQ_SOCIAL_MEDIA_PARSERS',
  { providedIn: 'root', factory: () => [{ site: 'twitter', useClass: $vqTwitterParser }] },
);

/** The Twitter site, host name and address. */
export const TWITTER_HOST = 'twitter.com';
export const TWITTER_URL = `https://${TWITTER_HOST}/`;

/** The Twitter parser: a plain name or "@name" becomes the profile's address, and back. */
@Injectable({ providedIn: 'root' })
export class $vqTwitterParser implements SocialMediaParser {
  toUrl(value: string): string {
    return value.includes(`${TWITTER_HOST}/`) ? value : `${TWITTER_URL}${value}`;
  }

  toUsername(value: string): string | undefined {
    if (!value) return undefined;
    if (value.startsWith('@')) return value;
    const marker = `${TWITTER_HOST}/`;
    const at = value.indexOf(marker);
    if (at >= 0) {
      const name = value.slice(at + marker.length);
      if (!name) return undefined;
      return name.startsWith('@') ? name : `@${name}`;
    }
    return `@${value}`;
  }
}

/** The registry of social-link parsers by site name; each entry is resolved once, when first used. */
@Injectable({ providedIn: 'root' })
export class $vqSocialMediaParser {
  private readonly injector = inject(Injector);
  private readonly registrations = inject(VQ_SOCIAL_MEDIA_PARSERS);
  private parsers?: Map<string, SocialMediaParser>;

  /** The parser of a site (looked up exactly: callers pass the name in lower case), or nothing. */
  get(site: string): SocialMediaParser | undefined {
    this.parsers ??= new Map(this.registrations.map((entry) => [entry.site, this.resolve(entry)] as const));
    return this.parsers.get(site);
  }

  private resolve(entry: SocialMediaParserRegistration): SocialMediaParser {
    const parser: Partial<SocialMediaParser> = entry.useClass
      ? this.injector.get(entry.useClass)
      : (entry.useFactory?.() ?? {});
    const same = (value: string) => value;
    return {
      toUrl: parser.toUrl?.bind(parser) ?? same,
      toUsername: parser.toUsername?.bind(parser) ?? same,
    };
  }
}
