import { Directive, effect, model } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** Valid while the field equals the other value (`[compareTo]="password"`), text and number alike. */
@Directive({
  selector: '[compareTo]',
  providers: [{ provide: NG_VALIDATORS, useExisting: CompareTo, multi: true }],
})
export class CompareTo implements Validator {
  readonly compareTo = model<unknown>(undefined);

  private revalidate?: () => void;

  constructor() {
    effect(() => {
      this.compareTo();
      this.revalidate?.();
    });
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // Loose on purpose: "42" typed in a field equals the number 42.
    return control.value == this.compareTo() ? null : { compareTo: true };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.revalidate = fn;
  }
}
