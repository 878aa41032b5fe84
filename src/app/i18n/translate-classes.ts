import { Directive, ElementRef, Renderer2, computed, effect, inject, input } from '@angular/core';

import { $vqi18nToken } from './i18n-token';

/** Prefix of the class that names the open event app's language on the app content element. */
export const LANGUAGE_CLASS_PREFIX = 'translate-';

/** What a code may hold to become part of a class name as it stands. */
const CLASS_SAFE_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * Puts the class "translate-" + the stored language code of the event app on its element, the app
 * content element, and follows the stored code. The language's style rules (right-to-left for
 * Arabic) hang off that class.
 */
@Directive({ selector: '[translate-classes]' })
export class TranslateClasses {
  /** The url name of the event app whose layout this element holds. */
  readonly appUrl = input<string | null | undefined>(undefined, { alias: 'translate-classes' });

  private readonly token = inject($vqi18nToken);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  /** The code stored for the event app; nothing while none is stored. */
  readonly code = computed(() => {
    this.token.version();
    return this.token.get(this.appUrl());
  });

  /** The language class now on the element, if any. */
  readonly languageClass = computed(() => languageClassFor(this.code()));

  constructor() {
    let current: string | undefined;
    effect(() => {
      const next = this.languageClass();
      if (current && current !== next) this.renderer.removeClass(this.element, current);
      if (next) this.renderer.addClass(this.element, next);
      current = next;
    });
  }
}

/**
 * The language class for a stored code. Nothing while no code is stored (no "translate-undefined"),
 * and nothing for a code that a class name cannot hold as it stands (a blank, a dot ...): such a code
 * comes from the server and has no style rules anyway.
 */
export function languageClassFor(code: string | null | undefined): string | undefined {
  return code && CLASS_SAFE_CODE.test(code) ? LANGUAGE_CLASS_PREFIX + code : undefined;
}
