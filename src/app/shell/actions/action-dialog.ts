/*
 * Builds the content of a Material dialog from the data its opener passes in; closing is left to
 * the `mat-dialog-close` button, so the class holds nothing but the text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { ServerText } from '../../i18n';

/** The text of an "OPEN_DIALOG" action, shown as plain text with one "close" button. */
@Component({
  selector: 'vq-action-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, ServerText],
  template: `
    <mat-dialog-content class="vq-action-dialog-content" server-text>{{ text }}</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" class="vq-action-dialog-close" mat-dialog-close>close</button>
    </mat-dialog-actions>
  `,
})
export class VqActionDialog {
  /**
   * Read once, on creation. The opener must pass an object as `data`: without it the injected
   * value is null and reading `text` throws.
   */
  protected readonly text = inject<{ text: string }>(MAT_DIALOG_DATA).text;
}
