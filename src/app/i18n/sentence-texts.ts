import { Injectable } from '@angular/core';

/**
 * The texts of one sentence's pieces in the language of `own`, or all of them in English when `own`
 * has no text (a missing key or "") for any one of them: a sentence is never half one language, half
 * another ("You can select up to 2 réponses").
 */
export function sentenceTexts(
  keys: readonly string[],
  own: Readonly<Record<string, string>> | undefined,
  english: Readonly<Record<string, string>>,
): string[] {
  const table = own && keys.every((key) => !!own[key]) ? own : english;
  return keys.map((key) => table[key] ?? key);
}

/**
 * Each loaded language's own texts, before English stood in for the keys it has none for, so that a
 * sentence built from pieces can fall back as a whole. The loader records them as it loads a language.
 */
@Injectable({ providedIn: 'root' })
export class SentenceTables {
  private readonly own = new Map<string, Readonly<Record<string, string>>>();
  private english: Readonly<Record<string, string>> | undefined;

  record(
    lang: string,
    own: Readonly<Record<string, string>>,
    english: Readonly<Record<string, string>>,
  ): void {
    this.own.set(lang, own);
    this.english = english;
  }

  /**
   * The pieces' texts in `lang`, or all in English; `lookup` (the translation service's) answers for
   * a language whose own texts were not recorded (English itself among them).
   */
  texts(lang: string | null | undefined, keys: readonly string[], lookup: (key: string) => string): string[] {
    const own = lang ? this.own.get(lang) : undefined;
    if (!own || !this.english) return keys.map(lookup);
    return sentenceTexts(keys, own, this.english);
  }
}
