// Custom fields of people and companies: the loader, the read view and the edit form (whose edits the
// host saves with `$vqCustomFieldsService.save`), and the registration of their records in the full load.
import { $vqCustomField, $vqCustomFieldGroup, $vqCustomFieldValue, provideBootstrapper } from '../../data';

export * from './custom-field-rules';
export * from './custom-fields';
export * from './custom-fields-edit';
export * from './custom-fields-list';
export * from './custom-fields-service';

/** The custom fields' records in the full load. */
export const CustomFieldsModule = provideBootstrapper({
  query: [$vqCustomFieldValue, $vqCustomField, $vqCustomFieldGroup],
});
