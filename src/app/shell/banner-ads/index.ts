// Banner ads: the rotating ad card that screens place where they like.
import { AppBannerAdComponent } from './app-banner-ad';

export * from './app-banner-ad';

/** What a template imports to place banner ads. */
export const BannerAdsModule = [AppBannerAdComponent] as const;
