import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { UIView } from '@uirouter/angular';

/** The page's own element: the router shows the open state here. */
@Component({
  selector: 'vq-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [UIView],
  template: '<ui-view></ui-view>',
  styles: `
    vq-root,
    vq-root > ui-view {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class VqRoot {}
