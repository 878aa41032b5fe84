import { LanguageCode, VQ_LANGUAGES } from './translation-table';

/** The interface languages by their upper-case English name, in the order in which they are offered. */
export const Languages = {
  ENGLISH: 'en',
  POLISH: 'pl',
  FRENCH: 'fr',
  SPANISH: 'es',
  RUSSIAN: 'ru',
  ARABIC: 'ar',
  THAI: 'th',
  PORTUGUESE: 'pt',
  GERMAN: 'de',
  SWEDISH: 'sv',
  JAPANESE: 'ja',
  KOREAN: 'ko',
} as const satisfies Record<string, LanguageCode>;

/** The language in use from start-up until an event app's own language is applied. */
export const VQ_DEFAULT_LANGUAGE: LanguageCode = Languages.ENGLISH;

/**
 * Whether the interface has tables for a code. Event apps may name other codes (they come from the
 * server); those are still stored and sent to the server, but never put in use for the interface.
 */
export function isInterfaceLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (VQ_LANGUAGES as readonly string[]).includes(code);
}
