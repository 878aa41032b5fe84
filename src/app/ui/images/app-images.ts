import { inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { AppImage } from '../../data';
import { $vqAppImageService } from '../../data/fetch';
import { $vqProgressiveLoading } from './progressive-loading';

/** An `AppImage` record's id, as screens name a picture. */
export type ImageId = number | string;

/** Gives the URL of one size of a picture, or nothing when that size cannot be had (yet). */
export type ImageUrlResolver = (imageId: ImageId, size: string) => string | null | undefined;

/**
 * The app's URL resolver: the sized URL of a cached `AppImage` record ("c_" + size), or its full
 * picture for every size when the record has no sized URL at all. A record that is not cached yet
 * is asked of the server for the open event app (at most once per window) and gives nothing until
 * it arrives.
 */
export function appImageUrlResolver(): ImageUrlResolver {
  const images = inject(AppImage).cache;
  const progressive = inject($vqProgressiveLoading);
  const fetcher = inject($vqAppImageService);
  const router = inject(UIRouter, { optional: true });

  return (imageId: ImageId, size: string) => {
    const record = images.single(imageId);
    if (!record) {
      const app = router?.globals.params?.['appUrl'];
      // The fetch keeps its own failures; a picture that cannot be had stays unshown.
      if (app) Promise.resolve(fetcher.fetchImages(String(app))).catch(() => undefined);
      return undefined;
    }
    const sized = progressive.getProfiles().some((profile) => record.getUrl(profile.name));
    return sized ? record.getUrl(size) : record.getUrl();
  };
}
