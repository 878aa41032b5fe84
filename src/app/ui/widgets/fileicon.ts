import { Pipe, PipeTransform } from '@angular/core';

/** Icon-font glyph for a document's mime type; the first matching rule wins (case-sensitive). */
export function fileIcon(mimeType: string | null | undefined): string {
  if (!mimeType) return 'insert_drive_file';
  if (mimeType.includes('excel')) return 'grid_on';
  if (mimeType.includes('image')) return 'image';
  if (mimeType.includes('pdf')) return 'insert_drive_file';
  if (mimeType.includes('powerpoint')) return 'slideshow';
  if (mimeType.includes('document') || mimeType.includes('word') || mimeType.includes('text'))
    return 'description';
  return 'insert_drive_file';
}

/** `document.mime_type | fileicon` in templates. */
@Pipe({ name: 'fileicon' })
export class FileiconPipe implements PipeTransform {
  transform(mimeType: string | null | undefined): string {
    return fileIcon(mimeType);
  }
}
