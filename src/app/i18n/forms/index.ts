// What form screens add to the translate set. Apart from the i18n index, so that the forms package
// loads only with the screens that have forms.
export * from './align-language-control';
