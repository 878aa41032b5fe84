import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import {
  CropperPosition,
  Dimensions,
  ImageCroppedEvent,
  ImageCropperComponent,
  OutputFormat,
  base64ToFile,
} from 'ngx-image-cropper';

/** Pause between "UPLOAD" and the dialog closing with the picture. */
export const CROPPER_CLOSE_DELAY_MS = 1000;
/** Share of the largest possible crop area that the area starts at. */
export const CROP_AREA_START_SHARE = 0.8;

/** Options of a crop. */
export interface CropParams {
  /** A circular crop area (a profile picture) instead of a rectangle. */
  isCircular?: boolean;
}

/** What the cropping dialog is opened with. */
export interface ImageCropperDialogData {
  /** The source picture as a data URL. */
  url: string;
  /** Result size in pixels. */
  width: number;
  height: number;
  params: CropParams;
}

/** How the cropping dialog ended: the picture, or a source that could not be loaded; nothing is a cancel. */
export type ImageCropperDialogResult = { picture: Blob | undefined } | { failed: true };

/** The formats the cropper can write; any other source format is written as PNG. */
const CROPPER_FORMATS: readonly OutputFormat[] = ['png', 'jpeg', 'bmp', 'webp', 'ico'];

/**
 * The cropping dialog: the source picture under a crop area of the result's shape and aspect, kept
 * cropped to the result size while the area moves; "UPLOAD" hands over the picture a moment later.
 */
@Component({
  selector: 'vq-image-cropper-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The crop area's corner handles belong to the cropper view; its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  imports: [MatDialogModule, MatButtonModule, MatIconModule, MatToolbarModule, ImageCropperComponent],
  templateUrl: './image-cropper-dialog.html',
  styleUrl: './image-cropper-dialog.scss',
})
export class VqImageCropperDialog {
  protected readonly data = inject<ImageCropperDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject<MatDialogRef<VqImageCropperDialog, ImageCropperDialogResult>>(MatDialogRef);

  readonly width = this.data.width;
  readonly height = this.data.height;
  readonly params = this.data.params;
  /** The source's MIME type, read from its data URL. */
  readonly resultImageFormat = dataUrlMimeType(this.data.url);
  readonly resultImageSize = { w: this.data.width, h: this.data.height };
  protected readonly format = cropperFormat(this.resultImageFormat);
  protected readonly aspectRatio = this.data.width / this.data.height;

  /** The cropped picture as a data URL. */
  readonly resultImage = signal<string | undefined>(undefined);
  /** The cropped picture as binary data. */
  readonly resultBlob = signal<Blob | undefined>(undefined);
  readonly uploading = signal(false);
  protected readonly area = signal<CropperPosition | undefined>(undefined);
  private closing?: ReturnType<typeof setTimeout>;

  constructor() {
    this.ref.afterClosed().subscribe(() => this.uploading.set(false));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closing));
  }

  protected cropped(event: ImageCroppedEvent): void {
    if (!event.base64) return;
    this.resultImage.set(event.base64);
    this.resultBlob.set(base64ToFile(event.base64));
  }

  /** The crop area starts centred, smaller than the largest it could be. */
  protected ready(size: Dimensions): void {
    let width = size.width * CROP_AREA_START_SHARE;
    let height = width / this.aspectRatio;
    if (height > size.height * CROP_AREA_START_SHARE) {
      height = size.height * CROP_AREA_START_SHARE;
      width = height * this.aspectRatio;
    }
    const x1 = (size.width - width) / 2;
    const y1 = (size.height - height) / 2;
    this.area.set({ x1, y1, x2: x1 + width, y2: y1 + height });
  }

  protected upload(): void {
    if (this.uploading()) return;
    this.uploading.set(true);
    this.closing = setTimeout(() => this.ref.close({ picture: this.resultBlob() }), CROPPER_CLOSE_DELAY_MS);
  }

  protected cancel(): void {
    this.ref.close();
  }

  protected failed(): void {
    this.ref.close({ failed: true });
  }
}

/** "image/jpeg" of "data:image/jpeg;base64,...": between ":" and ";" of the part before the first ",". */
export function dataUrlMimeType(url: string): string {
  const head = url.split(',')[0];
  return head.slice(head.indexOf(':') + 1, head.includes(';') ? head.indexOf(';') : undefined);
}

function cropperFormat(mimeType: string): OutputFormat {
  const subtype = mimeType.slice(mimeType.lastIndexOf('/') + 1).toLowerCase();
  const format = subtype === 'jpg' ? 'jpeg' : subtype;
  return CROPPER_FORMATS.find((known) => known === format) ?? 'png';
}
