import { FEED_PICTURE_MAX_SIDE } from './feed-routes';

/** The picker's accept value: any image, which lets the camera supply one. */
export const FEED_PICTURE_ACCEPT = 'image/*;capture=camera';

/** SVG pictures can carry scripts and are never taken, whatever the picker let through. */
export function isRefusedPicture(file: { name?: string; type?: string } | null | undefined): boolean {
  if (!file) return true;
  if ((file.type ?? '').toLowerCase() === 'image/svg+xml') return true;
  if ((file.name ?? '').toLowerCase().endsWith('.svg')) return true;
  return !(file.type ?? '').toLowerCase().startsWith('image/');
}

/** The size a picture is sent at: scaled down, keeping its proportions, to fit within 800 × 800. */
export function fittedSize(
  width: number,
  height: number,
  max = FEED_PICTURE_MAX_SIDE,
): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The chosen picture as it will be posted: upright (the browser applies the picture's orientation
 * data when it decodes it) and scaled to fit within 800 × 800. A picture that needs no scaling is
 * posted as it was chosen, since every browser shows it upright by the same orientation data.
 */
export async function preparePicture(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    return blob ? new File([blob], file.name, { type }) : file;
  } finally {
    bitmap.close();
  }
}
