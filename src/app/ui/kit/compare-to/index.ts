// The equality rule of form fields. Apart from the kit's index, so that the forms package loads only
// with the screens that have forms.
export * from './compare-to';
