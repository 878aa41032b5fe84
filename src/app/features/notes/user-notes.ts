import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import { $vqAuthToken } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import { $vqDialog, $vqToast, VqContent, VqSyncButton } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { eventZone } from './event-dates';
import { noteTimes } from './note-times';
import { NotesType, byCreated, passesTab, toggled } from './note-rules';
import { NotesRoutes, SESSION_NOTE_TYPE } from './notes-routes';
import { $vqNotesService, NoteRecord } from './notes-service';

/** The width from which the action bar sits beside the tabs. */
export const NOTES_WIDE_QUERY = '(min-width: 960px)';

interface NoteTab {
  readonly type: NotesType;
  readonly label: string;
}

/**
 * "My Notes": the signed-in person's notes of the open event app under three tabs, with adding a general
 * note, the e-mail export, and a selection mode for deleting some or all of them.
 */
@Component({
  selector: 'vq-user-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    MatTabsModule,
    VqContent,
    VqSyncButton,
    VQ_TRANSLATE,
  ],
  templateUrl: './user-notes.html',
  styleUrl: './user-notes.scss',
})
export class VqUserNotes {
  private readonly service = inject($vqNotesService);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject($vqDialog);
  private readonly toast = inject($vqToast);
  private readonly state = inject(StateService, { optional: true });

  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(NOTES_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /** The interface language, for month names. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  readonly notesType = signal<NotesType | undefined>(undefined);
  readonly isDelete = signal(false);
  readonly selection = signal<readonly number[]>([]);

  readonly notes = computed(() => {
    const tab = this.notesType();
    return byCreated(this.service.mine().filter((note) => passesTab(note, tab)));
  });

  readonly tabs = computed((): NoteTab[] => {
    const tabs: NoteTab[] = [];
    if (this.notes().length) tabs.push({ type: 'all', label: 'NOTES_ALL' });
    if (this.service.mine().some((note) => note.content_type === SESSION_NOTE_TYPE)) {
      tabs.push({ type: 'session', label: 'NOTES_SESSIONS' });
    }
    tabs.push({ type: 'general', label: 'NOTES_GENERAL' });
    return tabs;
  });

  readonly selectedTab = computed(() => {
    const index = this.tabs().findIndex((tab) => tab.type === this.notesType());
    return index < 0 ? 0 : index;
  });

  /** What a card reads: its icon, its title and, for a session note, the session's times. */
  protected readonly cards = computed(() => {
    const zone = eventZone(this.host.app());
    const language = this.language();
    return this.notes().map((note) => {
      const session = note.content_type === SESSION_NOTE_TYPE;
      return {
        note,
        icon: session ? 'event_note' : 'note',
        title: textOf(session ? note.content_object?.title : note.title),
        times: session ? noteTimes(note.content_object, zone, language) : '',
      };
    });
  });

  constructor() {
    const authToken = inject($vqAuthToken);
    inject($vqNavigation).stamp();
    // A failed request leaves the cache as it was; the page shows what it holds.
    this.service.refresh().catch(() => undefined);
    const username = authToken.isAuthenticated() ? authToken.getUsername() : undefined;
    const analytics = inject(VqAnalytics, { optional: true });
    if (username && analytics) {
      analytics.createAnalytics({
        label: 'user_notes',
        label_value: username,
        event: ANALYTICS_VIEW,
        parent: analytics.getAnalytics(),
      });
    }
  }

  selectTab(index: number): void {
    this.notesType.set(this.tabs()[index]?.type);
  }

  isSelected(id: number): boolean {
    return this.selection().includes(id);
  }

  toggleSelected(id: number): void {
    this.selection.update((selection) => toggled(selection, id));
  }

  tap(note: NoteRecord): void {
    if (this.isDelete()) {
      this.toggleSelected(note.id);
      return;
    }
    const going = this.state?.go(NotesRoutes.USER_NOTE, { noteId: note.id });
    Promise.resolve(going).catch(() => undefined);
  }

  readonly add = (): Promise<void> =>
    // A failed create stays on the page; the shared HTTP error handling reports it.
    this.service.createGeneral(this.translate.instant('NOTES_GENERAL_NOTE')).catch(() => undefined);

  readonly email = (): Promise<void> =>
    this.service.email().then(
      () => this.toast.success(this.translate.instant('NOTES_EMAIL_TOAST')),
      () => undefined,
    );

  startDelete(): void {
    this.isDelete.set(true);
  }

  cancel(): void {
    this.isDelete.set(false);
    this.selection.set([]);
  }

  /** Deletes the selection, or every note of the person here when nothing is selected. */
  async delete(): Promise<void> {
    const chosen = this.selection();
    const all = chosen.length === 0;
    const ids = all ? this.service.mine().map((note) => note.id) : [...chosen];
    const texts = all
      ? { title: 'NOTES_DELETE_ALL_TITLE', content: 'NOTES_DELETE_ALL_MESSAGE' }
      : { title: 'NOTES_DELETE_TITLE', content: 'NOTES_DELETE_MESSAGE' };
    try {
      await this.dialog.confirm({
        title: this.translate.instant(texts.title),
        content: this.translate.instant(texts.content),
      });
    } catch {
      return; // cancelled: still selecting, the selection as it was
    }
    void this.toast.notify(this.translate.instant('NOTES_DELETING'));
    try {
      await this.service.remove(ids);
    } catch {
      return; // nothing removed; the shared HTTP error handling reports it
    }
    void this.toast.success(this.translate.instant('NOTES_DELETED'));
    this.cancel();
  }
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
