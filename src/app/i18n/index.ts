// Localisation: the interface languages, the translation set-up and tables, the language of each event
// app, and right-to-left alignment. Other folders import it only from here.
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { AlignLanguage } from './align-language';
import { FieldDirection } from './field-direction';
import { ServerText } from './server-text';
import { TranslateMark } from './translate-mark';

export * from './align-language';
export * from './align-language-control';
export * from './date-locale';
export * from './document-language';
export * from './field-direction';
export * from './i18n-token';
export * from './language-sync';
export * from './languages';
export * from './provide-i18n';
export * from './sentence-texts';
export * from './server-text';
export * from './text-language';
export * from './translate-classes';
export * from './translate-mark';
export * from './translate-parser';
export * from './translation-loader';
export * from './translation-table';
export * from './language-picker';

/**
 * What a component imports to show texts: the `translate` pipe and directive, the mark and field
 * alignment that right-to-left needs, the direction of Material form fields and the own direction of
 * the server's texts.
 */
export const VQ_TRANSLATE = [
  TranslatePipe,
  TranslateDirective,
  TranslateMark,
  AlignLanguage,
  FieldDirection,
  ServerText,
] as const;
