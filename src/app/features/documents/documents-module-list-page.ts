import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqDocumentsModuleList } from './documents-module-list';

/** The documents list's state component: the list loads with the first opening of a documents module. */
@Component({
  selector: 'vq-documents-module-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqDocumentsModuleList],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-documents-module-list />
    }
  `,
})
export class VqDocumentsModuleListPage {}
