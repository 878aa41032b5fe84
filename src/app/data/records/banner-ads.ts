import { Injectable } from '@angular/core';
import { ResourceRecord, createOrUpdate, defineResource } from '../resource';

/** An advert shown in turn at the top of module pages: `image` is its `AppImage` id, `url` where a tap leads. */
export class BannerAdRecord extends ResourceRecord<$vqBannerAd> {
  declare id: number;
  declare app: string;
  declare image: number;
  declare url: string;
  /** False once the organiser switches the ad off. */
  declare is_active: boolean;
}

@Injectable({ providedIn: 'root' })
export class $vqBannerAd extends defineResource({
  record: BannerAdRecord,
  url: 'apps/:app/banner-ads/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    // Only the list asks for active adverts alone.
    query: { method: 'GET', list: true, params: { is_active: 'true' } },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  cache: {
    cacheName: 'bannerad',
    idKey: 'id',
    pusher_create: 'bannerad.create',
    pusher_update: 'bannerad.update',
    pusher_delete: 'bannerad.delete',
  },
  save: createOrUpdate('id'),
}) {}
