import type { QuillModules } from 'ngx-quill/config';

/**
 * A formatting key that does nothing: the key is caught (Quill then keeps the browser from it), since
 * without a binding of Quill's the browser's own editing would still make the text bold.
 */
function swallow(key: string) {
  return { key, shortKey: true, handler: () => false };
}

/**
 * The editor's set-up, the same for every rich-text field of the app: no toolbar and no keyboard
 * shortcuts. Besides the formatting keys, the Tab bindings go too, so that Tab leaves the field as it
 * leaves every other field of a form instead of writing a tab character (a keyboard user could not
 * get out otherwise).
 */
export const RICH_TEXT_MODULES: QuillModules = {
  toolbar: false,
  keyboard: {
    bindings: {
      bold: swallow('b'),
      italic: swallow('i'),
      underline: swallow('u'),
      'list autofill': null,
      indent: null,
      outdent: null,
      'outdent backspace': null,
      'indent code-block': null,
      'outdent code-block': null,
      'remove tab': null,
      tab: null,
      'table tab': null,
    },
  },
};

/** The editor's classes, as the app's styles and its other editors name them. */
export const RICH_TEXT_CLASSES = {
  textEditor: 'ta-text-editor',
  disabled: 'disabled',
} as const;
