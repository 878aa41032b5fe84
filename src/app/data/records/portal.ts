import { Injectable } from '@angular/core';
import { ResourceResponse, createOrUpdate, defineResource, segment, updateOnly } from '../resource';
import { toDate } from './dates';

/** The settings of one portal module, keyed by their own `id` (the pages look them up by the module's id). */
@Injectable({ providedIn: 'root' })
export class $vqPortalModule extends defineResource({
  url: 'apps/:app/modules/:module/portal/',
  params: { module: '@module', app: '@app' },
  actions: { update: { method: 'PATCH' } },
  cache: {
    cacheName: 'portal',
    idKey: 'id',
    pusher_create: 'portal.create',
    pusher_update: 'portal.update',
    pusher_delete: 'portal.delete',
  },
  save: updateOnly('Explicit PortalModule creation is not allowed!'),
}) {}

/** An entry of a portal module that leads to another event app (`related_app`). */
@Injectable({ providedIn: 'root' })
export class $vqPortalApps extends defineResource({
  url: 'apps/:app/portal-apps/:id/',
  params: { module: '@module', id: '@id', app: '@app' },
  actions: {
    query: { method: 'GET', list: true },
    queryByModule: { method: 'GET', list: true, url: 'apps/:app/modules/:module/portal/apps/' },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'portalapp',
    idKey: 'id',
    pusher_create: 'portalapp.create',
    pusher_update: 'portalapp.update',
    pusher_delete: 'portalapp.delete',
  },
  save: createOrUpdate('id'),
}) {
  /**
   * The related app's `start` and `end` as dates, on a copy so that the answer's own object stays as it
   * came; a text that names no date stays as it is.
   */
  parse<T>(record: T): T {
    const fields = record as Record<string, unknown> | null;
    const related = fields?.['related_app'];
    if (fields && related && typeof related === 'object') {
      const copy: Record<string, unknown> = { ...related };
      for (const name of ['start', 'end']) {
        if (name in copy) copy[name] = dateOrAsGiven(copy[name]);
      }
      fields['related_app'] = copy;
    }
    return record;
  }

  /** Copies the event app's people into the entry's app; resolves with the whole response. */
  copyPeople(urlName: string, module: number, id: number): Promise<ResourceResponse> {
    return this.direct(
      'POST',
      `apps/${segment(urlName)}/modules/${segment(module)}/portal/apps/${segment(id)}/copy-people/`,
      { whole: true },
    );
  }
}

function dateOrAsGiven(value: unknown): unknown {
  const date = toDate(value);
  return date instanceof Date && isNaN(date.getTime()) ? value : date;
}
