import { InjectionToken } from '@angular/core';

/** One download of a picture: pointing `src` at a URL starts it; one of the two handlers reports the end. */
export interface ImageDownload {
  onload: ((this: any, event: Event) => unknown) | null;
  onerror: ((this: any, event: Event | string) => unknown) | null;
  src: string;
}

/** Makes a new picture download (the browser's `Image`); tests give a fake that they finish by hand. */
export const VQ_IMAGE = new InjectionToken<() => ImageDownload>('VQ_IMAGE', {
  providedIn: 'root',
  factory: () => () => new Image(),
});
