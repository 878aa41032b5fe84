import { Directive, OnChanges, forwardRef, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * The rule `match` of a confirmation field: valid while the field's text equals the attribute's value
 * (the password field's text). It checks again when the field changes and when the value changes, so a
 * later edit of the password alone cannot leave a stale "valid" on the confirmation.
 */
@Directive({
  selector: '[match-password]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => MatchPassword), multi: true }],
})
export class MatchPassword implements Validator, OnChanges {
  /** The text to match. */
  readonly matchPassword = input<string | null | undefined>(undefined, { alias: 'match-password' });

  private onValidatorChange?: () => void;

  validate(control: AbstractControl): ValidationErrors | null {
    return textOf(control.value) === textOf(this.matchPassword()) ? null : { match: true };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  ngOnChanges(): void {
    this.onValidatorChange?.();
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
