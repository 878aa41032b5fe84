/*
 * Turns one note record into a clickable card for a notes list. The card's icon, title and times
 * are derived from the note input, the event app's zone and the interface language, so a change in
 * one of these signals redraws it. The item keeps no selection state: the template and the tap
 * both ask the surrounding list, which it reaches through injection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import { spacePress } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { eventZone } from './event-dates';
import { noteTimes } from './note-times';
import { NotesRoutes, SESSION_NOTE_TYPE } from './notes-routes';
import type { NoteRecord } from './notes-service';
import { NotesListHost } from './notes-list-host';

/**
 * One note's card: a session note shows its session's title and times (in the event app's zone), any
 * other note its own title. A tap toggles the note in the list's selection while selecting, and opens
 * the note otherwise.
 */
@Component({
  selector: 'vq-notes-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `
    @let shown = card();
    @let selecting = list.isSelectionEnabled();
    <div
      class="vq-notes-list-item vq-card"
      tabindex="0"
      [attr.role]="selecting ? 'checkbox' : 'link'"
      [attr.aria-checked]="selecting ? list.isSelected(shown.id) : null"
      (click)="tap()"
      (keydown.enter)="tap()"
      (keydown.space)="selecting && spacePress($event) && tap()"
    >
      @if (selecting) {
        <mat-icon class="vq-notes-list-item-check" aria-hidden="true">{{
          list.isSelected(shown.id) ? 'check_box' : 'check_box_outline_blank'
        }}</mat-icon>
      }
      <mat-icon class="vq-notes-list-item-icon" aria-hidden="true">{{ shown.icon }}</mat-icon>
      <div class="vq-notes-list-item-text">
        <div class="vq-notes-list-item-title">{{ shown.title }}</div>
        @if (shown.times) {
          <div class="vq-notes-list-item-times">{{ shown.times }}</div>
        }
      </div>
    </div>
  `,
})
export class VqNotesListItem {
  readonly note = input.required<NoteRecord>();

  /**
   * Resolved from the element injector: the list component provides itself under this class, so an
   * item placed outside such a list fails on creation.
   */
  protected readonly list = inject(NotesListHost);
  /**
   * Template expressions reach only members of the class, so the imported function is exposed
   * here.
   */
  protected readonly spacePress = spacePress;
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly state = inject(StateService, { optional: true });
  private readonly translate = inject(TranslateService);
  /** The interface language, for month names. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  /**
   * Example: a note with content type 'session' and a null content object gets the session icon
   * and an empty title; its own title is not used instead. An empty times string leaves the times
   * row out.
   */
  protected readonly card = computed(() => {
    const note = this.note();
    const session = note.content_type === SESSION_NOTE_TYPE;
    return {
      id: note.id,
      icon: session ? 'event_note' : 'note',
      title: textOf(session ? note.content_object?.title : note.title),
      times: session ? noteTimes(note.content_object, eventZone(this.host.app()), this.language()) : '',
    };
  });

  protected tap(): void {
    const id = this.note().id;
    if (this.list.isSelectionEnabled()) {
      this.list.toggleSelected(id);
      return;
    }
    const going = this.state?.go(NotesRoutes.USER_NOTE, { noteId: id });
    // Without a router `going` is undefined, which Promise.resolve accepts too; the catch keeps a
    // refused transition from surfacing as an unhandled rejection.
    Promise.resolve(going).catch(() => undefined);
  }
}

/**
 * Only null and undefined become empty text; 0 gives '0'.
 */
function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
