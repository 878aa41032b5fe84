import { Directionality } from '@angular/cdk/bidi';
import { TranslateService } from '@ngx-translate/core';

import { RTL_LANGUAGE } from './field-direction';

/** The writing direction of an interface language. */
export function languageDirection(code: string): 'rtl' | 'ltr' {
  return code === RTL_LANGUAGE ? 'rtl' : 'ltr';
}

/**
 * Keeps the page's `lang` and `dir` on the interface language in use, so that screen readers speak
 * the texts in their own language and the page reads in its own direction. The components that lay
 * themselves out by the direction (side panels, menus, fields) hear of a change as they do from a
 * `dir` attribute. Answers the way to stop.
 */
export function followDocumentLanguage(
  translate: TranslateService,
  document: Document,
  directionality?: Directionality,
): () => void {
  const apply = (code: string | null | undefined) => {
    if (!code) return;
    const dir = languageDirection(code);
    document.documentElement.lang = code;
    document.documentElement.dir = dir;
    if (directionality && directionality.value !== dir) {
      directionality.valueSignal.set(dir);
      directionality.change.emit(dir);
    }
  };
  apply(translate.getCurrentLang());
  const subscription = translate.onLangChange.subscribe((change) => apply(change.lang));
  return () => subscription.unsubscribe();
}
