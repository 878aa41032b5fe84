/** A document as the lists read it. */
export interface ListedDocument {
  id: number;
  name?: unknown;
  mimetype?: unknown;
  icon_toggle?: unknown;
  thumbnail?: unknown;
  available_languages?: unknown;
  getUrl?: () => string | null | undefined;
  [field: string]: unknown;
}

/** Offered in the language: a document without languages is offered in every one. */
export function offeredIn(document: ListedDocument, language: string | undefined): boolean {
  const languages = document.available_languages;
  if (!Array.isArray(languages) || languages.length === 0) return true;
  return language !== undefined && languages.includes(language);
}

/** A document stays for an empty search, else when its name contains the text, case aside. */
export function documentSearched(document: ListedDocument, text: string): boolean {
  if (!text) return true;
  return typeof document.name === 'string' && document.name.toLowerCase().includes(text.toLowerCase());
}

/** The module's own ids, first occurrence kept. */
export function uniqueIds(ids: unknown): unknown[] {
  return Array.isArray(ids) ? [...new Set(ids)] : [];
}
