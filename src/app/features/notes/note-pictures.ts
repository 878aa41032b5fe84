/** What the photo picker offers: images, with the camera on phones. */
export const NOTE_PICTURE_ACCEPT = 'image/*;capture=camera';

/** The box a photo is scaled down to fit before upload. */
export const NOTE_PICTURE_BOX = { width: 1600, height: 1600 } as const;

/**
 * The picked files that are pictures to upload, in the order picked: SVG files (by name or by type)
 * are dropped, as is anything that does not say it is an image.
 */
export function notePictures(files: ArrayLike<File> | null | undefined): File[] {
  return Array.from(files ?? []).filter(
    (file) =>
      !file.name.toLowerCase().endsWith('.svg') &&
      file.type !== 'image/svg+xml' &&
      file.type.startsWith('image/'),
  );
}

/** The size that fits (width, height) inside the box, keeping its proportions; never larger. */
export function fitInside(
  width: number,
  height: number,
  box: { width: number; height: number } = NOTE_PICTURE_BOX,
): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The photo turned upright from its orientation data and scaled down to fit the box, as a JPEG named
 * after the original. A picture that the browser cannot decode rejects, so nothing broken is uploaded.
 */
export async function uprightPicture(file: File, box = NOTE_PICTURE_BOX): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitInside(bitmap.width, bitmap.height, box);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be prepared.');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('The picture could not be prepared.');
    const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
