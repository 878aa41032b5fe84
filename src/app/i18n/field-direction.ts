import { Direction, Directionality } from '@angular/cdk/bidi';
import { Directive, EventEmitter, OnDestroy, computed, effect, inject, linkedSignal } from '@angular/core';

import { TranslateClasses } from './translate-classes';

/** The language whose layout reads right-to-left. */
export const RTL_LANGUAGE = 'ar';

/**
 * Gives a Material form field the right-to-left direction while its event app's language is Arabic.
 * The field places its floating label, its notch and its hint by `Directionality`, not by our style
 * rules, so without it the label of an Arabic layout would stay at the left edge. Elsewhere it passes
 * on the direction of its surroundings.
 */
@Directive({
  selector: 'mat-form-field',
  providers: [{ provide: Directionality, useExisting: FieldDirection }],
  host: { '[attr.dir]': "rtl() ? 'rtl' : null" },
})
export class FieldDirection implements Directionality, OnDestroy {
  private readonly surroundings = inject(Directionality, { skipSelf: true });
  private readonly layout = inject(TranslateClasses, { optional: true });

  readonly rtl = computed(() => this.layout?.code() === RTL_LANGUAGE);
  readonly valueSignal = linkedSignal<Direction>(() =>
    this.rtl() ? 'rtl' : this.surroundings.valueSignal(),
  );
  readonly change = new EventEmitter<Direction>();

  get value(): Direction {
    return this.valueSignal();
  }

  constructor() {
    let previous = this.valueSignal();
    effect(() => {
      const next = this.valueSignal();
      if (next !== previous) this.change.emit(next);
      previous = next;
    });
  }

  ngOnDestroy(): void {
    this.change.complete();
  }
}
