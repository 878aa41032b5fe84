import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { $vqNote, provideBootstrapper } from '../../data';
import { NotesRoutes } from './notes-routes';
import { VqNotePage } from './note-page';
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

/** A state parameter handed to the page as it stands. */
const fromParams = (token: string) => ({
  token,
  deps: [Transition],
  resolveFn: (transition: Transition) => transition.params()[token] ?? null,
});

/** "My Notes" below "app.user", and one note below "app". */
export const NOTES_STATES: Ng2StateDeclaration[] = [
  { name: NotesRoutes.USER_NOTES, url: '/notes', component: VqUserNotesPage },
  {
    name: NotesRoutes.USER_NOTE,
    url: '/note/?{noteId:int}',
    component: VqNotePage,
    params: { objectId: null, contentType: null, contentObject: null },
    resolve: [
      {
        token: 'noteId',
        deps: [Transition],
        resolveFn: (transition: Transition) => transition.params()['noteId'] ?? undefined,
      },
      fromParams('objectId'),
      fromParams('contentType'),
      fromParams('contentObject'),
    ],
  },
];

/** The signed-in person's notes come with the full load of a signed-in user. */
export const NOTES_BOOTSTRAP = provideBootstrapper({ auth: [$vqNote] });
