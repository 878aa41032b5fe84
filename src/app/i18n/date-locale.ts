import { Settings } from 'luxon';

/** The date locale while the open event app names none, and for codes the date library cannot format. */
export const VQ_FALLBACK_DATE_LOCALE = 'en';

/** `code` when dates can be formatted in it, else "en". */
export function dateLocaleFor(code: string | null | undefined): string {
  if (!code) return VQ_FALLBACK_DATE_LOCALE;
  try {
    // The date library formats through Intl; an unknown or malformed tag would format in some other
    // locale (or throw), so only a locale that Intl supports is taken.
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length ? code : VQ_FALLBACK_DATE_LOCALE;
  } catch {
    return VQ_FALLBACK_DATE_LOCALE;
  }
}

/** Puts the date library's locale (month and day names, relative times) to `code`, or to "en". */
export function applyDateLocale(code: string | null | undefined): string {
  const locale = dateLocaleFor(code);
  if (Settings.defaultLocale !== locale) Settings.defaultLocale = locale;
  return locale;
}
