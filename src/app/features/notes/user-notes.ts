import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  effect,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { map } from 'rxjs';
import { $vqAuthToken } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import { VqContent, VqScrollContainer, VqSignedOut } from '../../ui';
import { VqNoteActions } from './note-actions';
import { NotesType, byCreated, passesTab } from './note-rules';
import { VqNotesList } from './notes-list';
import { SESSION_NOTE_TYPE } from './notes-routes';
import { $vqNotesService } from './notes-service';

/** The back-stack entry key of the tab that shows. */
export const NOTES_TAB_KEY = 'notesTab';

/** The width from which the action bar sits beside the tabs. */
export const NOTES_WIDE_QUERY = '(min-width: 960px)';

interface NoteTab {
  readonly type: NotesType;
  readonly label: string;
}

/**
 * "My Notes": the signed-in person's notes of the open event app under three tabs, with adding a general
 * note, the e-mail export, and a selection mode for deleting some or all of them. Coming back from a
 * note (by Back or by saving it) finds the same tab at the same place.
 */
@Component({
  selector: 'vq-user-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatTabsModule,
    VqContent,
    VqNoteActions,
    VqNotesList,
    VqScrollContainer,
    VqSignedOut,
    VQ_TRANSLATE,
  ],
  templateUrl: './user-notes.html',
  styleUrl: './user-notes.scss',
})
export class VqUserNotes {
  private readonly service = inject($vqNotesService);
  private readonly authToken = inject($vqAuthToken);
  // Stamped before the scrolling area reads its place from the entry.
  private readonly navigation = inject($vqNavigation).stamp();

  /** Signed out (never signed in, or just signed out here) the page asks to sign in: it has nothing to show. */
  protected readonly signedIn = computed(() => this.authToken.isAuthenticated());

  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(NOTES_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  readonly notesType = signal<NotesType | undefined>(keptTab(this.navigation.getData(NOTES_TAB_KEY)));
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

  /** Which tabs show; the tab bar is drawn afresh when it changes. */
  protected readonly tabKey = computed(() =>
    this.tabs()
      .map((tab) => tab.type)
      .join(),
  );

  readonly selectedTab = computed(() => {
    const index = this.tabs().findIndex((tab) => tab.type === this.notesType());
    return index < 0 ? 0 : index;
  });

  constructor() {
    effect(() => {
      const tab = this.notesType();
      untracked(() => this.navigation.setData(NOTES_TAB_KEY, tab));
    });
    // A failed request leaves the cache as it was; the page shows what it holds.
    this.service.refresh().catch(() => undefined);
    const username = this.signedIn() ? this.authToken.getUsername() : undefined;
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
}

function keptTab(value: unknown): NotesType | undefined {
  return value === 'all' || value === 'session' || value === 'general' ? value : undefined;
}
