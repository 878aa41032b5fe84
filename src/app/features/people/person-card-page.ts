import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqPersonCard } from './person-card';

/**
 * The person page's state component. The page and what it places (sessions, custom fields, documents)
 * load with the first opening of a person, so the first screen does not carry them.
 */
@Component({
  selector: 'vq-person-card-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPersonCard],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-person-card [personId]="personId()" />
    }
  `,
})
export class VqPersonCardPage {
  readonly personId = input<number | undefined>();
}
