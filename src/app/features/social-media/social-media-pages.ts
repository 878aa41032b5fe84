import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqSocialMediaModule } from './social-media-module';

/** The social media state's component: the page loads with its first opening; the wrapper makes no box. */
@Component({
  selector: 'vq-social-media-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSocialMediaModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-social-media-module />
  }`,
})
export class VqSocialMediaModulePage {}
