import { Injectable, computed, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { $vqAuthToken, $vqNote, cacheSignal } from '../../data';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { NotesRoutes, SESSION_NOTE_TYPE } from './notes-routes';

/** A note as the lists read it. */
export interface NoteRecord {
  id: number;
  app?: unknown;
  user?: unknown;
  title?: unknown;
  body?: unknown;
  content_type?: unknown;
  object_id?: unknown;
  content_object?: { id?: unknown; title?: unknown; start?: unknown; end?: unknown } | null;
  created?: unknown;
  [field: string]: unknown;
}

/** The session a note is made for, as the note embeds it. */
export interface NoteSession {
  id: number;
  agenda?: unknown;
  title?: unknown;
  start?: unknown;
  end?: unknown;
}

/**
 * The signed-in person's notes of the open event app: the list request, creating a general note or a
 * session's note, deleting and the e-mail export. Every answer is pushed into the note cache.
 */
@Injectable({ providedIn: 'root' })
export class $vqNotesService {
  private readonly notes = inject($vqNote);
  private readonly authToken = inject($vqAuthToken);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly panel = inject(VQ_RIGHT_SIDE_PANEL);
  private readonly state = inject(StateService, { optional: true });
  private readonly version = cacheSignal(this.notes.cache);
  /** Session notes being looked up or made, by session id: a second tap joins the first. */
  private readonly opening = new Map<string, Promise<void>>();

  /** The person's notes of the open event app, in the cache's order. */
  readonly mine = computed((): NoteRecord[] => {
    this.version();
    const condition = this.owner();
    return condition ? (this.notes.cache.query(condition) as unknown as NoteRecord[]) : [];
  });

  /** Asks for the person's notes and replaces the cached ones with the answer; nothing when signed out. */
  async refresh(): Promise<void> {
    const owner = this.owner();
    if (!owner) return;
    const answer = (await this.notes.query(owner).$promise) as object[];
    this.notes.cache.clear(owner);
    this.notes.cache.push(answer);
  }

  /** Creates a general note with the title, and opens it. */
  async createGeneral(title: string): Promise<void> {
    const owner = this.owner();
    if (!owner) return;
    const created = await this.create({ ...owner, title });
    this.openNote(created.id);
  }

  /**
   * Opens the person's note on the session, making it first when there is none. Signed out, opens the
   * side panel that offers sign-in. The server is asked before a note is made, so that a note written
   * on another device (or not yet loaded) is opened rather than doubled; a tap while this runs joins it.
   */
  openSessionNote(session: NoteSession): Promise<void> {
    const owner = this.owner();
    if (!owner) {
      this.panel.open();
      return Promise.resolve();
    }
    const key = `${owner.app}/${owner.user}/${session.id}`;
    const running = this.opening.get(key);
    if (running) return running;
    const done = this.findOrCreate(owner, session).finally(() => this.opening.delete(key));
    this.opening.set(key, done);
    return done;
  }

  /** Deletes the notes of the ids on the server, then from the cache. */
  async remove(ids: readonly number[]): Promise<void> {
    const owner = this.owner();
    if (!owner || !ids.length) return;
    await this.notes.bulkDelete(owner.app, owner.user, ids);
    for (const id of ids) this.notes.cache.remove(id);
  }

  /** Has the server mail the person all their notes. */
  async email(): Promise<void> {
    const owner = this.owner();
    if (!owner) throw new Error('Nobody is signed in');
    await this.notes.emailNotes(owner.app, owner.user);
  }

  /** The cached note of the person on the session, if any. */
  sessionNote(sessionId: unknown): NoteRecord | undefined {
    this.version();
    const owner = this.owner();
    if (!owner) return undefined;
    return (this.notes.cache.query(owner) as unknown as NoteRecord[]).find(
      (note) => note.content_type === SESSION_NOTE_TYPE && String(note.object_id) === String(sessionId),
    );
  }

  private async findOrCreate(owner: Owner, session: NoteSession): Promise<void> {
    let note = this.sessionNote(session.id);
    if (!note) {
      // A failed lookup makes nothing: a note made blind could double one the server holds.
      await this.refresh();
      note = this.sessionNote(session.id);
    }
    if (!note) {
      note = await this.create({
        ...owner,
        content_type: SESSION_NOTE_TYPE,
        object_id: session.id,
        content_object: session,
      });
    }
    this.openNote(note.id);
  }

  private async create(body: Record<string, unknown>): Promise<NoteRecord> {
    const answer = (await this.notes.create({ app: body['app'], user: body['user'] }, body)
      .$promise) as unknown as NoteRecord;
    this.notes.cache.push(answer);
    return answer;
  }

  private openNote(noteId: number): void {
    const going = this.state?.go(NotesRoutes.USER_NOTE, { noteId });
    // A refused transition is reported by the router's own error handling.
    Promise.resolve(going).catch(() => undefined);
  }

  private owner(): Owner | undefined {
    const urlName = this.host.urlName();
    const username = this.authToken.isAuthenticated() ? this.authToken.getUsername() : undefined;
    return urlName && username ? { app: urlName, user: username } : undefined;
  }
}

/** The event app and user whose notes these are. */
type Owner = { app: string; user: string } & Record<string, string>;
