import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqWhosAttending } from './whos-attending';

/** "Who's attending"'s state component: the page and its list load with its first opening. */
@Component({
  selector: 'vq-whos-attending-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqWhosAttending],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-whos-attending />
    }
  `,
})
export class VqWhosAttendingPage {}
