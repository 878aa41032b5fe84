import { Pipe, PipeTransform } from '@angular/core';

/** One mask group of `numberMask`. */
const MASK_GROUP = '• ';

/** Hides all but the last characters of a value: 12345 gives "• • • 345". */
export function numberMask(value: unknown, groups = 3, visible = 3): unknown {
  if (!value && value !== 0) return value;
  const text = String(value);
  return MASK_GROUP.repeat(Math.max(0, groups)) + (visible > 0 ? text.slice(-visible) : '');
}

/** `value | numberMask` or `value | numberMask: groups : visible`. */
@Pipe({ name: 'numberMask' })
export class NumberMaskPipe implements PipeTransform {
  transform(value: unknown, groups?: number, visible?: number): unknown {
    return numberMask(value, groups ?? 3, visible ?? 3);
  }
}
