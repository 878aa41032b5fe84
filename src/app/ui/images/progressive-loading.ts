import { Injectable, InjectionToken, inject } from '@angular/core';

/** What one size of a picture asks of an element. */
export interface SizeProfileOptions {
  /** Width in pixels. */
  width?: number;
  /** Height in pixels. */
  height?: number;
  /** CSS class names the element carries while this size is shown. */
  classes?: readonly string[];
}

/** One size the server offers every picture in. */
export interface SizeProfile {
  name: string;
  opts: SizeProfileOptions;
}

/**
 * The sizes of pictures, registered from the smallest to the largest: the loader shows the largest
 * one that has arrived, so a list out of order would make an element step back to a smaller picture.
 */
export class ProgressiveLoadingSettings {
  /** Whether progressive loading is switched on (reported by `isEnabled`, read by nothing else). */
  enabled = false;
  /** The sizes in registration order; a name registered twice stays in the list twice. */
  readonly profiles: SizeProfile[] = [];

  enableProgressiveLoading(flag: boolean): this {
    this.enabled = flag;
    return this;
  }

  profile(name: string, opts: SizeProfileOptions = {}): this {
    this.profiles.push({ name, opts });
    return this;
  }
}

/** The four square sizes of every uploaded picture; each one's URL is the record's field "c_" + name. */
export const APP_IMAGE_SIZES: readonly SizeProfile[] = [
  { name: 'preload', opts: { width: 64, height: 64 } },
  { name: 'thumbnail', opts: { width: 128, height: 128 } },
  { name: 'small', opts: { width: 256, height: 256 } },
  { name: 'medium', opts: { width: 512, height: 512 } },
];

/** The app's picture sizes: progressive loading on, with the four sizes of uploaded pictures. */
export function configureAppImages(settings: ProgressiveLoadingSettings): ProgressiveLoadingSettings {
  settings.enableProgressiveLoading(true);
  for (const size of APP_IMAGE_SIZES) settings.profile(size.name, size.opts);
  return settings;
}

/** The sizes the loader works with; tests give their own. */
export const VQ_PROGRESSIVE_LOADING = new InjectionToken<ProgressiveLoadingSettings>(
  'VQ_PROGRESSIVE_LOADING',
  {
    providedIn: 'root',
    factory: () => configureAppImages(new ProgressiveLoadingSettings()),
  },
);

/** The registered picture sizes, smallest first. */
@Injectable({ providedIn: 'root' })
export class $vqProgressiveLoading {
  private readonly settings = inject(VQ_PROGRESSIVE_LOADING);

  getProfiles(): readonly SizeProfile[] {
    return this.settings.profiles;
  }

  isEnabled(): boolean {
    return this.settings.enabled;
  }
}
