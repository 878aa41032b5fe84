import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';

/** What an alert or a confirm shows: both texts are plain text, never markup. */
export interface DialogContent {
  title?: string;
  content?: string;
}

/** The data handed to the dialog body. */
export interface VqDialogData extends DialogContent {
  /** "alert" shows OK alone, "confirm" shows CANCEL and OK. */
  kind: 'alert' | 'confirm';
}

/** The body of every alert and confirm; OK closes with `true`, anything else with nothing. */
@Component({
  selector: 'vq-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title class="vq-dialog-title">{{ data.title ?? '' }}</h2>
    <mat-dialog-content class="vq-dialog-content">{{ data.content ?? '' }}</mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (data.kind === 'confirm') {
        <button mat-button type="button" class="vq-dialog-cancel" [mat-dialog-close]="false">CANCEL</button>
      }
      <button mat-button type="button" class="vq-dialog-ok" [mat-dialog-close]="true">OK</button>
    </mat-dialog-actions>
  `,
})
export class VqDialog {
  protected readonly data = inject<VqDialogData>(MAT_DIALOG_DATA);
}
