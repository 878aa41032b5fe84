import { Ng2StateDeclaration } from '@uirouter/angular';
import { $vqSocialMediaModule } from '../../data';
import { VqSocialMediaModulePage } from './social-media-pages';
import { SOCIAL_MEDIA_MODULE_TYPE_NAME, SocialMediaRoutes } from './social-media-routes';

/** The social media module's page below "app.modules". */
export const SOCIAL_MEDIA_STATES: Ng2StateDeclaration[] = [
  { name: SocialMediaRoutes.SOCIAL_MEDIA, url: '/socialmedia', component: VqSocialMediaModulePage },
];

/** The social media module's entry in the module-type registry (its settings in the full load). */
export const SOCIAL_MEDIA_MODULE_TYPE = {
  type: SOCIAL_MEDIA_MODULE_TYPE_NAME,
  state: SocialMediaRoutes.SOCIAL_MEDIA,
  settings: $vqSocialMediaModule,
} as const;
