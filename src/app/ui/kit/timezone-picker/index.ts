// The time-zone field. Apart from the kit's index, so that its form-field and autocomplete code loads
// only with the screens that show it.
export * from './timezone-picker';
