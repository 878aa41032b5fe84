import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqPeopleModuleList } from './people-module-list';

/**
 * The people list's place on the module page. The list, its cards and windowing load with the first
 * opening of a people module, so an event app that never opens one never downloads them.
 */
@Component({
  selector: 'vq-people-module-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPeopleModuleList],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-people-module-list />
    }
  `,
})
export class VqPeopleModuleListPage {}
