import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';
import { RICH_TEXT_CLASSES, RICH_TEXT_MODULES } from './rich-text-config';

/**
 * The editor itself. Only `VqRichTextEditor` shows it, inside a deferred block, so that the editor's
 * code and styles (and Quill, which ngx-quill loads on first use) never come with the first screen.
 */
@Component({
  selector: 'vq-rich-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [QuillEditorComponent, FormsModule],
  template: `
    <quill-editor
      class="vq-rich-text-field"
      format="html"
      theme="snow"
      [modules]="modules"
      [sanitize]="false"
      [classes]="classes.textEditor"
      [placeholder]="placeholder()"
      [readOnly]="disabled()"
      [defaultEmptyValue]="''"
      [valueGetter]="html"
      [ngModel]="value()"
      (ngModelChange)="valueChange.emit($event)"
      (onEditorCreated)="label($event)"
      (onBlur)="blurred.emit()"
    />
  `,
})
export class VqRichTextField {
  readonly value = input<string>('');
  readonly placeholder = input<string>('');
  readonly ariaLabel = input<string>('');
  readonly disabled = input(false);
  readonly valueChange = output<string>();
  readonly blurred = output<void>();

  constructor() {
    addStyleSheet(inject(DOCUMENT));
  }

  protected readonly modules = RICH_TEXT_MODULES;
  protected readonly classes = RICH_TEXT_CLASSES;
  // The model's value is the one handed back, so the value that comes back in from the parent is no
  // change to write into the editor (which would reset the caret while the user types).
  protected readonly html = richTextHtml;

  /** The editable area is a bare element: tell assistive technology what it is and what it is for. */
  protected label(editor: Quill): void {
    const area = editor.root;
    area.setAttribute('role', 'textbox');
    area.setAttribute('aria-multiline', 'true');
    if (this.ariaLabel()) area.setAttribute('aria-label', this.ariaLabel());
  }
}

/** The editor's style sheet (built from src/styles/rich-text.scss), added to the page once. */
export const RICH_TEXT_STYLESHEET = 'rich-text.css';

function addStyleSheet(document: Document): void {
  if (document.head.querySelector('link[data-vq-rich-text]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = RICH_TEXT_STYLESHEET;
  link.setAttribute('data-vq-rich-text', '');
  document.head.appendChild(link);
}

/**
 * The editor's text as HTML, "" when empty. Quill writes every space as a no-break space, which would
 * keep a stored answer from ever wrapping where it is shown: spaces go back to plain ones.
 */
export function richTextHtml(editor: Quill): string {
  const html = editor.getSemanticHTML().replace(/&nbsp;|\u00a0/g, ' ');
  // Only the closing line break left: the field is empty.
  return editor.getLength() <= 1 ? '' : html;
}
