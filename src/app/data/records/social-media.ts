import { Injectable, InjectionToken, inject } from '@angular/core';
import { ResourceRecord, defineResource, updateOnly } from '../resource';

/** Address prefixes of the social networks; the screen appends the settings record's username. */
export interface SocialMediaUrls {
  FACEBOOK: string;
  TWITTER: string;
  SNAPCHAT: string;
  YOUTUBE: string;
  LINKEDIN: string;
}

/** Every web prefix is HTTPS, so a tap never leaves the app over plain HTTP. */
export const SOCIAL_MEDIA_URLS: Readonly<SocialMediaUrls> = {
  FACEBOOK: 'https://www.facebook.com/',
  TWITTER: 'https://twitter.com/',
  SNAPCHAT: 'snapchat://add/',
  YOUTUBE: 'https://www.youtube.com/',
  LINKEDIN: 'https://www.linkedin.com/company/',
};

/** The build's network prefixes; a build or a test may replace them. */
export const VQ_SOCIAL_MEDIA_URLS = new InjectionToken<Readonly<SocialMediaUrls>>('VQ_SOCIAL_MEDIA_URLS', {
  providedIn: 'root',
  factory: () => SOCIAL_MEDIA_URLS,
});

/** The network fields of a settings record, in the order the page shows them. */
export const SOCIAL_MEDIA_FIELDS = [
  'facebook_username',
  'twitter_username',
  'snapchat_username',
  'youtube_username',
  'linkedin',
] as const;

export class SocialMediaModuleRecord extends ResourceRecord<$vqSocialMediaModule> {
  declare id: number;
  declare module: number;

  filterMedia(): readonly string[] {
    return SOCIAL_MEDIA_FIELDS;
  }

  getMediaUrl(): Readonly<SocialMediaUrls> {
    return this.$resource.urls;
  }
}

/** The settings of one social-media module, keyed by their own `id` (looked up by the module's id). */
@Injectable({ providedIn: 'root' })
export class $vqSocialMediaModule extends defineResource({
  record: SocialMediaModuleRecord,
  url: 'apps/:app/modules/:module/socialmedia/',
  params: { app: '@app', module: '@module' },
  actions: { get: { method: 'GET' }, update: { method: 'PATCH' } },
  cache: {
    cacheName: 'social-media',
    idKey: 'id',
    pusher_create: 'social-media.create',
    pusher_update: 'social-media.update',
    pusher_delete: 'social-media.delete',
  },
  save: updateOnly('Cannot save module without an id'),
}) {
  readonly urls = inject(VQ_SOCIAL_MEDIA_URLS);
}
