// Custom fields of people and companies: the read view and the edit form (whose edits the host saves with
// `$vqCustomFieldsService.save`, a data service), the profile's card, and their records in the full load.
import { $vqCustomField, $vqCustomFieldGroup, $vqCustomFieldValue, provideBootstrapper } from '../../data';

export * from './custom-field-rules';
export * from './custom-fields';
export * from './custom-fields-edit';
export * from './custom-fields-list';

/** The custom fields' records in the full load. */
export const CustomFieldsModule = provideBootstrapper({
  query: [$vqCustomFieldValue, $vqCustomField, $vqCustomFieldGroup],
});
