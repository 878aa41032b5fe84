/** The interface languages, in the order in which they are registered and listed. */
export const VQ_LANGUAGES = ['en', 'pl', 'fr', 'es', 'ru', 'ar', 'th', 'pt', 'de', 'sv', 'ja', 'ko'] as const;

/** A two-letter code of one of the interface languages. */
export type LanguageCode = (typeof VQ_LANGUAGES)[number];

/** One area's texts in one language: a flat map from key to text; "" marks an untranslated entry. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The tables of one area, each language in its own lazily loaded chunk. */
export interface AreaTables {
  area: string;
  /** per language code: a loader of that language's table */
  languages: Partial<Record<LanguageCode, () => Promise<{ default: TranslationTable }>>>;
}
