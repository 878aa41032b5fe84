import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { $vqNote, provideBootstrapper } from '../../data';
import { NotesRoutes } from './notes-routes';
import { VqUserNotes } from './user-notes';

/** "My Notes"' state component: the page and its date helpers load with its first opening. */
@Component({
  selector: 'vq-user-notes-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqUserNotes],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-user-notes />
    }
  `,
})
export class VqUserNotesPage {}

/** "My Notes" below "app.user"; the note page declares "app.note" itself. */
export const NOTES_STATES: Ng2StateDeclaration[] = [
  { name: NotesRoutes.USER_NOTES, url: '/notes', component: VqUserNotesPage },
];

/** The signed-in person's notes come with the full load of a signed-in user. */
export const NOTES_BOOTSTRAP = provideBootstrapper({ auth: [$vqNote] });
