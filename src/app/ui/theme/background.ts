import { DOCUMENT, Directive, ElementRef, effect, inject } from '@angular/core';
import { $vqImageLoader, ImageId, cssImageUrl } from '../images';

/**
 * What the background reads of the open event app: its theme record. The root component provides
 * itself under this class, which is why the directive only works inside it.
 */
export abstract class VqBackgroundHost {
  abstract getTheme(): { background_image?: ImageId | null } & Record<string, unknown>;
}

/**
 * `vq-background`: the event app's background picture behind the element, centred and covering it.
 * It moves up to the larger sizes as they finish loading; while there is no picture (or no size of it
 * has loaded yet) the element gets no background picture.
 */
@Directive({ selector: '[vq-background], [vqBackground]' })
export class VqBackground {
  private readonly host = inject(VqBackgroundHost);
  private readonly images = inject($vqImageLoader);
  private readonly base = inject(DOCUMENT).baseURI;
  private readonly style = (inject(ElementRef).nativeElement as HTMLElement).style;

  constructor() {
    effect(() => {
      this.images.version();
      const id = this.host.getTheme()?.['background_image'];
      const url = id === null || id === undefined || id === '' ? undefined : this.images.fetchImage(id);
      const css = cssImageUrl(url, this.base);
      if (!css) {
        this.style.removeProperty('background-image');
        return;
      }
      this.style.backgroundImage = css;
      this.style.backgroundPosition = 'center center';
      this.style.backgroundSize = 'cover';
      this.style.backgroundRepeat = 'no-repeat';
    });
  }
}
