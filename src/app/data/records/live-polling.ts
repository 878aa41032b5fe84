import { Injectable } from '@angular/core';
import { ResourceRecord, createOrUpdate, defineResource, updateOnly } from '../resource';
import { realtimeMessages } from './record-fields';

/** A live poll group: which poll or intermission is shown now, and whether it can be answered. */
export class LivePollGroupRecord extends ResourceRecord<LivePollGroup> {
  declare id: number;
  declare content_type: 'poll' | 'pollintermission';
  declare object_id: number;
  declare can_answer: boolean;
}

@Injectable({ providedIn: 'root' })
export class LivePollGroup extends defineResource({
  record: LivePollGroupRecord,
  url: 'apps/:app/livepollgroups/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'livepollgroup', idKey: 'id', ...realtimeMessages('livepollgroup') },
  save: createOrUpdate('id'),
}) {}

/**
 * The live-polling module's settings. Addressed by its module but kept under its own `id`, so a
 * record received for module 5 is found under its `id`.
 */
export class LivePollingModuleRecord extends ResourceRecord<LivePollingModule> {
  declare id: number;
  declare module: number;
  declare livepollgroup?: number | null;
}

@Injectable({ providedIn: 'root' })
export class LivePollingModule extends defineResource({
  record: LivePollingModuleRecord,
  url: 'apps/:app/modules/:module/livepolling/',
  params: { app: '@app', module: '@module' },
  actions: { update: { method: 'PATCH' } },
  cache: { cacheName: 'livepollingmodule', idKey: 'id', ...realtimeMessages('livepollingmodule') },
  save: updateOnly('Explicit LivePollingModule creation is not allowed!'),
}) {}
