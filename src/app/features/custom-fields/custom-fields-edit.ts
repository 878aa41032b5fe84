/*
 * Renders the entries computed by the surrounding `VqCustomFields` as form inputs and hands each
 * edit back to it. Text and paragraph edits go straight to `writeCustomField`, while URL edits
 * first pass through `typedUrl`, which checks the text, switches the message on or off and drops
 * repeats. Two stores keyed by field uuid support that check: the `invalid` signal, which the
 * template reads, and the plain map `urlValues`, which only the comparison needs.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { VqRichTextField } from '../../ui/editor/rich-text-field';
import { isWebAddress } from '../social-media';
import { CUSTOM_FIELD_URL_MESSAGE, CustomField } from './custom-field-rules';
import { VqCustomFields } from './custom-fields';

/**
 * The edit form of the custom fields: one card per group or ungrouped field, one input per field (a
 * URL, a text, or the rich-text editor for a paragraph), disabled where only organisers may edit.
 */
@Component({
  selector: 'vq-custom-fields-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatFormFieldModule, MatInputModule, VqRichTextField],
  template: `
    @for (entry of fields.getCustomFieldCombined(); track entry.key) {
      <section class="vq-custom-fields-edit-card">
        @if (entry.group) {
          <h3 class="vq-custom-fields-edit-title">{{ entry.title }}</h3>
        }
        @for (field of entry.children; track field.uuid) {
          @switch (field.data_type) {
            @case ('url') {
              <mat-form-field class="vq-custom-field-input" appearance="fill">
                <mat-label>{{ field.key }} (URL)</mat-label>
                <input
                  matInput
                  type="url"
                  [value]="fields.readCustomField(field)"
                  [disabled]="fields.isReadOnly(field)"
                  [attr.aria-invalid]="invalid()[field.uuid] ? 'true' : null"
                  (input)="typedUrl(field, $event)"
                />
                @if (invalid()[field.uuid]) {
                  <mat-hint class="vq-custom-field-error" role="alert">{{ urlMessage }}</mat-hint>
                }
              </mat-form-field>
            }
            @case ('text') {
              <mat-form-field class="vq-custom-field-input" appearance="fill">
                <mat-label>{{ field.key }}</mat-label>
                <input
                  matInput
                  type="text"
                  [value]="fields.readCustomField(field)"
                  [disabled]="fields.isReadOnly(field)"
                  (input)="typedText(field, $event)"
                />
              </mat-form-field>
            }
            @case ('paragraph') {
              <div class="vq-custom-field-paragraph-edit">
                <div class="vq-custom-field-caption">{{ field.key }}</div>
                <vq-rich-text-field
                  [value]="fields.readCustomField(field)"
                  [placeholder]="field.key ?? ''"
                  [ariaLabel]="field.key ?? ''"
                  [disabled]="fields.isReadOnly(field)"
                  (valueChange)="fields.writeCustomField(field, $event)"
                />
              </div>
            }
          }
        }
      </section>
    }
  `,
  styles: `
    vq-custom-fields-edit {
      display: block;
    }
    .vq-custom-fields-edit-card {
      display: flex;
      flex-direction: column;
      margin: 8px 0;
    }
    .vq-custom-fields-edit-title {
      margin: 8px 0;
      font-size: 16px;
      font-weight: 500;
    }
    .vq-custom-field-caption {
      font-size: 12px;
      margin-bottom: 4px;
    }
    .vq-custom-field-error {
      color: #b00020;
    }
  `,
})
export class VqCustomFieldsEdit {
  /**
   * The enclosing component instance, found through the element tree. This form must therefore sit
   * inside `vq-custom-fields`; elsewhere the injection throws.
   */
  protected readonly fields = inject(VqCustomFields);
  protected readonly urlMessage = CUSTOM_FIELD_URL_MESSAGE;
  /** The URL inputs whose text is not an http or https address. */
  protected readonly invalid = signal<Readonly<Record<string, boolean>>>({});
  /** The last value each URL input reported: its text while valid, nothing while not. */
  private readonly urlValues = new Map<string, string | undefined>();

  /**
   * Reports every input event, the emptied input included, which arrives as an empty string rather
   * than undefined.
   */
  protected typedText(field: CustomField, event: Event): void {
    this.fields.writeCustomField(field, (event.target as HTMLInputElement).value);
  }

  /** Only changes of the input's value are reported: typing on within an invalid text reports nothing. */
  protected typedUrl(field: CustomField, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // Empty text counts as valid so that a URL can be cleared without raising the message.
    const valid = text === '' || isWebAddress(text);
    // Runs on every keystroke, even when nothing is reported below, so the message follows the
    // current text. A new object is needed because a signal ignores an update that returns the
    // same reference.
    this.invalid.update((invalid) => ({ ...invalid, [field.uuid]: !valid }));
    const value = valid ? text : undefined;
    // `has` tells "last reported as invalid" (a stored undefined) from "not typed in yet". Falling
    // back on undefined alone would compare a second invalid text with the stored value and report
    // it again.
    const before = this.urlValues.has(field.uuid) ? this.urlValues.get(field.uuid) : this.startValue(field);
    // Must come after `before` is read, or the comparison below would always find equal values.
    this.urlValues.set(field.uuid, value);
    if (value !== before) this.fields.writeCustomField(field, value);
  }

  /**
   * The baseline for the first keystroke in a URL input. An empty stored value becomes undefined,
   * the same as an invalid text, so starting an empty field with `h` reports nothing until the
   * text becomes valid.
   */
  private startValue(field: CustomField): string | undefined {
    const stored = this.fields.customFieldValues(field.uuid)?.value;
    return stored ? stored : undefined;
  }
}
