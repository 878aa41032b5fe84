/*
 * Shows the banner image from the app record's theme as a button that calls `goHome` on the root
 * controller. Without an image the template renders nothing, so no empty button can take focus.
 * The image has an empty `alt`, so the app's name on the button serves as its label.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { ImageId, VqImageLoader } from '../../ui';
import { VqAppController } from '../app/app-controller';

/** The event app's banner across the panel; a tap goes home. */
@Component({
  selector: 'vq-sidebar-left-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqImageLoader],
  template: `
    @if (bannerImage(); as image) {
      <button
        type="button"
        class="vq-sidebar-left-banner-home"
        [attr.aria-label]="root.getApp()?.['name'] || null"
        (click)="root.goHome()"
      >
        <img class="vq-sidebar-left-banner" [vq-image-loader]="image" alt="" />
      </button>
    }
  `,
  styles: `
    .vq-sidebar-left-banner-home {
      display: block;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .vq-sidebar-left-banner-home:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
    .vq-sidebar-left-banner {
      display: block;
      width: 100%;
      cursor: pointer;
    }
  `,
})
export class SidebarLeftBannerComponent {
  protected readonly root = inject(VqAppController, { skipSelf: true });
  /** The banner of the theme nested in the app record. */
  readonly bannerImage = computed<ImageId | undefined>(() => {
    // A missing app record or theme ends as undefined here instead of throwing.
    const image = this.root.getApp()?.['theme']?.['banner_image'];
    // Null and the empty string are folded into undefined, the one value for "no banner" that the
    // return type allows.
    return image === null || image === undefined || image === '' ? undefined : image;
  });
}
