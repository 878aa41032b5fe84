import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { deepEqual } from '../kit';

/**
 * Styles the chip around the element with an object of CSS properties (`{ 'background-color': track.color }`).
 * Properties dropped from a later object stay as they were.
 */
@Directive({ selector: '[md-chip-style]' })
export class MdChipStyle {
  readonly chipStyle = input<Record<string, string | number | null | undefined> | null | undefined>(
    undefined,
    {
      alias: 'md-chip-style',
    },
  );

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private applied: unknown;

  constructor() {
    effect(() => {
      const style = this.chipStyle();
      if (deepEqual(style, this.applied)) return;
      this.applied = structuredClone(style);
      const chip = this.chip();
      if (!chip || !style) return;
      for (const [name, value] of Object.entries(style)) {
        chip.style.setProperty(dashed(name), value === null || value === undefined ? '' : String(value));
      }
    });
  }

  /** The Material chip around the element, else its third ancestor as in the old chip markup. */
  private chip(): HTMLElement | null {
    const chip = this.element.closest<HTMLElement>('.mat-mdc-chip');
    if (chip) return chip;
    return this.element.parentElement?.parentElement?.parentElement ?? null;
  }
}

function dashed(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase());
}
