import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  forwardRef,
  input,
  model,
} from '@angular/core';
import { toggled } from './note-rules';
import { NotesListHost } from './notes-list-host';
import { VqNotesListItem } from './notes-list-item';
import type { NoteRecord } from './notes-service';

/**
 * The cards of a list of notes. With `allowSelection` a tap on a card toggles its id in `selection`
 * (shared with the page, two-way) instead of opening the note.
 */
@Component({
  selector: 'vq-notes-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqNotesListItem],
  providers: [{ provide: NotesListHost, useExisting: forwardRef(() => VqNotesList) }],
  template: `
    @for (note of notes(); track note.id) {
      <vq-notes-list-item [note]="note" />
    }
  `,
})
export class VqNotesList implements NotesListHost {
  readonly notes = input<readonly NoteRecord[]>([]);
  /** The ids of the selected notes; an empty list when the page binds none. */
  readonly selection = model<readonly number[]>([]);
  readonly allowSelection = input(false);

  isSelectionEnabled(): boolean {
    return this.allowSelection();
  }

  isSelected(id: number): boolean {
    return this.selection().includes(id);
  }

  toggleSelected(id: number): void {
    this.selection.update((selection) => toggled(selection, id));
  }
}
