import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Observable } from 'rxjs';

import { ALIGN_LANGUAGE_CONTROL, AlignLanguageControlSource } from './align-language';

/**
 * Lets `AlignLanguage` follow the field's form control, so that values set by code (a form control,
 * ngModel), which arrive without an input event, align the field too. Form screens import it besides
 * the translate set.
 */
@Directive({
  selector:
    'input[ngModel], textarea[ngModel], input[formControlName], textarea[formControlName], input[formControl], textarea[formControl]',
  providers: [{ provide: ALIGN_LANGUAGE_CONTROL, useExisting: AlignLanguageControl }],
})
export class AlignLanguageControl implements AlignLanguageControlSource {
  private readonly control = inject(NgControl, { self: true, optional: true });
  private readonly element: HTMLInputElement = inject(ElementRef).nativeElement;

  /** The control's value; the element's own while the screen has no form directive on it. */
  get value(): unknown {
    return this.control ? this.control.value : this.element.value;
  }

  get valueChanges(): Observable<unknown> | null {
    return this.control?.valueChanges ?? null;
  }
}
