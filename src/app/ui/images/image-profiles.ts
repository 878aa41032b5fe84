import {
  Directive,
  EnvironmentProviders,
  Injectable,
  computed,
  inject,
  input,
  provideEnvironmentInitializer,
} from '@angular/core';

/** A named shape that pictures are cropped to before upload (a profile picture, ...). */
export class ImageProfile {
  friendlyName?: string;
  width?: number;
  height?: number;
  friendlyDescription?: string;
  isCircular = false;

  constructor(readonly alias: string) {}

  name(friendlyName: string): this {
    this.friendlyName = friendlyName;
    return this;
  }

  /** A height that is not given equals the width (a square). */
  dimensions(width: number, height: number = width): this {
    this.width = width;
    this.height = height;
    return this;
  }

  description(friendlyDescription: string): this {
    this.friendlyDescription = friendlyDescription;
    return this;
  }

  setCircular(isCircular: boolean): this {
    this.isCircular = isCircular;
    return this;
  }
}

/** The named image profiles; features register theirs at start (`provideImageProfiles`). */
@Injectable({ providedIn: 'root' })
export class vqImageProfiles {
  private readonly profiles = new Map<string, ImageProfile>();

  /** Registers a profile under `name` (replacing an earlier one) and returns it for its setters. */
  profile(name: string): ImageProfile {
    if (!name) throw new Error('You must pass a name!');
    const profile = new ImageProfile(name);
    this.profiles.set(name, profile);
    return profile;
  }

  /** The profile registered under `name`, or nothing. */
  get(name: string | null | undefined): ImageProfile | undefined {
    return name ? this.profiles.get(name) : undefined;
  }
}

/** Registers a feature's image profiles before the app starts. */
export function provideImageProfiles(configure: (profiles: vqImageProfiles) => void): EnvironmentProviders {
  return provideEnvironmentInitializer(() => configure(inject(vqImageProfiles)));
}

/**
 * Names the image profile of a picture editor: `<vq-profile-picture vq-image-profile="profile">`.
 * The editor reads the found profile's size (`maxWidth`, `maxHeight`) through `exportAs`.
 */
@Directive({ selector: '[vq-image-profile]', exportAs: 'vqImageProfile' })
export class VqImageProfile {
  readonly name = input<string | null | undefined>(undefined, { alias: 'vq-image-profile' });

  private readonly profiles = inject(vqImageProfiles);

  /** The named profile, or nothing while the name is unknown. */
  readonly profile = computed(() => this.profiles.get(this.name()));
  readonly maxWidth = computed(() => this.profile()?.width);
  readonly maxHeight = computed(() => this.profile()?.height);
}
