import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppImage } from '../../data/records';
import { VQ_NATIVE_SHELL } from '../device';
import { cssUrl } from './css-url';

/** How long after `hide` the faded splash layer (its fade takes 0.2 s) is taken out of the page's display. */
export const SPLASH_REMOVE_DELAY_MS = 250;

export const SPLASH_LAYER_ID = 'vq-splashscreen';
export const SPLASH_IMAGE_ID = 'vq-splashscreen-image';

/**
 * The web splash layer that the page shows from its first paint (the native shell shows its own, so the
 * web one goes at once there).
 */
@Injectable({ providedIn: 'root' })
export class $vqSplashscreen {
  private readonly document = inject(DOCUMENT);
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly images = inject(AppImage).cache;
  private removeTimer?: ReturnType<typeof setTimeout>;
  private waiting?: Subscription;
  private lastImage?: string;

  constructor() {
    const layer = this.layer();
    if (this.shell.isNative() && layer) layer.style.display = 'none';
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.removeTimer);
      this.waiting?.unsubscribe();
    });
  }

  /** Brings the layer back (while it is still displayed), with an event app image once that is cached. */
  show(imageId?: number | string | null): void {
    this.waiting?.unsubscribe();
    this.waiting = undefined;
    if (imageId != null && imageId !== '' && !this.showImage(imageId)) {
      this.waiting = this.images.observer().subscribe(() => {
        if (this.showImage(imageId)) this.waiting?.unsubscribe();
      });
    }
    // A pending removal would take the layer away right after it was asked for again.
    clearTimeout(this.removeTimer);
    this.removeTimer = undefined;
    this.layer()?.classList.remove('vq-hide');
  }

  /** Fades the layer out, then takes it out of the display; the native splash goes too. */
  hide(): void {
    const layer = this.layer();
    layer?.classList.add('vq-hide');
    clearTimeout(this.removeTimer);
    this.removeTimer = setTimeout(() => {
      this.removeTimer = undefined;
      if (layer) layer.style.display = 'none';
    }, SPLASH_REMOVE_DELAY_MS);
    if (this.shell.isNative() && this.shell.isPluginAvailable('SplashScreen')) {
      this.shell.hideSplash().catch(() => undefined);
    }
  }

  /** Shows the image at the URL in the splash image box. */
  setImage(url: string): void {
    if (url === this.lastImage) return;
    this.lastImage = url;
    const image = this.document.getElementById(SPLASH_IMAGE_ID);
    const source = cssUrl(url, this.document.baseURI);
    if (!image || !source) return;
    image.style.backgroundImage = source;
    image.style.opacity = '1';
  }

  private showImage(imageId: number | string): boolean {
    const url = this.images.single(imageId)?.['image'];
    if (typeof url !== 'string' || !url) return false;
    this.setImage(url);
    return true;
  }

  private layer(): HTMLElement | null {
    return this.document.getElementById(SPLASH_LAYER_ID);
  }
}
