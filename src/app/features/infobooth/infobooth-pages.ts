import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqInfobooth } from './infobooth';
import { VqInfoboothModule } from './infobooth-module';

// The state components of the booth states: each page loads with its first opening, so the first
// screen does not carry them; the wrappers make no box.

@Component({
  selector: 'vq-infobooth-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqInfoboothModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-infobooth-module />
  }`,
})
export class VqInfoboothModulePage {}

@Component({
  selector: 'vq-infobooth-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqInfobooth],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-infobooth [infoboothId]="infoboothId()" />
  }`,
})
export class VqInfoboothPage {
  readonly infoboothId = input<unknown>();
}
