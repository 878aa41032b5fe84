/*
 * Describes how an app's actions are requested, cached and kept in step with the `action.*`
 * messages, and adds a call that runs one. `createOrUpdate('id')` lets `$save` create a record
 * without an id and update one that has it.
 */
import { Injectable } from '@angular/core';
import { ResourceRecord, ResourceResponse, createOrUpdate, defineResource, segment } from '../resource';

/** A configurable action of an event app. */
export class ActionRecord extends ResourceRecord<$vqAction> {
  /**
   * `declare` gives a type and emits no field, so nothing resets values that the base constructor
   * may have set.
   */
  declare id: number;
  declare app: string;

  triggerAction(): Promise<ResourceResponse> {
    return this.$resource.triggerAction(this.app, this.id);
  }
}

@Injectable({ providedIn: 'root' })
export class $vqAction extends defineResource({
  record: ActionRecord,
  url: 'apps/:app/actions/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/actions/' },
    get: { method: 'GET' },
    create: { method: 'POST' },
    update: { method: 'PATCH' },
    delete: { method: 'DELETE' },
  },
  cache: {
    cacheName: 'action',
    idKey: 'id',
    pusher_create: 'action.create',
    pusher_update: 'action.update',
    pusher_delete: 'action.delete',
  },
  save: createOrUpdate('id'),
}) {
  /** Runs the action on the server; resolves with the whole response and leaves the caches alone. */
  triggerAction(urlName: string, id: number): Promise<ResourceResponse> {
    // `whole` asks for the full response, status included.
    return this.direct('POST', `apps/${segment(urlName)}/actions/${segment(id)}/trigger/`, { whole: true });
  }
}
