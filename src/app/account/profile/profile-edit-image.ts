import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AppImage } from '../../data';
import { VqPersonIcon } from '../../ui';
import { VQ_TRANSLATE } from '../../i18n';
import { $ImageCropperDialog, $vqToast, ImageUpload, vqImageProfiles } from '../../ui';
import { PictureId, VqProfileEditHost } from './profile-edit-host';

/** Said once the new picture is stored (it is the profile's only once the page is saved). */
export const IMAGE_UPLOADED = 'Image uploaded';

/** Whether a chosen file is an SVG drawing, which the picker refuses: it could carry script. */
export function isSvgFile(file: Pick<File, 'name' | 'type'>): boolean {
  return file.type === 'image/svg+xml' || file.name.toLowerCase().endsWith('.svg');
}

/**
 * The profile picture: choose one, crop it to the profile's circle, upload it, or remove it. It changes
 * only the page's `app_picture`; the server's profile changes when the page is saved.
 */
@Component({
  selector: 'vq-profile-edit-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    VqPersonIcon,
    VQ_TRANSLATE,
  ],
  template: `
    <mat-card class="vq-profile-card vq-profile-edit-image">
      <mat-card-header class="layout-row layout-align-start-center">
        <mat-card-title>
          <h2 class="vq-profile-card-title">{{ 'USER_PROFILE_PROFILE_IMAGE' | translate }}</h2>
        </mat-card-title>
        <span class="flex"></span>
        <input
          #picker
          class="vq-profile-image-picker"
          type="file"
          accept="image/*"
          tabindex="-1"
          aria-hidden="true"
          (change)="openFileUpload(picker.files); picker.value = ''"
        />
        @if (isFileSelected()) {
          <button mat-icon-button type="button" aria-label="Choose another picture" (click)="picker.click()">
            <mat-icon>restore_page</mat-icon>
          </button>
          <button
            mat-icon-button
            type="button"
            aria-label="Delete"
            matTooltip="Delete"
            (click)="removeFile()"
          >
            <mat-icon>delete</mat-icon>
          </button>
        } @else {
          <button mat-icon-button type="button" aria-label="Choose a picture" (click)="picker.click()">
            <mat-icon>file_upload</mat-icon>
          </button>
        }
      </mat-card-header>
      <mat-card-content class="vq-profile-image-body layout-row layout-align-center-center">
        @if (loading()) {
          <mat-progress-spinner mode="indeterminate" diameter="48" aria-label="Uploading the picture" />
        } @else {
          <vq-person-icon class="vq-profile-image-icon" [person]="shownPerson()" />
        }
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .vq-profile-image-picker {
      display: none;
    }
    mat-card-header {
      display: flex;
      align-items: center;
    }
    .flex {
      flex: 1;
    }
    .vq-profile-image-body {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 16px;
      font-size: 32px;
    }
  `,
})
export class VqProfileEditImage {
  /** The page record's `app_picture`. */
  readonly fileId = model<PictureId>(null);
  /** The image profile that pictures are cropped to. */
  readonly profile = input<string>('person-icon');

  private readonly page = inject(VqProfileEditHost);
  private readonly upload = inject(ImageUpload);
  private readonly cropper = inject($ImageCropperDialog);
  private readonly profiles = inject(vqImageProfiles);
  private readonly images = inject(AppImage);
  private readonly toast = inject($vqToast);

  readonly file = signal<File | undefined>(undefined);
  readonly fileUrl = signal<string | undefined>(undefined);
  readonly loading = signal(false);

  protected readonly shownPerson = computed(() => ({
    ...(this.page.person() ?? {}),
    app_picture: this.fileId() || null,
  }));

  isFileSelected(): boolean {
    return !!(this.file() || this.fileUrl() || this.fileId());
  }

  /** Crops and uploads the first chosen file; a pick while an upload runs is ignored. */
  openFileUpload(files: FileList | readonly File[] | null | undefined): Promise<void> {
    const chosen = files?.[0];
    if (!chosen || isSvgFile(chosen) || this.loading()) return Promise.resolve();
    const job = this.cropAndUpload(chosen, files);
    this.page.trackUpload(job);
    return job;
  }

  removeFile(): void {
    this.file.set(undefined);
    this.fileUrl.set(undefined);
    this.fileId.set('');
  }

  private async cropAndUpload(chosen: File, files: ArrayLike<File>): Promise<void> {
    const app = this.page.urlName();
    const profile = this.profiles.get(this.profile());
    this.file.set(chosen);
    let crop: Blob;
    try {
      const source = await this.upload.convertToBase64(files);
      crop = await this.cropper.crop(source, profile?.width ?? 512, profile?.height ?? 512, {
        ...profile,
        isCircular: profile?.isCircular ?? true,
      });
    } catch {
      // Cancelled, or the picture could not be read: the current picture stays.
      this.file.set(undefined);
      return;
    }
    this.loading.set(true);
    try {
      const image = await this.upload.upload({ data: crop, app });
      this.images.cache.push(this.images.make(image));
      this.fileUrl.set(image['image']);
      this.fileId.set(image.id);
      void this.toast.success(IMAGE_UPLOADED);
    } catch (failure) {
      this.file.set(undefined);
      // A failed request is reported by the HTTP error handling; a step of our own has no answer to report.
      if (failure instanceof Error && failure.cause === undefined) void this.toast.error(failure);
    } finally {
      this.loading.set(false);
    }
  }
}
