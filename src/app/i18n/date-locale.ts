import { VQ_LANGUAGES } from './translation-table';

/** The date locale while the open event app names none, and for codes the date library cannot format. */
export const VQ_FALLBACK_DATE_LOCALE = 'en';

/**
 * The date locale of each code met so far. The interface languages are known without asking Intl: its
 * first question loads locale data, which would cost start-up its slowest step.
 */
const DATE_LOCALES = new Map<string, string>(VQ_LANGUAGES.map((code) => [code, code]));

/** `code` when dates can be formatted in it, else "en". */
export function dateLocaleFor(code: string | null | undefined): string {
  if (!code) return VQ_FALLBACK_DATE_LOCALE;
  let locale = DATE_LOCALES.get(code);
  if (locale === undefined) {
    locale = supportedLocale(code);
    DATE_LOCALES.set(code, locale);
  }
  return locale;
}

function supportedLocale(code: string): string {
  try {
    // The date library formats through Intl; an unknown or malformed tag would format in some other
    // locale (or throw), so only a locale that Intl supports is taken.
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length ? code : VQ_FALLBACK_DATE_LOCALE;
  } catch {
    return VQ_FALLBACK_DATE_LOCALE;
  }
}

/** The date locale to use, kept here so that the date library can load late and still start in it. */
let currentLocale = VQ_FALLBACK_DATE_LOCALE;
let applyToLibrary: ((locale: string) => void) | undefined;

/**
 * Puts the date locale (month and day names, relative times) to `code`, or to "en": at once when the
 * date library is loaded, else as soon as it loads.
 */
export function applyDateLocale(code: string | null | undefined): string {
  const locale = dateLocaleFor(code);
  currentLocale = locale;
  applyToLibrary?.(locale);
  return locale;
}

/**
 * Called once by the date library's entry as it loads: `apply` gets the current locale at once and
 * every later one.
 */
export function followDateLocale(apply: (locale: string) => void): void {
  applyToLibrary = apply;
  apply(currentLocale);
}
