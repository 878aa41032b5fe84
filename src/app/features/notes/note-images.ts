import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqToast, ImageId, VqImageLoader, vqImageUpload } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { ImageViewerRoutes } from '../image-viewer/image-viewer-routes';
import { NOTE_PICTURE_ACCEPT, notePictures, uprightPicture } from './note-pictures';
import type { NoteRecord } from './notes-service';

/**
 * A note's photos: a row of thumbnails that open the image viewer, and an add tile that uploads the
 * picked pictures, appends their ids to the note and saves it.
 */
@Component({
  selector: 'vq-note-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, MatProgressSpinnerModule, VqImageLoader, VQ_TRANSLATE],
  template: `
    <div class="vq-note-images">
      <label class="vq-note-images-add" [class.vq-note-images-busy]="uploading()">
        <input
          class="vq-note-images-input"
          type="file"
          multiple
          [accept]="accept"
          [disabled]="uploading()"
          (change)="picked($event)"
        />
        <mat-icon aria-hidden="true">image</mat-icon>
        <span>{{ 'ADD_IMAGE' | translate }}</span>
      </label>
      @if (uploading()) {
        <div class="vq-note-images-uploading" role="status">
          <mat-spinner diameter="32" />
          <span>{{ 'NOTES_UPLOADING' | translate }}</span>
        </div>
      } @else {
        <div class="vq-note-images-row">
          @for (id of images(); track $index) {
            <button
              type="button"
              class="vq-note-image"
              [attr.aria-label]="'Image ' + ($index + 1)"
              (click)="open(id)"
            >
              <div class="vq-note-image-picture" [vq-image-loader]="id"></div>
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .vq-note-images {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
    }
    .vq-note-images-add {
      flex: 0 0 90px;
      height: 90px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      border-radius: 4px;
      cursor: pointer;
      background-color: var(--vq-accent-500, #ff4081);
      color: var(--vq-accent-500-contrast, #fff);
      position: relative;
    }
    .vq-note-images-add:focus-within {
      outline: 2px solid currentColor;
      outline-offset: 2px;
    }
    .vq-note-images-busy {
      opacity: 0.6;
      cursor: default;
    }
    .vq-note-images-input {
      position: absolute;
      inset: 0;
      opacity: 0;
      width: 100%;
      cursor: inherit;
    }
    .vq-note-images-uploading {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .vq-note-images-row {
      display: flex;
      flex-direction: row;
      gap: 8px;
      overflow-x: auto;
      min-width: 0;
    }
    .vq-note-image {
      flex: 0 0 90px;
      width: 90px;
      height: 90px;
      border: 0;
      padding: 0;
      border-radius: 4px;
      cursor: pointer;
      background-color: #eee;
      overflow: hidden;
    }
    .vq-note-image-picture {
      width: 100%;
      height: 100%;
      background-size: cover;
      background-position: center;
    }
  `,
})
export class VqNoteImages {
  private readonly uploads = inject(vqImageUpload);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly state = inject(StateService, { optional: true });

  protected readonly accept = NOTE_PICTURE_ACCEPT;

  /** The working note; its `images` are the thumbnails. */
  readonly note = input<NoteRecord | undefined>(undefined);
  /** The note's ids as last drawn; the parent redraws by handing a new version. */
  readonly images = input<readonly ImageId[]>([]);
  /** Saves the note (without the title test); resolves once it is stored. */
  readonly save = input<(note: NoteRecord) => Promise<unknown>>(() => Promise.resolve());
  /** Tells the page that the note's ids changed. */
  readonly changed = output<void>();

  readonly uploading = signal(false);

  protected picked(event: Event): void {
    const field = event.target as HTMLInputElement;
    const files = notePictures(field.files);
    // The same pictures may be picked again next time.
    field.value = '';
    if (files.length) void this.upload(files);
  }

  /** Uploads every picture at once; their ids join the note in the order picked, then the note is saved. */
  async upload(files: readonly File[]): Promise<void> {
    const note = this.note();
    if (!note || !files.length) return;
    this.uploading.set(true);
    try {
      const app = this.host.urlName();
      const ids = await Promise.all(
        files.map(async (file) => this.uploads.image(await uprightPicture(file), app)),
      );
      note.images = [...idList(note.images), ...ids];
      this.changed.emit();
      await this.save()(note);
      void this.toast.success(this.translate.instant('NOTES_UPLOADED'));
    } catch {
      // The shared HTTP error handling reports it; ids already appended stay on the note.
    } finally {
      this.uploading.set(false);
    }
  }

  protected open(id: ImageId): void {
    const list = idList(this.note()?.images);
    const going = this.state?.go(ImageViewerRoutes.IMAGE_VIEWER_MODULE, {
      selectedId: id,
      imageIdArray: JSON.stringify(list),
    });
    Promise.resolve(going).catch(() => undefined);
  }
}

/** A note's image ids; anything but a list is none. */
export function idList(value: unknown): ImageId[] {
  return Array.isArray(value) ? value : [];
}
