import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The feed's frame: the header slot, a divider, the content slot. */
@Component({
  selector: 'vq-feed-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,

  template: `
    <ng-content select="vq-feed-header, [vq-feed-header]" />
    <hr class="vq-feed-divider" />
    <ng-content select="vq-feed-content, [vq-feed-content]" />
  `,
  styles: `
    vq-feed-container {
      display: block;
      max-width: 720px;
      margin: 0 auto;
    }
  `,
})
export class VqFeedContainer {}
