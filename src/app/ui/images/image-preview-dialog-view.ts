import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { VqDialogClose } from '../dialogs';
import { previewLabel } from './image-preview-dialog';
import { VqImageLoader } from './image-loader-directive';

/** What the picture dialog is given; `image` is shown, `label` names it. */
export interface ImagePreviewData {
  /** The `AppImage` id, as a number or a text of digits. */
  image?: number | string | null;
  url_name?: string | null;
  /** What the picture shows, as screen readers name the dialog and the picture; a feed photo's by default. */
  label?: string | null;
}

/**
 * The full-screen picture, whole and centred, with the dialogs' close control above it. The close
 * control stands beside the picture, not inside it: within an image a screen reader reads no control.
 */
@Component({
  selector: 'vq-image-preview-dialog-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqDialogClose, VqImageLoader],
  template: `
    <div class="vq-image-preview">
      @if (imageId !== undefined) {
        <div
          class="vq-image-preview-picture"
          role="img"
          [attr.aria-label]="label"
          [vq-image-loader]="imageId"
        ></div>
      }
      <vq-dialog-close (click)="hide()" />
    </div>
  `,
  styles: `
    .vq-image-preview-dialog-panel .mat-mdc-dialog-surface {
      border-radius: 0;
      background: #000;
    }
    .vq-image-preview {
      position: relative;
      width: 100%;
      height: 100vh;
    }
    .vq-image-preview-picture {
      width: 100%;
      height: 100%;
      background-repeat: no-repeat;
      background-position: center;
      background-size: contain;
    }
  `,
})
export class VqImagePreviewDialogView {
  private readonly data = inject<ImagePreviewData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly ref = inject(MatDialogRef, { optional: true });

  /** Read once: a dialog opened again is a new dialog, which shows its picture afresh. */
  protected readonly imageId = this.getImageID();
  protected readonly label = previewLabel(this.data);

  getImageID(): number | undefined {
    const value = this.data?.image;
    const id = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
    return Number.isInteger(id) ? id : undefined;
  }

  hide(): void {
    this.ref?.close();
  }
}
