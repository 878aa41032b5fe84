import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { VQ_SETTINGS } from '../../data';
import { loadScriptWithCallback } from '../../ui';

/** The SDK's configuration besides the key. */
export const LinkedInConfig = { authorize: 'true', lang: 'en-US', scope: 'r_basicprofile' } as const;

/** The address of the LinkedIn web SDK (a build setting: the demo and the tests use the demo server's stand-in). */
export const LINKEDIN_SDK_URL = new InjectionToken<string>('LINKEDIN_SDK_URL', {
  providedIn: 'root',
  factory: () => inject(VQ_SETTINGS).socialEmbeds.linkedInSdk ?? '',
});

/** The global function the SDK calls once loaded. */
export const LINKEDIN_ON_LOAD = 'onLinkedInApiLoad';

/** The member profile fields asked for. */
export const LINKEDIN_PROFILE_FIELDS = [
  'id',
  'first-name',
  'last-name',
  'summary',
  'positions',
  'picture-url',
  'site-standard-profile-request',
  'public-profile-url',
] as const;

/** The part of the SDK's global object that the import uses. */
export interface LinkedInSdk {
  User: {
    authorize(callback?: () => void): void;
    logout(callback?: () => void): void;
    isAuthorized(): boolean;
  };
  Event: { on(target: unknown, event: string, handler: () => void): void };
  API: {
    Raw(path: string): {
      result(handler: (result: unknown) => void): ReturnType<LinkedInSdk['API']['Raw']>;
      error(handler: (error: unknown) => void): ReturnType<LinkedInSdk['API']['Raw']>;
    };
  };
}

/** A member profile as the SDK answers it; only these fields are read. */
export interface LinkedInMember {
  firstName?: string;
  lastName?: string;
  summary?: string;
  positions?: { values?: { isCurrent?: boolean; title?: string; company?: { name?: string } }[] };
}

/** The inline configuration that the SDK reads from its own script element. */
export function linkedInScriptText(apiKey: string): string {
  return [
    `api_key: ${apiKey}`,
    `authorize: ${LinkedInConfig.authorize}`,
    `lang: ${LinkedInConfig.lang}`,
    `onLoad: ${LINKEDIN_ON_LOAD}`,
    `scope: ${LinkedInConfig.scope}`,
  ].join('\n');
}

/** The profile fields an import fills; a field LinkedIn gives no value for has none. */
export function profileFromLinkedIn(member: LinkedInMember): {
  first_name?: string;
  last_name?: string;
  job_title?: string;
  company?: string;
  about?: string;
} {
  const current = member.positions?.values?.find((position) => position?.isCurrent === true);
  return {
    first_name: member.firstName,
    last_name: member.lastName,
    job_title: current?.title,
    company: current?.company?.name,
    about: member.summary,
  };
}

/** Loads the SDK for a key and answers with its global object once it reports that it has loaded. */
@Injectable({ providedIn: 'root' })
export class LinkedIn {
  private readonly document = inject(DOCUMENT);
  private readonly src = inject(LINKEDIN_SDK_URL);

  async get(apiKey: string): Promise<LinkedInSdk> {
    if (!this.src) throw new Error('This build names no LinkedIn SDK.');
    await loadScriptWithCallback(this.document, this.src, {
      callback: LINKEDIN_ON_LOAD,
      text: linkedInScriptText(apiKey),
    });
    const sdk = (this.document.defaultView as unknown as { IN?: LinkedInSdk } | null)?.IN;
    if (!sdk) throw new Error('The LinkedIn SDK did not load.');
    return sdk;
  }
}

/** Keeps the loaded SDK object. */
@Injectable({ providedIn: 'root' })
export class LinkedInMiddleware {
  private readonly linkedIn = inject(LinkedIn);
  private sdk?: LinkedInSdk;

  async initialise(apiKey: string): Promise<{ IN: LinkedInSdk }> {
    const sdk = await this.linkedIn.get(apiKey);
    this.sdk = sdk;
    return { IN: sdk };
  }

  getIN(): LinkedInSdk | undefined {
    return this.sdk;
  }
}

/** The SDK's user authorisation. */
@Injectable({ providedIn: 'root' })
export class LinkedInSession {
  private readonly middleware = inject(LinkedInMiddleware);

  login(callback?: () => void): void {
    this.middleware.getIN()?.User.authorize(callback);
  }

  logout(callback?: () => void): void {
    this.middleware.getIN()?.User.logout(callback);
  }

  isLoggedIn(): boolean {
    return this.middleware.getIN()?.User.isAuthorized() === true;
  }

  onLogin(handler: () => void): void {
    const sdk = this.middleware.getIN();
    sdk?.Event.on(sdk, 'auth', handler);
  }

  onLogout(handler: () => void): void {
    const sdk = this.middleware.getIN();
    sdk?.Event.on(sdk, 'logout', handler);
  }
}

/** The member's profile, after the authorisation when it is still to be given. */
@Injectable({ providedIn: 'root' })
export class LinkedInProfile {
  private readonly middleware = inject(LinkedInMiddleware);
  private readonly session = inject(LinkedInSession);

  get(): Promise<LinkedInMember> {
    const sdk = this.middleware.getIN();
    if (!sdk) return Promise.reject(new Error('The LinkedIn SDK has not loaded.'));
    const path = `/people/~:(${LINKEDIN_PROFILE_FIELDS.join(',')})`;
    return new Promise<LinkedInMember>((resolve, reject) => {
      const call = () =>
        sdk.API.Raw(path)
          .result((result) => {
            if (result && typeof result === 'object' && Object.keys(result).length > 0)
              resolve(result as LinkedInMember);
          })
          .error(reject);
      if (this.session.isLoggedIn()) call();
      else {
        this.session.onLogin(call);
        this.session.login();
      }
    });
  }
}
