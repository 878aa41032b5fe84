import { Injectable } from '@angular/core';
import { ResourceRecord, ResourceResponse, createOrUpdate, defineResource, segment } from '../resource';
import { parseDateField, realtimeMessages } from './record-fields';

/** Requests of these records that carry the fixed `is_active` parameter. */
const ACTIVE = { is_active: 'true' } as const;

/** An alert of an event app; `start` is a date once parsed. */
export class AlertRecord extends ResourceRecord<Alert> {
  declare id: number;
  declare app: string;
  declare title: string;
  declare description: string;
  declare description_rich: string;
  declare start: Date;
  declare alert_type: string;
  declare groups: number[];

  getTitle(): string {
    return this.title;
  }

  /** The receipts resolve with the whole response; the alert features record them on their side. */
  sendRead(): Promise<ResourceResponse> {
    return this.receipt('read');
  }

  sendUnread(): Promise<ResourceResponse> {
    return this.receipt('unread');
  }

  sendArchive(): Promise<ResourceResponse> {
    return this.receipt('archive');
  }

  sendUnarchive(): Promise<ResourceResponse> {
    return this.receipt('unarchive');
  }

  private receipt(kind: string): Promise<ResourceResponse> {
    return this.$resource.direct('POST', `apps/${segment(this.app)}/alerts/${segment(this.id)}/${kind}/`, {
      whole: true,
    });
  }
}

@Injectable({ providedIn: 'root' })
export class Alert extends defineResource({
  record: AlertRecord,
  url: 'apps/:app/alerts/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'alert', idKey: 'id', ...realtimeMessages('alert') },
  save: createOrUpdate('id'),
}) {
  parse(record: AlertRecord): AlertRecord {
    return parseDateField(record, 'start');
  }
}

/** A read receipt of an alert. */
@Injectable({ providedIn: 'root' })
export class AlertReceipt extends defineResource({
  url: 'apps/:app/alert-receipts/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    sendReadReceipt: { method: 'POST', url: 'apps/:app/alerts/:id/read/' },
    sendUnreadReceipt: { method: 'POST', url: 'apps/:app/alerts/:id/unread/' },
    query: { method: 'GET', list: true, params: ACTIVE },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  // The cache name is the server's own spelling, shared with the offline store and the bundles.
  cache: { cacheName: 'alertrecreipt', idKey: 'id', ...realtimeMessages('alertrecreipt') },
  save: createOrUpdate('id'),
}) {}

/** An alert archived by the signed-in person; saving posts to the alert's archive path. */
@Injectable({ providedIn: 'root' })
export class AlertArchive extends defineResource({
  url: 'apps/:app/alerts/:id/archive/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, params: ACTIVE },
    unarchive: { method: 'POST', url: 'apps/:app/alerts/:id/unarchive/' },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'alertarchive', idKey: 'id', ...realtimeMessages('alertarchive') },
  save: () => 'create',
}) {}
