import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, of } from 'rxjs';

import { VQ_DEFAULT_LANGUAGE, isInterfaceLanguage } from './languages';
import ENGLISH_TABLES from './tables/by-language/en';
import { SentenceTables } from './sentence-texts';
import { EnglishStandIns } from './text-language';
import { LanguageCode, TranslationTable } from './translation-table';

/** One language's area tables, in registration order: at hand (English) or in a chunk of their own. */
export type LanguageTablesSource =
  readonly TranslationTable[] | (() => Promise<{ default: readonly TranslationTable[] }>);

/**
 * Where each language's tables come from. English is part of the initial bundle, so the first screen
 * never waits for its texts; every other language is one lazily loaded chunk, fetched the first time it
 * is put in use.
 */
export const VQ_LANGUAGE_TABLES = new InjectionToken<Readonly<Record<LanguageCode, LanguageTablesSource>>>(
  'VQ_LANGUAGE_TABLES',
  {
    providedIn: 'root',
    factory: () => ({
      en: ENGLISH_TABLES,
      pl: () => import('./tables/by-language/pl'),
      fr: () => import('./tables/by-language/fr'),
      es: () => import('./tables/by-language/es'),
      ru: () => import('./tables/by-language/ru'),
      ar: () => import('./tables/by-language/ar'),
      th: () => import('./tables/by-language/th'),
      pt: () => import('./tables/by-language/pt'),
      de: () => import('./tables/by-language/de'),
      sv: () => import('./tables/by-language/sv'),
      ja: () => import('./tables/by-language/ja'),
      ko: () => import('./tables/by-language/ko'),
    }),
  },
);

/**
 * Gives the translation service a language's table: the union of every area's table for that code,
 * taken from the tables bundled with the app. Nothing is fetched from the server. Where a language has
 * no text for a key (the key is missing from its tables, or its text is still ""), the English text
 * stands in, so a screen never shows a bare key or nothing at all.
 */
@Injectable()
export class BundledTranslationLoader extends TranslateLoader {
  private readonly sources = inject(VQ_LANGUAGE_TABLES);
  private readonly sentences = inject(SentenceTables);
  private readonly standIns = inject(EnglishStandIns);

  getTranslation(lang: string): Observable<TranslationObject> {
    // A code that is not an interface language is refused rather than answered with an empty table,
    // which would turn every text on screen into its key.
    if (!isInterfaceLanguage(lang)) throw new Error(`There are no texts for the language "${lang}".`);
    const english = this.sources[VQ_DEFAULT_LANGUAGE];
    const own = this.sources[lang];
    if (lang === VQ_DEFAULT_LANGUAGE && typeof own !== 'function') return of(mergeTables(own));
    return from(
      Promise.all([loadTables(english), lang === VQ_DEFAULT_LANGUAGE ? [] : loadTables(own)]).then(
        ([englishTables, ownTables]) => {
          const own = mergeTables(ownTables);
          const english = mergeTables(englishTables);
          if (lang !== VQ_DEFAULT_LANGUAGE) {
            this.sentences.record(lang, own, english);
            this.standIns.record(lang, own, english);
          }
          return withEnglishFallback(own, english);
        },
      ),
    );
  }
}

/**
 * One language table from its area tables, in registration order. No key stands in two areas, so the
 * order never decides a text.
 */
export function mergeTables(tables: readonly TranslationTable[]): Record<string, string> {
  return Object.assign({}, ...tables);
}

/** `own` with every key it lacks, or leaves empty, taken from the English table. */
export function withEnglishFallback(
  own: Readonly<Record<string, string>>,
  english: Readonly<Record<string, string>>,
): Record<string, string> {
  const table: Record<string, string> = { ...english };
  for (const [key, text] of Object.entries(own)) if (text !== '' || !(key in english)) table[key] = text;
  return table;
}

async function loadTables(source: LanguageTablesSource): Promise<readonly TranslationTable[]> {
  return typeof source === 'function' ? (await source()).default : source;
}
