import { Injectable, inject } from '@angular/core';
import {
  $vqCustomField,
  $vqCustomFieldGroup,
  $vqCustomFieldValue,
  CustomFieldType,
  CustomFieldValue,
} from '../records';

/**
 * Loads the custom fields, groups and values of one owner, and saves a value. Loads are never
 * throttled: each one replaces what the caches hold of that field type (and owner), so fields and
 * values removed on the server go from the screen too. A failure leaves the caches as they were.
 */
@Injectable({ providedIn: 'root' })
export class $vqCustomFieldsService {
  private readonly fields = inject($vqCustomField);
  private readonly groups = inject($vqCustomFieldGroup);
  private readonly values = inject($vqCustomFieldValue);

  /** The three requests at once; resolves when all have settled, never rejects. */
  load(urlName: string, fieldType: CustomFieldType, objectId: string | undefined): Promise<void> {
    const quiet = () => undefined;
    const requests: Promise<unknown>[] = [
      this.fields
        .query({ app: urlName, field_type: fieldType })
        .$promise.then((answer) => this.fields.cache.replace(answer as object[], { field_type: fieldType })),
      this.groups
        .query({ app: urlName, field_type: fieldType })
        .$promise.then((answer) => this.groups.cache.replace(answer as object[], { field_type: fieldType })),
    ];
    if (objectId !== undefined) {
      requests.push(
        this.values
          .query({ app: urlName, content_type: fieldType, object_id: objectId })
          .$promise.then((answer) =>
            this.values.cache.replace(answer as object[], { content_type: fieldType, object_id: objectId }),
          ),
      );
    }
    return Promise.all(requests.map((request) => request.catch(quiet))).then(quiet);
  }

  /**
   * Saves one edited value (as the edit form reports it): a new one below its field, a stored one by
   * its uuid. Only the server's answer goes into the cache, so a failed save never shows as stored.
   */
  save(urlName: string, record: CustomFieldValue): Promise<CustomFieldValue> {
    const body = { ...record, app: urlName };
    const request = record.uuid
      ? this.values.update({ app: urlName, uuid: record.uuid }, body)
      : this.values.create({ app: urlName, custom_field: record.custom_field }, body);
    return request.$promise.then((answer) => {
      this.values.cache.push(answer as object);
      return answer as unknown as CustomFieldValue;
    });
  }
}
