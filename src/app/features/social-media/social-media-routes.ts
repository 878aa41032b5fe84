/** The social media module's state; code navigates by these names, never by hand-written URLs. */
export const SocialMediaRoutes = {
  SOCIAL_MEDIA: 'app.modules.socialmedia',
} as const;

export const SOCIAL_MEDIA_MODULE_TYPE_NAME = 'socialmedia';
