import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  forwardRef,
  input,
  model,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { RICH_TEXT_CLASSES } from './rich-text-config';
import { VqRichTextField } from './rich-text-field';

/**
 * A rich-text field (an attendee's paragraph answers, a profile's about text): HTML in, HTML out,
 * through `[(value)]` or a form control. The editor loads when the field is first drawn; until then the
 * field shows its placeholder, so a screen that has one does not wait for the editor to open.
 */
@Component({
  selector: 'vq-rich-text-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqRichTextField],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VqRichTextEditor), multi: true }],
  host: { '[class.disabled]': 'isDisabled()' },
  template: `
    @defer (on immediate) {
      <vq-rich-text-field
        [value]="value()"
        [placeholder]="placeholder()"
        [ariaLabel]="ariaLabel()"
        [disabled]="isDisabled()"
        (valueChange)="edited($event)"
        (blurred)="touched()"
      />
    } @placeholder {
      <div class="vq-rich-text-editor-loading" [class]="classes.textEditor" aria-busy="true">
        {{ placeholder() }}
      </div>
    }
  `,
  styles: `
    vq-rich-text-editor {
      display: block;
    }
    .vq-rich-text-editor-loading {
      min-height: 6em;
      padding: 12px 15px;
      border: 1px solid var(--mat-sys-outline, rgba(0, 0, 0, 0.38));
      border-radius: 4px;
      color: var(--mat-sys-on-surface-variant, rgba(0, 0, 0, 0.6));
    }
  `,
})
export class VqRichTextEditor implements ControlValueAccessor {
  /** The text as HTML; "" when empty. */
  readonly value = model<string>('');
  readonly placeholder = input<string>('');
  /** The field's accessible name, where no visible label names it. */
  readonly ariaLabel = input<string>('', { alias: 'aria-label' });
  readonly disabled = input(false);

  protected readonly classes = RICH_TEXT_CLASSES;
  private readonly formDisabled = signal(false);
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  protected isDisabled(): boolean {
    return this.disabled() || this.formDisabled();
  }

  protected edited(html: string): void {
    this.value.set(html);
    this.onChange(html);
  }

  protected touched(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
