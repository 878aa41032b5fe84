import { Injectable } from '@angular/core';
import { createOrUpdate, defineResource } from '../resource';

/** A language configured for an event app. */
@Injectable({ providedIn: 'root' })
export class $vqLanguage extends defineResource({
  url: 'apps/:app/languages/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/languages/' },
    get: { method: 'GET' },
    create: { method: 'POST' },
    update: { method: 'PATCH' },
    delete: { method: 'DELETE' },
  },
  cache: {
    cacheName: 'app-language',
    idKey: 'id',
    pusher_create: 'app-language.create',
    pusher_update: 'app-language.update',
    pusher_delete: 'app-language.delete',
  },
  save: createOrUpdate('id'),
}) {
  /** Every language the server supports, whatever event app is open. */
  getSupportedLanguages(): Promise<unknown> {
    return this.direct('GET', 'languages/');
  }
}
