import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { $ImageCropperDialog, ImageUpload, VqRichTextEditor, vqImageProfiles } from '../../src/app/ui';

/**
 * The profile picture's road, in the order the profile editor takes it: read the chosen file, crop it to
 * the profile picture's size and shape, upload the crop, show the new picture. Below it, the profile's
 * rich-text field, drawn only once asked for (so the test sees the editor load on demand).
 */
@Component({
  selector: 'vq-upload-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqRichTextEditor],
  template: `
    <main>
      <h1>Picture upload</h1>
      <label>
        Choose a picture
        <input type="file" accept="image/*" (change)="chosen($event)" />
      </label>
      <p class="vq-upload-status" role="status">{{ status() }}</p>
      @if (picture(); as url) {
        <img class="vq-upload-picture" alt="The uploaded picture" [src]="url" />
      }
      <h2>About you</h2>
      @if (writing()) {
        <vq-rich-text-editor aria-label="About you" placeholder="A few words" [(value)]="about" />
        <output class="vq-about-value">{{ about() }}</output>
        <button type="button">Save</button>
      } @else {
        <button type="button" (click)="writing.set(true)">Write about you</button>
      }
    </main>
  `,
})
export class VqUploadHarness {
  private readonly upload = inject(ImageUpload);
  private readonly cropper = inject($ImageCropperDialog);
  private readonly profiles = inject(vqImageProfiles);

  protected readonly status = signal('');
  protected readonly picture = signal<string | undefined>(undefined);
  protected readonly writing = signal(false);
  protected readonly about = signal('<p>Hello</p>');

  protected async chosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const profile = this.profiles.get('profile')!;
    try {
      const source = await this.upload.convertToBase64(input.files);
      const crop = await this.cropper.crop(source, profile.width!, profile.height!, profile, event);
      const record = await this.upload.upload({ data: crop, app: 'demo' });
      this.picture.set(record['image']);
      this.status.set('Image uploaded');
    } catch (failure) {
      input.value = '';
      this.status.set(failure === false ? 'Nothing chosen' : String((failure as Error)?.message ?? failure));
    }
  }
}
