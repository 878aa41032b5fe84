/*
 * Declares the REST resources for a widget module's settings, its grid rows and its grid columns,
 * each with a cache and realtime messages of its own. Rows and columns have a small clean-up that
 * is wired in twice: in the interceptor of each action, for HTTP answers, and in `parse`, for
 * records put into the cache directly. Both change the record in place and can run again without
 * further effect. Rows and columns can be created or updated by `uuid`, settings only updated.
 */
import { Injectable } from '@angular/core';
import { Middleware, createOrUpdate, defineResource, updateOnly } from '../resource';

/** The settings of one widget module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class $vqWidgetModule extends defineResource({
  url: 'apps/:app/modules/:module/widget/',
  params: { app: '@app', module: '@module' },
  actions: { get: { method: 'GET' }, update: { method: 'PATCH' } },
  cache: {
    cacheName: 'widgetmodule',
    idKey: 'module',
    pusher_create: 'widgetmodule.create',
    pusher_update: 'widgetmodule.update',
    pusher_delete: 'widgetmodule.delete',
  },
  save: updateOnly('Explicit WidgetModule creation is not allowed!'),
}) {}

/**
 * Shared by all the row actions; one added without it would resolve with `height` still as text.
 * The callback receives one record at a time, for lists too.
 */
const rowAnswer = new Middleware()
  .json()
  .results()
  .custom((record) => parseWidgetRow(record))
  .$get();

/** A row of a widget module's grid (`widget` is the module's id). */
@Injectable({ providedIn: 'root' })
export class $vqWidgetRow extends defineResource({
  url: 'apps/:app/widget-rows/:uuid/',
  params: { app: '@app', widget: '@widget', uuid: '@uuid' },
  actions: {
    get: { method: 'GET', interceptor: rowAnswer },
    update: { method: 'PATCH', interceptor: rowAnswer },
    create: { method: 'POST', interceptor: rowAnswer },
    query: { method: 'GET', list: true, interceptor: rowAnswer },
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:widget/widget/rows/',
      interceptor: rowAnswer,
    },
  },
  cache: {
    cacheName: 'widgetrow',
    idKey: 'uuid',
    pusher_create: 'widgetrow.create',
    pusher_update: 'widgetrow.update',
    pusher_delete: 'widgetrow.delete',
  },
  save: createOrUpdate('uuid'),
}) {
  /**
   * Applies the same rule as `rowAnswer`, so a row looks alike whichever way it came. A height
   * that is already a number is left as it is.
   */
  parse<T>(record: T): T {
    return parseWidgetRow(record);
  }
}

/**
 * Shared by all the column actions, so the empty icon is gone before an answer resolves.
 */
const columnAnswer = new Middleware()
  .json()
  .results((record) => parseWidgetColumn(record))
  .$get();

/** A column of a widget module's grid. */
@Injectable({ providedIn: 'root' })
export class $vqWidgetColumn extends defineResource({
  url: 'apps/:app/widget-cols/:uuid/',
  params: { app: '@app', module: '@module', uuid: '@uuid' },
  actions: {
    update: { method: 'PATCH', interceptor: columnAnswer },
    create: { method: 'POST', interceptor: columnAnswer },
    get: { method: 'GET', interceptor: columnAnswer },
    query: { method: 'GET', list: true, interceptor: columnAnswer },
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:module/widget/columns/:uuid/',
      interceptor: columnAnswer,
    },
  },
  cache: {
    cacheName: 'widgetcolumn',
    idKey: 'uuid',
    pusher_create: 'widgetcolumn.create',
    pusher_update: 'widgetcolumn.update',
    pusher_delete: 'widgetcolumn.delete',
  },
  save: createOrUpdate('uuid'),
}) {
  /**
   * Keeps cached columns in line with those from `columnAnswer`; a second pass finds no empty icon
   * to delete.
   */
  parse<T>(record: T): T {
    return parseWidgetColumn(record);
  }
}

/** A `height` given as text becomes the whole number it starts with ("2" is 2); one that has none stays. */
function parseWidgetRow<T>(record: T): T {
  // The cast allows for null, and the check below lets null or undefined through to be returned
  // unchanged.
  const fields = record as Record<string, unknown> | null;
  if (fields && typeof fields['height'] === 'string') {
    // Reads leading digits only: "3px" gives 3 and "2.7" gives 2, while "tall" and an empty text
    // give NaN.
    const height = parseInt(fields['height'], 10);
    // Without this check, "tall" would be overwritten by NaN and the server's value lost.
    if (!Number.isNaN(height)) fields['height'] = height;
  }
  // Returns the same object, so the caller's own reference sees the change too.
  return record;
}

/** An empty `icon_image` means no icon. */
function parseWidgetColumn<T>(record: T): T {
  const fields = record as Record<string, unknown> | null;
  // Deleted, not set to undefined, so that a test for the field's presence also says there is no
  // icon. Null, a missing field and a name such as "i.png" are left alone.
  if (fields && fields['icon_image'] === '') delete fields['icon_image'];
  return record;
}
