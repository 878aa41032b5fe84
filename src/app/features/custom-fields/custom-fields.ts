import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import {
  $vqAuthToken,
  $vqCustomField,
  $vqCustomFieldGroup,
  $vqCustomFieldValue,
  $vqCustomFieldsService,
  cacheSignal,
} from '../../data';
import { VQ_AGENDA_HOST } from '../agenda';
import {
  CustomField,
  CustomFieldEntry,
  CustomFieldGroup,
  CustomFieldType,
  CustomFieldValue,
  customFieldEntries,
  isFieldShown,
  objectIdText,
} from './custom-field-rules';

/**
 * The custom fields of one person or company. It loads their fields, groups and values when it starts
 * and offers them to the view placed inside it: `vq-custom-fields-list` (read) or
 * `vq-custom-fields-edit` (the profile's form, with `isEditComponent`). The form saves nothing: every
 * edit goes to `onChange` as a copy of the value record, which the host saves.
 */
@Component({
  selector: 'vq-custom-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<ng-content />`,
  styles: `
    vq-custom-fields {
      display: block;
    }
  `,
})
export class VqCustomFields {
  readonly fieldType = input<CustomFieldType>('people');
  readonly objectId = input<unknown>();
  readonly isEditComponent = input(false);
  /** Every edit, with the edited copy of the field's value record. */
  // The binding keeps the name its hosts use.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<CustomFieldValue>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly loader = inject($vqCustomFieldsService);
  private readonly fields = inject($vqCustomField);
  private readonly groups = inject($vqCustomFieldGroup);
  private readonly values = inject($vqCustomFieldValue);
  private readonly fieldVersion = cacheSignal(this.fields.cache);
  private readonly groupVersion = cacheSignal(this.groups.cache);
  private readonly valueVersion = cacheSignal(this.values.cache);
  /** The texts typed into the form during its life, by field uuid. */
  private readonly typed = new Map<string, string>();

  readonly getObjectId = computed(() => objectIdText(this.objectId()));

  /** The owner's values by field uuid. */
  private readonly ownValues = computed(() => {
    this.valueVersion();
    const objectId = this.getObjectId();
    const found = new Map<string, CustomFieldValue>();
    if (objectId === undefined) return found;
    for (const value of this.values.cache.query({
      content_type: this.fieldType(),
      object_id: objectId,
    }) as unknown as CustomFieldValue[]) {
      found.set(value.custom_field, value);
    }
    return found;
  });

  readonly getCustomFields = computed((): CustomField[] => {
    this.fieldVersion();
    const values = this.ownValues();
    const context = {
      edit: this.isEditComponent(),
      valueOf: (uuid: string) => values.get(uuid),
      viewerId: this.auth.person()?.id,
    };
    return (this.fields.cache.query({ field_type: this.fieldType() }) as unknown as CustomField[]).filter(
      (field) => isFieldShown(field, context),
    );
  });

  readonly getCustomFieldCombined = computed((): CustomFieldEntry[] => {
    this.groupVersion();
    const groups = this.groups.cache.query({
      field_type: this.fieldType(),
      app: this.host.urlName(),
    }) as unknown as CustomFieldGroup[];
    return customFieldEntries(groups, this.getCustomFields());
  });

  constructor() {
    let loaded: string | undefined;
    effect(() => {
      const urlName = this.host.urlName();
      const fieldType = this.fieldType();
      const objectId = this.getObjectId();
      if (!urlName || loaded === `${urlName}/${fieldType}/${objectId}`) return;
      loaded = `${urlName}/${fieldType}/${objectId}`;
      untracked(() => void this.loader.load(urlName, fieldType, objectId));
    });
  }

  customFieldValues(uuid: string): CustomFieldValue | undefined {
    return this.ownValues().get(uuid);
  }

  isReadOnly(field: CustomField): boolean {
    return field.editable === 'admin';
  }

  /** The form's text of a field: last typed, else the stored value, else empty. */
  readCustomField(field: CustomField): string {
    const typed = this.typed.get(field.uuid);
    if (typed) return typed;
    return this.customFieldValues(field.uuid)?.value ?? '';
  }

  /**
   * Reports an edit: a copy of the stored value record (or a new record, for a field without one) with
   * the new value. The cache keeps the stored value until the host's save answers.
   */
  writeCustomField(field: CustomField, value: string | undefined): void {
    const stored = this.customFieldValues(field.uuid);
    const record: CustomFieldValue = stored
      ? { ...plain(stored), value }
      : {
          app: this.host.urlName(),
          custom_field: field.uuid,
          object_id: this.getObjectId() ?? '',
          content_type: this.fieldType(),
          value,
        };
    this.typed.set(field.uuid, value ?? '');
    this.onChange.emit(record);
  }

  /** Pasted markup goes into the editor as it is; the editor keeps only what it can show. */
  pasteHandler(html: string): string {
    return html;
  }
}

/** A record's own fields, without the methods and markers of its class. */
function plain(record: CustomFieldValue): CustomFieldValue {
  const { uuid, app, custom_field, content_type, object_id, value } = record;
  return { uuid, app, custom_field, content_type, object_id, value };
}
