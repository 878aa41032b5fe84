import { Directive, ElementRef, afterEveryRender, inject, input } from '@angular/core';

/** Every class the generator writes begins with this, so that it can find its own classes again. */
export const CLASS_GENERATOR_PREFIX = 'vq-field-';

/**
 * Writes a record's field values into its element's classes ("vq-field-id-7",
 * "vq-field-times-0-start-2024-05-01T09:00:00.000Z"), so that an event app's own CSS can address
 * elements by their data.
 */
@Directive({ selector: '[vq-class-generator]' })
export class ClassGeneratorDirective {
  /** A record, a list, a date or a plain value. */
  readonly vqClassGeneratorValue = input<unknown>(undefined, { alias: 'vq-class-generator-value' });

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /** The generated text applied last; nothing until a value has been written. */
  private last?: string;
  /**
   * Words of the last text that do not carry the prefix (a value holding blanks splits into several
   * words) and that the element did not have before: they go with the next change.
   */
  private strays: string[] = [];

  constructor() {
    // Records are shared and changed in place (a realtime update, an edit), so a new value is not the
    // only change: the content is compared after every render of the app, by the text it gives.
    afterEveryRender({ write: () => this.write(this.vqClassGeneratorValue()) });
  }

  private write(value: unknown): void {
    // A value that has never been set adds nothing; one that is unset again takes its classes away.
    const text = value === undefined ? (this.last === undefined ? undefined : '') : fieldClasses(value);
    if (text === this.last) return;
    this.last = text;

    const strays = new Set(this.strays);
    const kept = this.element
      .getAttribute('class')
      ?.split(' ')
      .filter((word) => word && !word.startsWith(CLASS_GENERATOR_PREFIX) && !strays.has(word));
    const present = new Set(kept);
    const added = (text ?? '').split(' ').filter(Boolean);
    this.strays = added.filter((word) => !word.startsWith(CLASS_GENERATOR_PREFIX) && !present.has(word));
    this.element.setAttribute('class', [...(kept ?? []), ...added].join(' ').trim());
  }
}

/**
 * The generated classes of a value, joined by blanks. Parts that cannot become text are left out, so
 * one odd field never stops the rest: a record met again inside itself, a date that is no valid
 * time, a function, a field whose reading throws.
 */
export function fieldClasses(value: unknown): string {
  const words: string[] = [];
  collect(value, CLASS_GENERATOR_PREFIX, words, new Set());
  return words.join(' ');
}

function collect(value: unknown, prefix: string, words: string[], open: Set<object>): void {
  if (value === null || typeof value === 'function' || typeof value === 'symbol') return;
  if (value instanceof Date) {
    const time = value.getTime();
    if (!Number.isNaN(time)) words.push(prefix + value.toISOString());
    return;
  }
  if (typeof value !== 'object') {
    words.push(prefix + String(value));
    return;
  }
  if (open.has(value)) return;
  open.add(value);
  if (Array.isArray(value)) {
    value.forEach((item, index) => collect(item, prefix + index + '-', words, open));
  } else {
    for (const key of Object.keys(value)) {
      // The list-tracking key of older screens is no data.
      if (key.includes('$$hashKey')) continue;
      let field: unknown;
      try {
        field = (value as Record<string, unknown>)[key];
      } catch {
        continue;
      }
      collect(field, prefix + key + '-', words, open);
    }
  }
  open.delete(value);
}
