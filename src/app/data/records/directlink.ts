import { Injectable } from '@angular/core';
import { defineResource, updateOnly } from '../resource';

/** The settings of one directlink module: the `actions` that opening the module runs. */
@Injectable({ providedIn: 'root' })
export class $vqDirectlinkModule extends defineResource({
  url: 'apps/:app/modules/:module/directlink/',
  params: { app: '@app', module: '@module' },
  actions: { update: { method: 'PATCH' } },
  cache: {
    cacheName: 'directlinkmodule',
    idKey: 'module',
    pusher_create: 'directlinkmodule.create',
    pusher_update: 'directlinkmodule.update',
    pusher_delete: 'directlinkmodule.delete',
  },
  save: updateOnly('Explicit DirectlinkModule creation is not allowed!'),
}) {}
