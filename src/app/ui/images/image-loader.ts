import { Injectable, InjectionToken, Signal, computed, inject, signal } from '@angular/core';
import { AppImage, cacheSignal } from '../../data';
import { ImageId, ImageUrlResolver, appImageUrlResolver } from './app-images';
import { ImageDownload, VQ_IMAGE } from './image-download';
import { $vqProgressiveLoading, SizeProfile } from './progressive-loading';

/** The URL resolver of the loader, made in an injection context. */
export const VQ_IMAGE_URL_RESOLVER = new InjectionToken<ImageUrlResolver>('VQ_IMAGE_URL_RESOLVER', {
  providedIn: 'root',
  factory: appImageUrlResolver,
});

/** How many times one size of a picture is downloaded before it is given up. */
export const IMAGE_RETRY_LIMIT = 3;
/** Pause before a failed size is tried again; it grows with each failure of that size. */
export const IMAGE_RETRY_DELAY_MS = 5000;

/** What a size needs of the loader that owns it. */
interface ImageLoaderHost {
  resolveImageUrl(imageId: ImageId, size: string): string | null | undefined;
  createImage(): ImageDownload;
  downloadEnded(size: ProfileImage, failed: boolean): void;
}

/**
 * One size of one picture: idle, downloading, then downloaded for good, or idle again after a failure.
 * A failed size waits before its next try and is given up after `IMAGE_RETRY_LIMIT` tries, so a broken
 * address is not fetched again on every screen update.
 */
export class ProfileImage {
  downloaded = false;
  downloading = false;
  /** The download of the current (or last) attempt. */
  image?: ImageDownload;
  /** The address the last attempt downloaded. */
  url?: string;
  /** Failed attempts so far. */
  failures = 0;
  private retryAt = 0;

  constructor(
    readonly imageId: ImageId,
    readonly profileName: string,
    readonly classes: readonly string[],
    private readonly host: ImageLoaderHost,
  ) {}

  /** Whether this size failed as often as it may and is not tried again. */
  get givenUp(): boolean {
    return !this.downloaded && this.failures >= IMAGE_RETRY_LIMIT;
  }

  download(): void {
    if (this.downloading || this.downloaded || this.givenUp || Date.now() < this.retryAt) return;
    const url = this.host.resolveImageUrl(this.imageId, this.profileName);
    if (!url) return;
    const image = this.host.createImage();
    this.image = image;
    this.url = url;
    this.downloading = true;
    image.onload = () => this.ended(image, false);
    image.onerror = () => this.ended(image, true);
    image.src = url;
  }

  private ended(image: ImageDownload, failed: boolean): void {
    if (image !== this.image || !this.downloading) return;
    this.downloading = false;
    if (failed) {
      this.failures += 1;
      this.retryAt = Date.now() + IMAGE_RETRY_DELAY_MS * this.failures;
    } else {
      this.downloaded = true;
    }
    this.host.downloadEnded(this, failed);
  }
}

/**
 * The loader's entry for one picture: its sizes, smallest first. The sizes grow when a later request
 * asks for larger ones, and are never removed.
 */
export class ImageEntry {
  readonly profileImages: ProfileImage[] = [];

  constructor(
    readonly imageId: ImageId,
    private readonly host: ImageLoaderHost,
    private readonly order: () => readonly SizeProfile[],
  ) {}

  /** Adds the sizes of `profiles` the entry lacks, keeping the registered order. */
  extend(profiles: readonly SizeProfile[]): this {
    let added = false;
    for (const profile of profiles) {
      if (this.profileImages.some((size) => size.profileName === profile.name)) continue;
      const classes = profile.opts.classes ?? [];
      this.profileImages.push(new ProfileImage(this.imageId, profile.name, classes, this.host));
      added = true;
    }
    if (added) {
      const names = this.order().map((profile) => profile.name);
      const rank = (size: ProfileImage) => {
        const at = names.indexOf(size.profileName);
        return at < 0 ? names.length : at;
      };
      this.profileImages.sort((a, b) => rank(a) - rank(b));
    }
    return this;
  }

  /** Asks every size at once; sizes that are downloading, downloaded or waiting return at once. */
  downloadAll(): void {
    for (const size of this.profileImages) size.download();
  }

  /** The largest size downloaded so far. */
  getCurrentLoaded(): ProfileImage | undefined {
    for (let i = this.profileImages.length - 1; i >= 0; i--) {
      if (this.profileImages[i].downloaded) return this.profileImages[i];
    }
    return undefined;
  }
}

/**
 * Loads pictures by their `AppImage` id in the sizes an element needs, all at once, and tells which is
 * the largest one that has arrived. Entries are shared by every element and caller of the same id and
 * live as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class $vqImageLoader implements ImageLoaderHost {
  /** The loader's entry class (not the record class of the same name). */
  readonly AppImage = ImageEntry;
  readonly ProfileImage = ProfileImage;
  /** Image id (as text, so 7 and "7" are one picture) to its entry. */
  readonly appImages = new Map<string, ImageEntry>();

  private readonly progressive = inject($vqProgressiveLoading);
  private readonly resolver = inject(VQ_IMAGE_URL_RESOLVER);
  private readonly createDownload = inject(VQ_IMAGE);
  private readonly records = cacheSignal(inject(AppImage).cache);
  private readonly ended = signal(0);

  /**
   * Changes whenever a download ends or a picture record arrives: read it in a `computed` or `effect`
   * that asks the loader, so the screen asks again and moves up to the sizes that have arrived.
   */
  readonly version: Signal<number> = computed(() => this.ended() + this.records());

  getProfiles(): readonly SizeProfile[] {
    return this.progressive.getProfiles();
  }

  resolveImageUrl(imageId: ImageId, size: string): string | null | undefined {
    return this.resolver(imageId, size);
  }

  /** The entry of the id, made with `profiles` the first time and given any of them it lacks later. */
  addAppImageIfNone(imageId: ImageId, profiles: readonly SizeProfile[]): ImageEntry {
    const key = String(imageId);
    let entry = this.appImages.get(key);
    if (!entry) {
      entry = new ImageEntry(imageId, this, () => this.getProfiles());
      this.appImages.set(key, entry);
    }
    return entry.extend(profiles);
  }

  getAppImageById(imageId: ImageId): ImageEntry | undefined {
    return this.appImages.get(String(imageId));
  }

  getCurrentLoadedForId(imageId: ImageId): ProfileImage | undefined {
    return this.getAppImageById(imageId)?.getCurrentLoaded();
  }

  /** Starts every size of the picture that can start, in the sizes of `profiles`; gives the best so far. */
  startImageDownloader(imageId: ImageId, profiles: readonly SizeProfile[]): ProfileImage | undefined {
    const entry = this.addAppImageIfNone(imageId, profiles);
    entry.downloadAll();
    return entry.getCurrentLoaded();
  }

  /** The URL of the largest size of the picture downloaded so far, in every size; nothing without an id. */
  fetchImage(imageId: ImageId | null | undefined): string | undefined {
    if (imageId == null || imageId === '') return undefined;
    return this.startImageDownloader(imageId, this.getProfiles())?.url;
  }

  createImage(): ImageDownload {
    return this.createDownload();
  }

  downloadEnded(size: ProfileImage, failed: boolean): void {
    this.ended.update((count) => count + 1);
    // A failed size waits before its next try; asking screens again then lets it start.
    if (failed && !size.givenUp) {
      setTimeout(() => this.ended.update((count) => count + 1), IMAGE_RETRY_DELAY_MS * size.failures);
    }
  }
}
