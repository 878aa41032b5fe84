/**
 * What the picker reads of the enclosing root screen of the event app. The root provides itself under
 * this class (`{ provide: LanguagePickerApp, useExisting: VqApp }`), so localisation never imports the
 * root, which itself imports localisation.
 */
export abstract class LanguagePickerApp {
  abstract getApp(): { url_name?: unknown; languages?: unknown } | null | undefined;
}
