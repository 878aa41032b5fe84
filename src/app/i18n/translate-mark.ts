import { Directive } from '@angular/core';

/**
 * Keeps the translation mark visible on a translated span: bound as `[translate]="'KEY'"` the mark is
 * only a property and leaves no attribute in the page, and the right-to-left rules select
 * `span[translate]`.
 */
@Directive({ selector: 'span[translate]', host: { translate: '' } })
export class TranslateMark {}
