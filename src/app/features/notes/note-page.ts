import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqNote } from './note';

/** The note page's state component: the page, its photos and the upload chain load with its first opening. */
@Component({
  selector: 'vq-note-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqNote],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-note
        [noteId]="noteId()"
        [objectId]="objectId()"
        [contentType]="contentType()"
        [contentObject]="contentObject()"
      />
    }
  `,
})
export class VqNotePage {
  readonly noteId = input<number | undefined>();
  readonly objectId = input<unknown>(null);
  readonly contentType = input<unknown>(null);
  readonly contentObject = input<unknown>(null);
}
