import {
  DestroyRef,
  Directive,
  ElementRef,
  InjectionToken,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

/**
 * The letters that make a value read right-to-left: the 32 letters of the Persian alphabet, in its
 * order. Other Arabic-script code points (KAF U+0643, YEH U+064A, TEH MARBUTA, HAMZA, alef forms with
 * hamza or madda) are deliberately not among them.
 */
export const ALIGN_LANGUAGE_LETTERS: ReadonlySet<string> = new Set(
  '\u0627\u0628\u067E\u062A\u062B\u062C\u0686\u062D\u062E\u062F\u0630\u0631\u0632\u0698\u0633\u0634' +
    '\u0635\u0636\u0637\u0638\u0639\u063A\u0641\u0642\u06A9\u06AF\u0644\u0645\u0646\u0648\u0647\u06CC',
);

/** A form control on the same field, whose value the field follows (values set by code included). */
export interface AlignLanguageControlSource {
  readonly value: unknown;
  readonly valueChanges: Observable<unknown> | null;
}

/**
 * Provided by the form screens' companion directive: the form-control link lives there so that the
 * directive itself, which every screen uses, does not bring the forms package with it.
 */
export const ALIGN_LANGUAGE_CONTROL = new InjectionToken<AlignLanguageControlSource>(
  'ALIGN_LANGUAGE_CONTROL',
);

/** The attribute's value while the element has no `align-language` attribute. */
const NO_ATTRIBUTE = Symbol('no align-language attribute');

/** Whether a value begins with one of the letters (its first UTF-16 unit); only text can. */
export function isAlignLanguage(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0 && ALIGN_LANGUAGE_LETTERS.has(value[0]);
}

/**
 * Gives a field the class `align-language` while its content begins with one of the letters, and
 * `align-language-right` otherwise, so that in Arabic a field typed in Arabic letters runs right-to-left
 * and one typed in Latin letters stays left-to-right (both right-aligned). It follows the value of the
 * `align-language` attribute when the element has one, else the field's own value (what is typed into
 * it, or its form control's on screens that also import `AlignLanguageControl`).
 */
@Directive({
  selector: '[align-language], input, textarea',
  host: {
    '[class.align-language]': 'arabic()',
    '[class.align-language-right]': '!arabic()',
    '[attr.dir]': "shown ? 'auto' : null",
    '(input)': 'readOwnValue()',
    '(change)': 'readOwnValue()',
  },
})
export class AlignLanguage implements OnInit {
  /** The value to follow, when given as the attribute. */
  readonly expression = input<unknown>(NO_ATTRIBUTE, { alias: 'align-language' });

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * A text shown rather than typed (a module's name, a session's title): it reads in its own direction,
   * whatever the interface's. Fields keep the direction their form field gives them.
   */
  protected readonly shown = !(
    this.element instanceof HTMLInputElement || this.element instanceof HTMLTextAreaElement
  );
  private readonly control = inject(ALIGN_LANGUAGE_CONTROL, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownValue = signal<unknown>(undefined);

  readonly arabic = computed(() => {
    const expression = this.expression();
    return isAlignLanguage(expression === NO_ATTRIBUTE ? this.ownValue() : expression);
  });

  ngOnInit(): void {
    // Inputs are set by now: a bound or written attribute wins over the field's own value.
    if (this.expression() !== NO_ATTRIBUTE) return;
    this.ownValue.set(this.control ? this.control.value : (this.element as HTMLInputElement).value);
    // Values set by code (a form control, ngModel) arrive without an input event.
    this.control?.valueChanges
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.ownValue.set(value));
  }

  /** What the user typed, read from the element itself (a form control may not have it yet). */
  protected readOwnValue(): void {
    this.ownValue.set((this.element as HTMLInputElement).value);
  }
}
