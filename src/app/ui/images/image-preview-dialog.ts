import { Injectable, inject } from '@angular/core';
import { VqDialogLoader } from '../dialogs';
import type { ImagePreviewData } from './image-preview-dialog-view';

/**
 * Opens a picture full screen: the photo of a feed post, a person's picture on the person page. The
 * dialog's code loads with its first opening.
 */
@Injectable({ providedIn: 'root' })
export class $vqImagePreviewDialog {
  private readonly dialogs = inject(VqDialogLoader);

  /** Settles once the dialog closes. */
  show(data: ImagePreviewData | null | undefined = {}): Promise<unknown> {
    return this.dialogs.open(
      () => import('./image-preview-dialog-view').then((m) => m.VqImagePreviewDialogView),
      {
        data: { image: data?.image, url_name: data?.url_name, label: data?.label },
        ariaLabel: previewLabel(data),
        width: '100vw',
        height: '100vh',
        maxWidth: '100vw',
        maxHeight: '100vh',
        panelClass: 'vq-image-preview-dialog-panel',
        autoFocus: 'dialog',
      },
    );
  }
}

/** The name of a picture dialog that is told nothing else: the feed's photos open it most. */
export const IMAGE_PREVIEW_LABEL = 'Feed Image';

/** The dialog's and the picture's name: the caller's text, or the feed photo's name without one. */
export function previewLabel(data: ImagePreviewData | null | undefined): string {
  const label = typeof data?.label === 'string' ? data.label.trim() : '';
  return label || IMAGE_PREVIEW_LABEL;
}
