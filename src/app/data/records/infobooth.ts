/*
 * Declares two injectable services through `defineResource`: one for a module's info-booth
 * settings and one for the booths themselves. Each declaration ties URL, actions, cache and save
 * rule together. Settings can only be updated, while booths can also be created, listed by app or
 * by module, and saved in bulk.
 */
import { Injectable } from '@angular/core';
import { ResourceRecord, createOrUpdate, defineResource, updateOnly } from '../resource';

/** The settings of one info-booth module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class $vqInfoboothModule extends defineResource({
  url: 'apps/:app/modules/:module/infobooth/',
  params: { app: '@app', module: '@module' },
  actions: { get: { method: 'GET' }, update: { method: 'PATCH' } },
  cache: {
    cacheName: 'infoboothmodule',
    idKey: 'module',
    pusher_create: 'infoboothmodule.create',
    pusher_update: 'infoboothmodule.update',
    pusher_delete: 'infoboothmodule.delete',
  },
  save: updateOnly('Explicit InfoboothModule creation is not allowed!'),
}) {}

/** An information booth: a page of its own (`infobooth_toggle` "infobooth") or a list of `actions`. */
export class InfoboothRecord extends ResourceRecord<$vqInfobooth> {
  /**
   * `declare` gives the field a type and emits no initialiser, so it cannot overwrite a value
   * already set on the record.
   */
  declare id: number;
  declare title: string;

  getTitle(): string {
    return this.title;
  }
}

/**
 * `createOrUpdate` picks the request by `id`: a booth with id 2 is patched at `booths/2/`, one
 * without is posted to `booths/`.
 */
@Injectable({ providedIn: 'root' })
export class $vqInfobooth extends defineResource({
  record: InfoboothRecord,
  url: 'apps/:app/booths/:id/',
  params: { id: '@id', app: '@app', module: '@module' },
  actions: {
    get: { method: 'GET' },
    saveBulk: { method: 'POST', list: true },
    query: { method: 'GET', list: true },
    queryByModule: { method: 'GET', list: true, url: 'apps/:app/modules/:module/infobooth/booths/' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'infobooth',
    idKey: 'id',
    pusher_create: 'infobooth.create',
    pusher_update: 'infobooth.update',
    pusher_delete: 'infobooth.delete',
  },
  save: createOrUpdate('id'),
}) {}
