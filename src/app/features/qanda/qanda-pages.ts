import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqQanda } from './qanda';
import { VqQandaModule } from './qanda-module';

// The state components of the Q&A states: each screen loads with its first opening, so an event app
// that never opens a Q&A never downloads it; the wrappers make no box.

@Component({
  selector: 'vq-qanda-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqQandaModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-qanda-module />
  }`,
})
export class VqQandaModulePage {}

@Component({
  selector: 'vq-qanda-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqQanda],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-qanda [qandaId]="qandaId()" />
  }`,
})
export class VqQandaPage {
  /** The state's resolve, passed on to the page. */
  readonly qandaId = input<number | undefined>(undefined);
}
