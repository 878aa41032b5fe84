import { Directive, input } from '@angular/core';

/** Greys an icon while the input it stands for is empty: `input-active-check="{{ profile.twitter }}"`. */
@Directive({
  selector: '[input-active-check]',
  host: { '[class.input-active-check--inactive]': '!value()' },
})
export class InputActiveCheck {
  readonly value = input<string | null | undefined>(undefined, { alias: 'input-active-check' });
}
