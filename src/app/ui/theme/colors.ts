import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { $vqTheme } from './theme';

/** CSS property names mapped to colour addresses: "primary", "accent-100", "accent-100-0.3", "warn--.5". */
export type ColorMap = Record<string, string>;

// The properties that a previous value may have set through the "background" shorthand and its text.
const CLEARED = ['color', 'background-color', 'background', 'border-top-color'];

/**
 * Gives an element theme colours: `[vq-colors]="{ background: 'primary', 'border-color': 'accent-A200' }"`.
 * Re-applies whenever the map's content or the theme changes; a "background" also sets the text colour to
 * that colour's contrast, and a later key wins over an earlier one.
 */
@Directive({ selector: '[vq-colors]' })
export class VqColors {
  readonly colors = input<ColorMap | null | undefined>(undefined, { alias: 'vq-colors' });

  private readonly theme = inject($vqTheme);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private applied?: string;

  constructor() {
    effect(() => {
      const colors = this.colors();
      const key = JSON.stringify(colors ?? null) + this.theme.themeName();
      if (key === this.applied) return;
      this.applied = key;
      this.apply(colors ?? {});
    });
  }

  private apply(colors: ColorMap): void {
    const style = this.element.style;
    for (const property of CLEARED) style.removeProperty(property);
    for (const [property, address] of Object.entries(colors)) {
      const [palette, hue, opacity] = String(address).split('-');
      const color = this.theme.getColor(palette, hue || '500', opacity);
      if (!color.value) continue;
      style.setProperty(property, color.value);
      if (property === 'background' && color.contrast) style.setProperty('color', color.contrast);
    }
  }
}

/** Offers the theme's colour lookup to a template: `<div vq-theme #theme="vqTheme">`. */
@Directive({ selector: '[vq-theme], vq-theme', exportAs: 'vqTheme' })
export class VqTheme {
  private readonly theme = inject($vqTheme);

  getColor(palette: string, hue?: string | number | null, opacity?: string | number | null) {
    return this.theme.getColor(palette, hue, opacity);
  }
}
