import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqFeedModule } from './feed-module';
import { VqFeedPostView } from './feed-post-view';

/**
 * The state components of the feed. Its screens load with their first opening, so an event app that
 * never opens its feed never downloads them; the wrappers make no box.
 */
@Component({
  selector: 'vq-feed-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqFeedModule],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-feed-module />
    }
  `,
})
export class VqFeedModulePage {}

@Component({
  selector: 'vq-feed-post-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqFeedPostView],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-feed-post-view [postId]="postId()" />
    }
  `,
})
export class VqFeedPostViewPage {
  readonly postId = input<number | undefined>(undefined);
}
