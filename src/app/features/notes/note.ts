import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import { $vqAuthToken, $vqNote } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import {
  $vqNavigation,
  $vqToast,
  VqContent,
  VqNotFound,
  VqScrollContainer,
  VqSignedOut,
  recordFailure,
} from '../../ui';
import { AgendaRoutes, VQ_AGENDA_HOST } from '../agenda';
import { eventZone } from './event-dates';
import { VqNoteImages, idList } from './note-images';
import { noteTimes } from './note-times';
import { SESSION_NOTE_TYPE } from './notes-routes';
import type { NoteRecord } from './notes-service';

/** The longest title the counter allows; a longer one is marked, not refused. */
export const NOTE_TITLE_MAX = 128;

/** The fields the user types; an answer that arrives meanwhile keeps what was typed. */
type TypedField = 'title' | 'body';

/**
 * One note of the signed-in person: the session it belongs to (or its title), its body, its photos and
 * saving. The working record is the cached record itself, so edits show wherever the note is shown.
 * A note id that neither the cache nor the server has for the person (someone else's, or a removed
 * note) says so, rather than opening an empty editor whose Save would make a new note.
 */
@Component({
  selector: 'vq-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ReactiveFormsModule,
    VqContent,
    VqNoteImages,
    VqNotFound,
    VqScrollContainer,
    VqSignedOut,
    VQ_TRANSLATE,
  ],
  templateUrl: './note.html',
  styleUrl: './note.scss',
})
export class VqNote {
  private readonly notes = inject($vqNote);
  private readonly authToken = inject($vqAuthToken);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject($vqNavigation);
  private readonly state = inject(StateService, { optional: true });

  readonly noteId = input<number | undefined>(undefined);
  readonly objectId = input<unknown>(null);
  readonly contentType = input<unknown>(null);
  readonly contentObject = input<unknown>(null);

  /** A note is the signed-in person's own: signed out (or once signed out here) the page asks to sign in. */
  protected readonly signedIn = computed(() => this.authToken.isAuthenticated());

  /** The working record. */
  readonly note = signal<NoteRecord | undefined>(undefined);
  /** Bumped on every edit of the working record, which is changed in place. */
  private readonly edits = signal(0);
  readonly saving = signal(false);
  /** Why the note asked for could not be read, when no cached copy stands in for it. */
  readonly failure = recordFailure();
  /** What the user has typed since the page opened, by field. */
  private readonly typed = new Map<TypedField, string>();

  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  protected readonly view = computed(() => {
    this.edits();
    const note = this.note();
    const session = note?.content_type === SESSION_NOTE_TYPE;
    const title = textOf(note?.title);
    return {
      session,
      sessionTitle: textOf(note?.content_object?.title),
      times: session ? noteTimes(note?.content_object, eventZone(this.host.app()), this.language()) : '',
      title,
      titleTooLong: title.length > NOTE_TITLE_MAX,
      body: textOf(note?.body),
      images: idList(note?.images),
    };
  });

  protected readonly titleMax = NOTE_TITLE_MAX;
  /**
   * The title field's control: through it the field asks for its error state (and sets
   * `aria-invalid`). It holds the whole text; nothing is cut to the counter's maximum.
   */
  protected readonly titleControl = new FormControl('', { nonNullable: true });
  /** The title field shows as invalid when empty after a touch or longer than the counter allows. */
  protected readonly titleErrors: ErrorStateMatcher = {
    isErrorState: () => this.view().titleTooLong || (this.typed.has('title') && !this.view().title),
  };
  private readonly titleInput = viewChild<ElementRef<HTMLInputElement>>('titleInput');

  constructor() {
    this.navigation.stamp();
    // The input marks an empty required field neither valid nor invalid, whatever its error state, so
    // an erased title would show its message while assistive technology hears nothing wrong. The input
    // writes the attribute again whenever its own view of it changes; this puts it right after that.
    afterEveryRender(() => {
      const input = this.titleInput()?.nativeElement;
      if (input && this.titleErrors.isErrorState(null, null) && input.getAttribute('aria-invalid') !== 'true')
        input.setAttribute('aria-invalid', 'true');
    });
    effect(() => {
      const title = this.view().title;
      if (this.titleControl.value !== title) this.titleControl.setValue(title, { emitEvent: false });
    });
    effect(() => {
      const id = this.noteId();
      // Signing in on the page loads the note it asked to sign in for.
      if (this.signedIn()) untracked(() => this.open(id));
    });
  }

  private open(id: number | undefined): void {
    this.note.set(id == null ? undefined : (this.notes.cache.single(id) as NoteRecord | undefined));
    this.failure.found();
    const username = this.authToken.getUsername();
    const app = this.host.urlName();
    if (id == null || !username || !app) return;
    this.notes.get({ app, user: username, id }).$promise.then(
      (answer) => {
        if (this.noteId() !== id) return;
        this.notes.cache.push(answer as object);
        this.take(this.notes.cache.single(id) as NoteRecord | undefined);
      },
      // A failed load leaves the working record as the cache had it; with none, the page says why.
      (error: unknown) => {
        if (this.noteId() === id && !this.notes.cache.single(id)) this.failure.failed(error);
      },
    );
  }

  /** Takes the stored note as the working record, keeping what the user has typed into it meanwhile. */
  private take(stored: NoteRecord | undefined): void {
    if (stored) for (const [field, value] of this.typed) stored[field] = value;
    this.note.set(stored);
    this.edits.update((n) => n + 1);
  }

  setField(field: TypedField, value: string): void {
    this.typed.set(field, value);
    let note = this.note();
    if (!note) {
      note = {} as NoteRecord;
      this.note.set(note);
    }
    note[field] = value;
    this.edits.update((n) => n + 1);
  }

  protected fieldValue(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /** The header's tap: a session note opens its session; a general note's header is its title field. */
  openSession(): void {
    const note = this.note();
    const sessionId = note?.content_object?.id;
    if (!note?.content_type || !note.content_object || sessionId == null) return;
    const going = this.state?.go(AgendaRoutes.SESSION, { sessionId });
    Promise.resolve(going).catch(() => undefined);
  }

  protected imagesChanged(): void {
    this.edits.update((n) => n + 1);
  }

  /** Saves for the photo uploads: no title test, no leaving the page. */
  readonly store = (note: NoteRecord): Promise<NoteRecord> => this.send(note);

  async save(): Promise<void> {
    let note = this.note();
    if (!note?.id) {
      note = this.newNote(note);
      this.note.set(note);
    }
    if (!note.content_type && !note.title) {
      void this.toast.error(this.translate.instant('NOTES_TITLE_NEEDED'));
      return;
    }
    this.saving.set(true);
    try {
      await this.send(note);
    } catch {
      // The shared HTTP error handling reports it; the edits stay.
      return;
    } finally {
      this.saving.set(false);
    }
    void this.toast.success(this.translate.instant('NOTES_SAVED'));
    this.navigation.back();
  }

  private async send(note: NoteRecord): Promise<NoteRecord> {
    note.app = this.host.urlName();
    note.user ??= this.authToken.getUsername();
    // Notes live under their owner: with nobody signed in there is no address to save to.
    if (!note.app || !note.user) throw new Error('A note is saved only for a signed-in person');
    const where = { app: note.app, user: note.user, ...(note.id ? { id: note.id } : {}) };
    const request = note.id ? this.notes.update(where, note) : this.notes.create(where, note);
    const answer = (await request.$promise) as unknown as NoteRecord;
    this.notes.cache.push(answer as object);
    if (!note.id && answer?.id != null) note.id = answer.id;
    // The stored answer becomes the working record again, so that later edits show wherever it is shown.
    if (this.note() === note && answer?.id != null)
      this.take(this.notes.cache.single(answer.id) as unknown as NoteRecord | undefined);
    return answer;
  }

  /** A note for a page opened without a stored one, from the state's parameters. */
  private newNote(typed: NoteRecord | undefined): NoteRecord {
    return {
      user: this.authToken.getUsername(),
      object_id: this.objectId() ?? null,
      content_type: this.contentType() ?? '',
      content_object: (this.contentObject() ?? null) as NoteRecord['content_object'],
      title: typed?.title ?? '',
      body: typed?.body ?? '',
      images: idList(typed?.images),
    } as unknown as NoteRecord;
  }
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
