import { Injectable, inject } from '@angular/core';
import { $vqGenericOrder, OrderingEntry, OrderableItem } from '../ordering';
import {
  Middleware,
  ResourceRecord,
  ResourceResponse,
  createOrUpdate,
  defineResource,
  segment,
  updateOnly,
} from '../resource';
import { toDate } from './dates';

const documentsModuleSteps = new Middleware()
  .json()
  .results()
  .custom((record) => withModuleAsId(record))
  .$get();

/**
 * The settings answer with `id` set to `module`, in what the call resolves with and in the record that it
 * returned at once alike.
 */
function documentsModuleAnswer(response: ResourceResponse): unknown {
  const answer = documentsModuleSteps(response);
  if (response.resource && typeof response.resource === 'object' && !Array.isArray(response.resource)) {
    withModuleAsId(response.resource);
  }
  return answer;
}

/** The settings of one documents module, keyed by the module's id (its `id` is made the same). */
@Injectable({ providedIn: 'root' })
export class $vqDocumentsModule extends defineResource({
  url: 'apps/:app/modules/:module/document/',
  params: { app: '@app', module: '@module' },
  actions: {
    get: { method: 'GET', interceptor: documentsModuleAnswer },
    // One settings record, not a list.
    query: { method: 'GET', interceptor: documentsModuleAnswer },
    update: { method: 'PATCH', interceptor: documentsModuleAnswer },
  },
  cache: {
    cacheName: 'documentmodule',
    idKey: 'module',
    pusher_create: 'documentmodule.create',
    pusher_update: 'documentmodule.update',
    pusher_delete: 'documentmodule.delete',
  },
  save: updateOnly('Explicit DocumentsModule creation is not allowed!'),
}) {}

/** A document: an uploaded `file` or an outside `link`. */
export class DocumentRecord extends ResourceRecord<$vqDocument> {
  declare id: number;
  declare name: string;
  declare file: string | null | undefined;
  declare link: string | null | undefined;

  isValid(): boolean {
    return !!(this.link || this.file);
  }

  getUrl(): string | null | undefined {
    return this.file ? this.file : this.link;
  }

  getTitle(): string {
    return this.name;
  }
}

const documentAnswer = new Middleware()
  .json()
  .results()
  .custom((record) => parseDocument(record))
  .$get();

@Injectable({ providedIn: 'root' })
export class $vqDocument extends defineResource({
  record: DocumentRecord,
  url: 'apps/:app/documents/:id/',
  params: { id: '@id', app: '@app' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/documents/', interceptor: documentAnswer },
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:module/document/documents/',
      interceptor: documentAnswer,
    },
    get: { method: 'GET', interceptor: documentAnswer },
    update: { method: 'PATCH', interceptor: documentAnswer },
    create: { method: 'POST', interceptor: documentAnswer },
    // Given {app, url, name} as its body; the answer holds the new document under `app_document`.
    fromTempUrl: { method: 'POST', url: 'apps/:app/documents/from-temp-url/' },
  },
  cache: {
    cacheName: 'appdocument',
    idKey: 'id',
    pusher_create: 'appdocument.create',
    pusher_update: 'appdocument.update',
    pusher_delete: 'appdocument.delete',
  },
  save: createOrUpdate('id'),
}) {
  parse(record: DocumentRecord): DocumentRecord {
    return parseDocument(record);
  }

  /** Deletes the documents of the given ids; resolves with the whole response. */
  bulkDelete(urlName: string, ids: readonly unknown[]): Promise<ResourceResponse> {
    return this.direct('DELETE', `apps/${segment(urlName)}/documents/`, { body: ids, whole: true });
  }
}

/** One place in a documents module's manual ordering. */
export class DocumentOrderingRecord extends ResourceRecord {
  declare object_id: number;
  declare order: number;
}

/** The organiser's manual order of a documents module's documents (`object_id` is a document's id). */
@Injectable({ providedIn: 'root' })
export class $vqDocumentsModuleOrdering extends defineResource({
  record: DocumentOrderingRecord,
  url: 'apps/:app/modules/:module/document/documents/ordering/',
  params: { app: '@app', module: '@module', id: '@id' },
  actions: { query: { method: 'GET', list: true }, save: { method: 'PUT', list: true } },
  cache: {
    cacheName: 'documentordering',
    idKey: 'object_id',
    pusher_create: 'documentordering.create',
    pusher_update: 'documentordering.update',
    pusher_delete: 'documentordering.delete',
  },
}) {
  private readonly order = inject($vqGenericOrder);

  sortDocuments<T extends OrderableItem>(documents: readonly T[], orderings: readonly OrderingEntry[]): T[] {
    return this.order.sort(documents, orderings);
  }
}

/** `created` and `updated` given as texts become dates; a text that names no date stays as it came. */
function parseDocument<T>(record: T): T {
  if (record && typeof record === 'object') {
    const fields = record as Record<string, unknown>;
    for (const name of ['created', 'updated']) {
      const value = fields[name];
      if (typeof value === 'string') {
        const date = toDate(value);
        if (date instanceof Date && !isNaN(date.getTime())) fields[name] = date;
      }
    }
  }
  return record;
}

/** An answer without `module` keeps its `id` as it came. */
function withModuleAsId<T>(record: T): T {
  const fields = record as Record<string, unknown>;
  if (fields['module'] !== undefined) fields['id'] = fields['module'];
  return record;
}
