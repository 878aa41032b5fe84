import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { ImageId, VqColors, VqImageLoader } from '../../ui';

/** What the layout reads of the enclosing event app: its theme. */
export abstract class VqAppLayoutHost {
  abstract getTheme(): { background_image?: ImageId | null } & Record<string, unknown>;
}

/** The header slot of `vq-app-layout` (the navbar and the banner). */
@Directive({ selector: 'vq-app-layout-header' })
export class VqAppLayoutHeader {}

/** The sidebar slot of `vq-app-layout`, before the content column. */
@Directive({ selector: 'vq-app-layout-sidebar' })
export class VqAppLayoutSidebar {}

/** The body slot of `vq-app-layout`: the page, over the theme's background. */
@Directive({ selector: 'vq-app-layout-body' })
export class VqAppLayoutBody {}

/**
 * An event app's page frame: the sidebar slot, then a column of the header slot over the content
 * area, which shows the theme's background image (else its background colour) behind the body slot.
 * Its classes stay unencapsulated: an event app's own CSS addresses them.
 */
@Component({
  selector: 'vq-app-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors, VqImageLoader],
  template: `
    <ng-content select="vq-app-layout-sidebar" />
    <div class="content-container">
      <div class="vq-cms-body-header">
        <ng-content select="vq-app-layout-header" />
      </div>
      <div class="vq-cms-body-content" [vq-colors]="contentColors">
        <div class="vq-cms-body-box" [vq-image-loader]="backgroundImage()">
          <ng-content select="vq-app-layout-body" />
        </div>
      </div>
    </div>
  `,
  styleUrl: './app-layout.scss',
})
export class VqAppLayout {
  private readonly host = inject(VqAppLayoutHost);
  private kept?: ImageId;

  /** Read once: the content area keeps the colour it was first given. */
  protected readonly contentColors = { background: 'background-A400' };

  /** The theme's background image, followed until it is first set and then kept. */
  protected readonly backgroundImage = computed(() => {
    if (this.kept !== undefined) return this.kept;
    const image = this.host.getTheme()['background_image'] as ImageId | null | undefined;
    if (image !== null && image !== undefined && image !== '') this.kept = image;
    return this.kept;
  });
}
