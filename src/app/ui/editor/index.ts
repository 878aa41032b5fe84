// The rich-text editor: one field component with the app's editor set-up. The editor itself (and Quill)
// load only where such a field is drawn.
export { VqRichTextEditor } from './rich-text-editor';
export { RICH_TEXT_CLASSES, RICH_TEXT_MODULES } from './rich-text-config';
