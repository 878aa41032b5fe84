import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqAgendaModuleList } from './agenda-module-list';

/**
 * The agenda list's state component. The list, its day tabs, cards and filters load with its first
 * opening, so an event app that never opens an agenda never downloads them; the wrapper makes no box.
 */
@Component({
  selector: 'vq-agenda-module-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqAgendaModuleList],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-agenda-module-list />
    }
  `,
})
export class VqAgendaModuleListPage {}
