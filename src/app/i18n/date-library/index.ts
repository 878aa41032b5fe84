// The date library, in the date locale of the open event app. Apart from the i18n index, so that it
// loads only with the screens that format or compute dates; code takes the library only from here,
// never straight from the package, so that no date is ever formatted in a locale not yet applied.
export * from './date-library';
