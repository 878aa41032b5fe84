import { ChangeDetectionStrategy, Component, ViewEncapsulation, model } from '@angular/core';
import { VqContent } from './content';
import { VqScrollContainer } from './scroll-container';
import { VqSearch } from './search';

/**
 * The page of a module's record list: the scrolling area (which keeps its place in the back stack), the
 * centred column and the search box above what the list puts inside (its cards and its no-results
 * text). `[(search)]` holds the typed text. The list gives the element its own class, which event apps
 * style.
 */
@Component({
  selector: 'vq-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqContent, VqSearch],
  hostDirectives: [VqScrollContainer],
  template: `
    <vq-content>
      <vq-search [(search)]="search" />
      <ng-content />
    </vq-content>
  `,
  styles: `
    vq-list-page {
      display: block;
      height: 100%;
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class VqListPage {
  readonly search = model('');
}
