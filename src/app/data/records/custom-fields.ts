import { Injectable } from '@angular/core';
import { createOrUpdate, defineResource } from '../resource';

/**
 * The value of one custom field for one person or company (`content_type` "people" or "company",
 * `object_id` the record's id as text). A new value is created below its field.
 */
@Injectable({ providedIn: 'root' })
export class $vqCustomFieldValue extends defineResource({
  url: 'apps/:app/custom-values/:uuid/',
  params: { app: '@app', uuid: '@uuid', custom_field: '@custom_field' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/custom-values/' },
    update: { method: 'PATCH' },
    create: { method: 'POST', url: 'apps/:app/custom-fields/:custom_field/values/' },
  },
  cache: {
    cacheName: 'dorvelcustomvalue',
    idKey: 'uuid',
    pusher_create: 'dorvelcustomvalue.create',
    pusher_update: 'dorvelcustomvalue.update',
    pusher_delete: 'dorvelcustomvalue.delete',
  },
  save: createOrUpdate('uuid'),
}) {}

/** A field that the organiser adds to people (`field_type` "people") or company profiles. */
@Injectable({ providedIn: 'root' })
export class $vqCustomField extends defineResource({
  url: 'apps/:app/custom-fields/:uuid/',
  params: { app: '@app', uuid: '@uuid' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/custom-fields/' },
    bulkUpdate: { method: 'PATCH', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'dorvelcustomfield',
    idKey: 'uuid',
    pusher_create: 'dorvelcustomfield.create',
    pusher_update: 'dorvelcustomfield.update',
    pusher_delete: 'dorvelcustomfield.delete',
  },
  save: createOrUpdate('uuid'),
}) {}

/** A group of custom fields (`custom_fields` holds their uuids). */
@Injectable({ providedIn: 'root' })
export class $vqCustomFieldGroup extends defineResource({
  url: 'apps/:app/custom-field-groups/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/custom-field-groups/' },
    bulkUpdate: { method: 'PATCH', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'dorvelcustomfieldgroup',
    idKey: 'id',
    pusher_create: 'dorvelcustomfieldgroup.create',
    pusher_update: 'dorvelcustomfieldgroup.update',
    pusher_delete: 'dorvelcustomfieldgroup.delete',
  },
  save: createOrUpdate('id'),
}) {}

/** The field types of custom fields: whose profile a field belongs to. */
export type CustomFieldType = 'people' | 'company';

/** A custom field as the views read it. */
export interface CustomField {
  uuid: string;
  key?: string;
  data_type?: string;
  field_type?: string;
  order?: number;
  display?: string;
  editable?: string;
  tooltip?: string;
  bg_color?: string;
  text_color?: string;
}

/** A titled group of custom fields (`custom_fields` holds their uuids). */
export interface CustomFieldGroup {
  id: number | string;
  app?: string;
  field_type?: string;
  key?: string;
  order?: number;
  custom_fields?: readonly string[];
  tooltip?: string;
  bg_color?: string;
  text_color?: string;
}

/** One value of one field for one owner; `uuid` is absent until it is saved. */
export interface CustomFieldValue {
  uuid?: string;
  app?: string;
  custom_field: string;
  content_type: string;
  object_id: string;
  value?: string;
}
