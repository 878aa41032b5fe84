import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PersonalAgendaComponent } from './personal-agenda';

/** The personal agenda's state component: the page, its day tabs and cards load with its first opening. */
@Component({
  selector: 'vq-personal-agenda-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PersonalAgendaComponent],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-personal-agenda />
    }
  `,
})
export class VqPersonalAgendaPage {}
