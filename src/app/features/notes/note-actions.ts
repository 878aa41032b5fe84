import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, model } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslateService } from '@ngx-translate/core';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqDialog, $vqToast, VqSyncButton } from '../../ui';
import { $vqNotesService } from './notes-service';

/**
 * The notes list's action bar: add a general note, start deleting, send the notes by e-mail; while
 * selecting, cancel or delete the selection (or every note when nothing is selected). The page places
 * it beside the tabs on wide screens and at the bottom on narrow ones, bound to its mode and selection.
 */
@Component({
  selector: 'vq-note-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, VqSyncButton, VQ_TRANSLATE],
  template: `
    <div class="vq-note-actions">
      @if (!isDelete()) {
        <vq-sync-button
          class="vq-note-add"
          icon="add_circle"
          theme="accent"
          [tooltip]="'NOTES_ADD' | translate"
          [vqClick]="add"
        />
        @if (isNotes()) {
          <button
            mat-icon-button
            type="button"
            class="vq-note-delete"
            [attr.aria-label]="'NOTES_DELETE' | translate"
            (click)="isDelete.set(true)"
          >
            <mat-icon>delete</mat-icon>
          </button>
          <vq-sync-button
            class="vq-note-email"
            icon="email"
            [tooltip]="'NOTES_EMAIL' | translate"
            [vqClick]="email"
          />
        }
      } @else {
        <button mat-button type="button" class="vq-note-cancel" (click)="cancel()">
          {{ 'NOTES_CANCEL' | translate }}
        </button>
        <button mat-flat-button type="button" color="warn" class="vq-note-delete-confirm" (click)="delete()">
          {{ (selection().length ? 'NOTES_DELETE_SELECTED' : 'NOTES_DELETE_ALL') | translate }}
        </button>
      }
    </div>
  `,
})
export class VqNoteActions {
  /** Selection mode, shared with the page. */
  readonly isDelete = model(false);
  /** The selected note ids, shared with the page. */
  readonly selection = model<readonly number[]>([]);
  /** Whether the list the page shows is not empty. */
  readonly isNotes = input(false);

  private readonly service = inject($vqNotesService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject($vqDialog);
  private readonly toast = inject($vqToast);

  readonly add = (): Promise<void> =>
    // A failed create stays on the page; the shared HTTP error handling reports it.
    this.service.createGeneral(this.translate.instant('NOTES_GENERAL_NOTE')).catch(() => undefined);

  readonly email = (): Promise<void> =>
    this.service.email().then(
      () => this.toast.success(this.translate.instant('NOTES_EMAIL_TOAST')),
      () => undefined,
    );

  cancel(): void {
    this.isDelete.set(false);
    this.selection.set([]);
  }

  /** Deletes the selection, or every note of the person here when nothing is selected. */
  async delete(): Promise<void> {
    const chosen = this.selection();
    const all = chosen.length === 0;
    const ids = all ? this.service.mine().map((note) => note.id) : [...chosen];
    const texts = all
      ? { title: 'NOTES_DELETE_ALL_TITLE', content: 'NOTES_DELETE_ALL_MESSAGE' }
      : { title: 'NOTES_DELETE_TITLE', content: 'NOTES_DELETE_MESSAGE' };
    try {
      await this.dialog.confirm({
        title: this.translate.instant(texts.title),
        content: this.translate.instant(texts.content),
      });
    } catch {
      return; // cancelled: still selecting, the selection as it was
    }
    void this.toast.notify(this.translate.instant('NOTES_DELETING'));
    try {
      await this.service.remove(ids);
    } catch {
      return; // nothing removed; the shared HTTP error handling reports it
    }
    void this.toast.success(this.translate.instant('NOTES_DELETED'));
    this.cancel();
  }
}
