import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';

/** The texts of the notice, looked up in the current language when it opens. */
export interface SchedulingDisabledTexts {
  title: string;
  content: string;
  close: string;
}

/** Says that this person may not start meetings. */
@Component({
  selector: 'vq-meetings-scheduling-disabled',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>{{ texts.title }}</h2>
    <mat-dialog-content
      ><p>{{ texts.content }}</p></mat-dialog-content
    >
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>{{ texts.close }}</button>
    </mat-dialog-actions>
  `,
})
export class VqMeetingsSchedulingDisabled {
  protected readonly texts = inject<SchedulingDisabledTexts>(MAT_DIALOG_DATA);
}
