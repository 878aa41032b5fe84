import { Injectable } from '@angular/core';
import { defineResource, updateOnly } from '../resource';

/** The settings of one HTML page module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class $vqHtmlModule extends defineResource({
  url: 'apps/:app/modules/:module/html/',
  params: { app: '@app', module: '@module' },
  actions: { get: { method: 'GET' }, update: { method: 'PATCH' } },
  cache: {
    cacheName: 'htmlmodule',
    idKey: 'module',
    pusher_create: 'htmlmodule.create',
    pusher_update: 'htmlmodule.update',
    pusher_delete: 'htmlmodule.delete',
  },
  save: updateOnly('Explicit HtmlModule creation is not allowed!'),
}) {}

/** The settings of one iframe page module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class $vqIframeModule extends defineResource({
  url: 'apps/:app/modules/:module/iframe/',
  params: { app: '@app', module: '@module' },
  actions: { get: { method: 'GET' }, update: { method: 'PATCH' } },
  cache: {
    cacheName: 'iframemodule',
    idKey: 'module',
    pusher_create: 'iframemodule.create',
    pusher_update: 'iframemodule.update',
    pusher_delete: 'iframemodule.delete',
  },
  save: updateOnly('Explicit IframeModule creation is not allowed!'),
}) {}
