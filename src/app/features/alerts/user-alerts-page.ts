import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqUserAlerts } from './user-alerts';

/**
 * The alerts state's component. The page and its card list load with its first opening, so a visitor
 * who never opens it never downloads them; the wrapper makes no box.
 */
@Component({
  selector: 'vq-user-alerts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqUserAlerts],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-user-alerts />
    }
  `,
})
export class VqUserAlertsPage {}
