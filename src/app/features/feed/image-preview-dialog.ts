import { ChangeDetectionStrategy, Component, Injectable, ViewEncapsulation, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { VqDialogClose, VqDialogLoader, VqImageLoader } from '../../ui';

/** What the preview is given: the picture's id (a number or a text of digits) and the event app. */
export interface ImagePreviewData {
  image?: unknown;
  url_name?: string;
}

/** Opens a picture shown small in a list (a post's photo, a person's picture) full screen. */
@Injectable({ providedIn: 'root' })
export class $vqImagePreviewDialog {
  private readonly dialogs = inject(VqDialogLoader);

  /** Resolves when the dialog closes. */
  show(data: ImagePreviewData = {}): Promise<unknown> {
    return this.dialogs.open(() => Promise.resolve(VqImagePreviewDialog), {
      data,
      ariaLabel: 'Feed Image',
      panelClass: 'vq-image-preview-panel',
      width: '100vw',
      height: '100vh',
      maxWidth: '100vw',
      maxHeight: '100vh',
    });
  }
}

/** The full-screen picture with its close control. */
@Component({
  selector: 'vq-image-preview-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqDialogClose, VqImageLoader],
  template: `
    <div class="vq-image-preview" [vq-image-loader]="getImageID()"></div>
    <vq-dialog-close class="vq-image-preview-close" (click)="hide()" />
  `,
  styles: `
    .vq-image-preview-panel .mat-mdc-dialog-surface {
      background: #000;
    }
    vq-image-preview-dialog {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    .vq-image-preview {
      position: absolute;
      inset: 0;
      background-size: contain;
      background-position: center;
      background-repeat: no-repeat;
    }
    .vq-image-preview-close {
      position: absolute;
      top: 8px;
      right: 8px;
      color: #fff;
    }
  `,
})
export class VqImagePreviewDialog {
  private readonly data = inject<ImagePreviewData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly ref = inject(MatDialogRef, { optional: true });

  /** The picture's id as a whole number; nothing for a missing or non-numeric id. */
  getImageID(): number | undefined {
    const id = parseInt(String(this.data.image ?? ''), 10);
    return Number.isFinite(id) ? id : undefined;
  }

  hide(): void {
    this.ref?.close();
  }
}
