import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqLanguages } from './languages';

/**
 * The language picker state's component. The picker and its form widgets load with its first opening;
 * the wrapper makes no box.
 */
@Component({
  selector: 'vq-languages-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqLanguages],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-languages [onComplete]="onComplete()" />
    }
  `,
})
export class VqLanguagesPage {
  /** Runs after a successful change (the state's resolve), passed on to the picker. */
  readonly onComplete = input<(() => unknown) | null | undefined>(undefined);
}
