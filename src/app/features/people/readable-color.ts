import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The contrast that text needs against its background (normal-size text). */
export const TEXT_CONTRAST = 4.5;

/**
 * The text colour to use on `background`: `preferred` when it reads well enough there, else the dark
 * or light text colour that does. Initials in a pale accent on a pale background would be unreadable.
 */
export function readableOn(
  preferred: string | null | undefined,
  background: string | null | undefined,
  fallbackDark = 'rgba(0, 0, 0, 0.87)',
  fallbackLight = '#ffffff',
): string | undefined {
  if (!preferred) return undefined;
  const back = colord(background ?? '#ffffff');
  const text = colord(preferred);
  if (!back.isValid() || !text.isValid()) return preferred;
  // Against a translucent colour the page's white shows through.
  const flat = back.alpha() < 1 ? colord(mix(back.toRgb())) : back;
  if (text.contrast(flat) >= TEXT_CONTRAST) return preferred;
  return flat.isLight() ? fallbackDark : fallbackLight;
}

function mix(rgb: { r: number; g: number; b: number; a: number }): string {
  const over = (channel: number) => Math.round(channel * rgb.a + 255 * (1 - rgb.a));
  return `rgb(${over(rgb.r)}, ${over(rgb.g)}, ${over(rgb.b)})`;
}
