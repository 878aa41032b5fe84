import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { $vqCustomField, $vqCustomFieldValue, cacheSignal } from '../../data';
import { VqRichTextField } from '../../ui/editor/rich-text-field';
import { VqProfileEditHost } from './profile-edit-host';
import { isWebUrl } from './profile-rules';

interface EditableField {
  uuid: string;
  key?: string;
  data_type?: string;
  order?: number;
  display?: string;
  editable?: string;
}

/**
 * The event app's own profile fields in their edit form: every field of people that is not hidden, one
 * input each by its type; each change goes to the page, which saves the value records with the profile.
 */
@Component({
  selector: 'vq-profile-edit-custom-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, MatFormFieldModule, MatInputModule, VqRichTextField],
  template: `
    @if (fields().length) {
      <mat-card class="vq-profile-card vq-profile-custom-fields">
        <mat-card-content>
          @for (field of fields(); track field.uuid) {
            @switch (field.data_type) {
              @case ('paragraph') {
                <div class="vq-profile-custom-paragraph">
                  <div class="vq-profile-custom-caption">{{ field.key }}</div>
                  <vq-rich-text-field
                    [value]="read(field)"
                    [placeholder]="field.key ?? ''"
                    [ariaLabel]="field.key ?? ''"
                    [disabled]="field.editable === 'admin'"
                    (valueChange)="write(field, $event)"
                  />
                </div>
              }
              @case ('url') {
                <mat-form-field class="vq-profile-field">
                  <mat-label>{{ field.key }} (URL)</mat-label>
                  <input
                    matInput
                    type="url"
                    [value]="read(field)"
                    [disabled]="field.editable === 'admin'"
                    (input)="writeUrl(field, $any($event.target).value)"
                  />
                  @if (badUrls()[field.uuid]) {
                    <mat-hint class="vq-profile-custom-error">URL Must start with http/https</mat-hint>
                  }
                </mat-form-field>
              }
              @case ('text') {
                <mat-form-field class="vq-profile-field">
                  <mat-label>{{ field.key }}</mat-label>
                  <input
                    matInput
                    [value]="read(field)"
                    [disabled]="field.editable === 'admin'"
                    (input)="write(field, $any($event.target).value)"
                  />
                </mat-form-field>
              }
            }
          }
        </mat-card-content>
      </mat-card>
    }
  `,
  styles: `
    .vq-profile-custom-paragraph {
      margin-bottom: 16px;
    }
    .vq-profile-custom-caption {
      font-size: 12px;
      margin-bottom: 4px;
    }
    .vq-profile-custom-error {
      color: #b00020;
    }
  `,
})
export class VqProfileEditCustomFields {
  protected readonly page = inject(VqProfileEditHost);
  private readonly customFields = inject($vqCustomField);
  private readonly values = inject($vqCustomFieldValue);
  private readonly fieldVersion = cacheSignal(this.customFields.cache);
  private readonly valueVersion = cacheSignal(this.values.cache);
  /** The texts typed during this visit, by field uuid; they win over the stored values. */
  private readonly typed = new Map<string, string>();
  protected readonly badUrls = signal<Readonly<Record<string, boolean>>>({});

  private readonly objectId = computed(() => {
    const id = this.page.person()?.id;
    return id ? String(id) : undefined;
  });

  /** Every people field that is not hidden, in its order. */
  protected readonly fields = computed(() => {
    this.fieldVersion();
    return (this.customFields.cache.query({ field_type: 'people' }) as unknown as EditableField[])
      .filter((field) => field.display !== 'hidden')
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  });

  constructor() {
    // Each visit reads the fields and the person's values afresh; a failed read keeps what is cached.
    effect(() => {
      const app = this.page.urlName();
      const objectId = this.objectId();
      if (!app || !objectId) return;
      this.customFields
        .query({ app, field_type: 'people' })
        .$promise.then((answer) =>
          this.customFields.cache.replace(answer as object[], { field_type: 'people' }),
        )
        .catch(() => undefined);
      this.values
        .query({ app, content_type: 'people', object_id: objectId })
        .$promise.then((answer) =>
          this.values.cache.replace(answer as object[], { content_type: 'people', object_id: objectId }),
        )
        .catch(() => undefined);
    });
  }

  protected read(field: EditableField): string {
    const typed = this.typed.get(field.uuid);
    if (typed) return typed;
    return String(this.stored(field)?.['value'] ?? '');
  }

  protected write(field: EditableField, value: string | undefined): void {
    if (value !== undefined) this.typed.set(field.uuid, value);
    // The page saves a copy: until Save, the stored value stays as it is everywhere else.
    const stored = this.stored(field);
    const record = stored
      ? { ...stored }
      : {
          app: this.page.urlName(),
          custom_field: field.uuid,
          object_id: this.objectId(),
          content_type: 'people',
        };
    this.page.onChangedCustomFieldValue({ ...record, custom_field: field.uuid, value });
  }

  /** A URL field reports its text while it is empty or a web address, and no value otherwise. */
  protected writeUrl(field: EditableField, text: string): void {
    const valid = text === '' || isWebUrl(text);
    this.badUrls.update((bad) => ({ ...bad, [field.uuid]: !valid }));
    this.write(field, valid ? text : undefined);
  }

  private stored(field: EditableField): Record<string, unknown> | undefined {
    this.valueVersion();
    const objectId = this.objectId();
    return this.values.cache.query({ custom_field: field.uuid, object_id: objectId }).find(() => true) as
      Record<string, unknown> | undefined;
  }
}
