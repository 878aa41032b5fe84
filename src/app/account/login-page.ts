import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqLogin } from './login';

/**
 * The login state's component. The login screen and its form widgets load with its first opening, so
 * a visitor who never signs in never downloads them; the wrapper makes no box.
 */
@Component({
  selector: 'vq-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqLogin],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-login [onComplete]="onComplete()" />
    }
  `,
})
export class VqLoginPage {
  /** Runs once the sign-in is complete (the state's resolve), passed on to the screen. */
  readonly onComplete = input<(() => unknown) | null | undefined>(undefined);
}
