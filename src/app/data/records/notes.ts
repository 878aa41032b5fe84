import { Injectable } from '@angular/core';
import { ResourceResponse, createOrUpdate, defineResource, segment } from '../resource';

/**
 * The signed-in person's notes (`user` is their username); a session's note has `content_type` "session"
 * and the session's id in `object_id`. The cache is "vqnote" while the messages are "note.*".
 */
@Injectable({ providedIn: 'root' })
export class $vqNote extends defineResource({
  url: 'apps/:app/users/:user/notes/:id/',
  params: { id: '@id', app: '@app', user: '@user' },
  actions: {
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST', url: 'apps/:app/users/:user/notes/' },
  },
  cache: {
    cacheName: 'vqnote',
    idKey: 'id',
    pusher_create: 'note.create',
    pusher_update: 'note.update',
    pusher_delete: 'note.delete',
  },
  save: createOrUpdate('id'),
}) {
  /** Has the server mail the user their notes; resolves with the whole response. */
  emailNotes(urlName: string, username: string): Promise<ResourceResponse> {
    return this.direct('GET', `${notesPath(urlName, username)}export/`, {
      params: { export_method: 'email' },
      whole: true,
    });
  }

  /** Deletes the notes of the given ids; the caller removes them from the cache. */
  bulkDelete(urlName: string, username: string, ids: readonly unknown[]): Promise<ResourceResponse> {
    return this.direct('DELETE', notesPath(urlName, username), { body: ids, whole: true });
  }
}

function notesPath(urlName: string, username: string): string {
  return `apps/${segment(urlName)}/users/${segment(username)}/notes/`;
}
