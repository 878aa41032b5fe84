import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqContainer } from './container';
import { VqContainerSubmitCode } from './container-submit-code';

/**
 * The event-code states' components. Each screen and its form widgets load with its first opening, so
 * an event app opened by its url name never downloads them; the wrappers make no box.
 */
@Component({
  selector: 'vq-container-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqContainer],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-container />
    }
  `,
})
export class VqContainerPage {}

@Component({
  selector: 'vq-container-submit-code-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqContainerSubmitCode],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-container-submit-code />
    }
  `,
})
export class VqContainerSubmitCodePage {}
