import { Directionality } from '@angular/cdk/bidi';
import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { followDocumentLanguage } from './document-language';
import { EnglishStandIns, followTextLanguages } from './text-language';
import { VQ_DEFAULT_LANGUAGE } from './languages';
import { BundledTranslationLoader } from './translation-loader';
import { VqTranslateParser } from './translate-parser';
import { VQ_LANGUAGES } from './translation-table';

/**
 * The translation set-up: the 12 interface languages, English in use until an event app's language is
 * applied, tables bundled with the app, parameters filled as plain text. The loader itself lets the
 * English text stand in for a key a language has no text for, so no fallback language is set; a key in
 * no table at all shows as itself.
 */
export function provideVelquorI18n(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateLoader(BundledTranslationLoader),
      parser: provideTranslateParser(VqTranslateParser),
    }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      const document = inject(DOCUMENT);
      const destroyRef = inject(DestroyRef);
      destroyRef.onDestroy(followDocumentLanguage(translate, document, inject(Directionality)));
      destroyRef.onDestroy(followTextLanguages(translate, document, inject(EnglishStandIns)));
      return startTranslations(translate);
    }),
  ]);
}

/** Registers the languages and waits for the English tables, so the first screen already has its texts. */
export async function startTranslations(translate: TranslateService): Promise<void> {
  translate.addLangs([...VQ_LANGUAGES]);
  try {
    await firstValueFrom(translate.use(VQ_DEFAULT_LANGUAGE));
  } catch {
    // The screens still work; their texts show as keys until the tables can be loaded.
    console.error('The English texts could not be loaded.');
  }
}
