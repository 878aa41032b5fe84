import { Injectable } from '@angular/core';
import { colord } from 'colord';

/** Text colour on a light background. */
export const DARK_TEXT = 'rgba(0, 0, 0, 0.87)';
/** Text colour on a dark background. */
export const LIGHT_TEXT = 'rgba(255, 255, 255, 0.87)';

/** Contrast colours for the kit's widgets. */
@Injectable({ providedIn: 'root' })
export class $vqColors {
  /** Whether a CSS colour is light; a text that is no colour counts as dark. */
  isLight(color: string | null | undefined): boolean {
    const parsed = colord(color ?? '');
    return parsed.isValid() && parsed.isLight();
  }

  getContrast(color: string | null | undefined): string {
    return this.isLight(color) ? DARK_TEXT : LIGHT_TEXT;
  }
}
