import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqAgendaSession } from './agenda-session';

/**
 * The session page's state component. The page and what it places (people, documents, chips) load
 * with the first opening of a session, so the first screen does not carry them.
 */
@Component({
  selector: 'vq-agenda-session-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqAgendaSession],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-agenda-session [sessionId]="sessionId()" />
    }
  `,
})
export class VqAgendaSessionPage {
  readonly sessionId = input<number | undefined>();
}
