import {
  DestroyRef,
  Directive,
  ElementRef,
  Renderer2,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { ImageId } from './app-images';
import { $vqImageLoader } from './image-loader';
import { cssImageUrl } from './css-image-url';
import { SizeProfile } from './progressive-loading';

/**
 * Shows a picture by its `AppImage` id on an IMG (as its source) or any other element, a DIV or a SPAN
 * (as its background), in the sizes the element needs: from the smallest up to the first size that covers
 * it. It shows the largest size that has arrived and moves up as larger ones arrive; while the id is not
 * set the element is left alone, and when a set id is taken away the picture it drew goes with it. When
 * the element grows, the larger sizes it now needs are loaded too.
 */
@Directive({ selector: '[vq-image-loader]' })
export class VqImageLoader {
  /** The picture's `AppImage` id. */
  readonly imageId = input<ImageId | null | undefined>(undefined, { alias: 'vq-image-loader' });

  private readonly loader = inject($vqImageLoader);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resized = signal(0);
  private shownUrl?: string;
  private shownClasses: readonly string[] = [];
  private first = true;

  constructor() {
    afterNextRender(() => this.followSize());
    effect(() => {
      const imageId = this.imageId();
      this.loader.version();
      this.resized();
      if (imageId == null || imageId === '') {
        this.clear();
        return;
      }
      const best = this.loader.startImageDownloader(imageId, this.sizesFor());
      this.show(best?.url, best?.classes ?? []);
    });
  }

  /** The registered sizes from the smallest up to the first that covers the element. */
  private sizesFor(): readonly SizeProfile[] {
    const profiles = this.loader.getProfiles();
    const box = this.measured();
    if (!box) return profiles;
    const width = box.clientWidth;
    const height = box.clientHeight;
    const end = profiles.findIndex(
      (profile) => (profile.opts.width ?? 0) >= width && (profile.opts.height ?? 0) >= height,
    );
    return end < 0 ? profiles : profiles.slice(0, end + 1);
  }

  /** The box the picture must cover: a DIV's own, an IMG's parent's; none for other elements. */
  private measured(): HTMLElement | null {
    switch (this.element.tagName) {
      case 'DIV':
        return this.element;
      case 'IMG':
        return this.element.parentElement;
      default:
        return null;
    }
  }

  private show(url: string | undefined, classes: readonly string[]): void {
    if (url === this.shownUrl && !this.first) return;
    this.first = false;
    this.shownUrl = url;
    if (!url) return;
    if (this.element.tagName === 'IMG') {
      this.renderer.setProperty(this.element, 'src', url);
    } else {
      const background = cssImageUrl(url, this.element.ownerDocument.baseURI);
      if (background) this.renderer.setStyle(this.element, 'background-image', background);
    }
    this.setClasses(classes);
  }

  /** Takes away the picture and classes this loader drew; an element it never drew on is left alone. */
  private clear(): void {
    if (this.shownUrl === undefined) return;
    this.shownUrl = undefined;
    this.first = true;
    if (this.element.tagName === 'IMG') {
      this.renderer.removeAttribute(this.element, 'src');
    } else {
      this.renderer.removeStyle(this.element, 'background-image');
    }
    this.setClasses([]);
  }

  private setClasses(classes: readonly string[]): void {
    for (const name of this.shownClasses) this.renderer.removeClass(this.element, name);
    for (const name of classes) this.renderer.addClass(this.element, name);
    this.shownClasses = classes;
  }

  /** A box that is laid out or resized later may need larger sizes than it did at first. */
  private followSize(): void {
    const box = this.measured();
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.resized.update((count) => count + 1));
    observer.observe(box);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
