import { MediaMatcher } from '@angular/cdk/layout';
import { Injectable, inject } from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import { VqDialogLoader } from '../dialogs';
import type {
  CropParams,
  ImageCropperDialogData,
  ImageCropperDialogResult,
  VqImageCropperDialog,
} from './image-cropper-dialog';

/** The error a crop rejects with when the source picture cannot be loaded. */
export const CROP_LOAD_FAILED = 'Could not load an image';

/** Screens at least this wide show the cropping dialog as a window; narrower ones give it the whole screen. */
export const CROPPER_WIDE_QUERY = '(min-width: 768px)';

/** Crops a picture in a dialog before it is uploaded. */
@Injectable({ providedIn: 'root' })
export class $ImageCropperDialog {
  private readonly dialogs = inject(VqDialogLoader);
  private readonly media = inject(MediaMatcher);

  /**
   * Opens the cropping dialog over any dialog already open. Resolves with the cropped picture
   * (`width` × `height`, in the source's format) on "UPLOAD"; rejects with `false` when the user cancels
   * and with the error "Could not load an image" when the source cannot be loaded.
   *
   * @param url the source picture as a data URL
   * @param _event the event that asked for the crop (the dialog needs nothing of it)
   */
  async crop(
    url: string,
    width: number,
    height: number,
    params: CropParams = {},
    _event?: Event,
  ): Promise<Blob> {
    // The dialog and its cropping library load with the first crop, not with the app.
    const result = await this.dialogs.open<
      VqImageCropperDialog,
      ImageCropperDialogData,
      ImageCropperDialogResult
    >(() => import('./image-cropper-dialog').then((m) => m.VqImageCropperDialog), {
      ...this.size(),
      ariaLabel: 'Image Cropper',
      data: { url, width, height, params },
    });
    if (result && 'failed' in result) throw new Error(CROP_LOAD_FAILED);
    if (result?.picture) return result.picture;
    return Promise.reject(false);
  }

  private size(): MatDialogConfig {
    if (this.media.matchMedia(CROPPER_WIDE_QUERY).matches) {
      return { width: '740px', height: '80vh', maxWidth: '100vw' };
    }
    return { width: '100vw', height: '100vh', maxWidth: '100vw', maxHeight: '100vh' };
  }
}
