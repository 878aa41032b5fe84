/*
 * Renders the user menu's buttons and carries out the one that is tapped. Signals for the
 * signed-in person and the app, along with two resource caches, feed one computed set of flags;
 * visibleEntries filters the fixed entry table by it, and the template draws what is left. A tap
 * hands the entry to run(), which either goes to a router state or calls the developer console or
 * the app controller.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { $vqAuthToken, PollResponse, Session, VQ_SETTINGS, cacheSignal } from '../../data';
import { AlignLanguage } from '../../i18n';
import { VqAppController } from '../app/app-controller';
import { $vqContainer } from '../container';
import { meetingLocationsCheck } from '../limitations';
import { DevConsoleService } from '../links';
import {
  SidebarRightAction,
  SidebarRightEntry,
  SidebarRightFlags,
  isDeveloper,
  visibleEntries,
} from './sidebar-right-entries';
import { VqNavItem, VqNavList } from './nav-list';

/** The user menu's entries, each shown while its condition holds. */
@Component({
  selector: 'vq-sidebar-right-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, TranslatePipe, AlignLanguage, VqNavList, VqNavItem],
  template: `
    <vq-nav-list class="vq-sidebar-right-items">
      @for (entry of entries(); track entry.class_name) {
        <button
          type="button"
          vq-nav-item
          class="vq-sidebar-right-item {{ 'vq-right-sidebar-' + entry.class_name }}"
          (click)="run(entry)"
        >
          <span class="vq-sidebar-right-item-row">
            @if (entry.svg_icon) {
              <mat-icon [svgIcon]="entry.svg_icon" />
            } @else {
              <mat-icon>{{ entry.icon }}</mat-icon>
            }
            <span class="align-language" align-language>{{ entry.text | translate }}</span>
          </span>
        </button>
      }
    </vq-nav-list>
  `,
  styles: `
    .vq-sidebar-right-item {
      cursor: pointer;
    }
    .vq-sidebar-right-item-row {
      display: flex;
      align-items: center;
      gap: 32px;
    }
  `,
})
export class SidebarRightItemsComponent {
  private readonly root = inject(VqAppController, { skipSelf: true });
  private readonly auth = inject($vqAuthToken);
  private readonly state = inject(StateService);
  private readonly devConsole = inject(DevConsoleService);
  private readonly container = inject($vqContainer);
  private readonly marker = inject(VQ_SETTINGS).developerMarker;
  private readonly sessions = inject(Session).cache;
  private readonly responses = inject(PollResponse).cache;
  /**
   * This signal and the next stand for changes in the two caches; flags reads them to know when to
   * query again.
   */
  private readonly sessionsVersion = cacheSignal(this.sessions);
  private readonly responsesVersion = cacheSignal(this.responses);
  private readonly hasMeetingLocations = meetingLocationsCheck();

  readonly flags = computed<SidebarRightFlags>(() => {
    const app = this.root.getApp();
    const signedIn = this.auth.isAuthenticated();
    const person = this.auth.person();
    // The returned values are thrown away: the reads make flags depend on the caches' signals, so
    // that hasAgenda and hasPollResponses are worked out again when those change.
    this.sessionsVersion();
    this.responsesVersion();
    // Stays undefined while there is no person; the check below then skips the response query
    // instead of running it with an undefined person.
    const personId = person?.['id'];
    // Chat needs both the app's can_chat and the person's chat_enabled. Languages count only as a
    // list of two or more, since one language leaves nothing to choose.
    return {
      signedIn,
      hasAgenda: this.sessions.query().length > 0,
      chatEnabled: !!app?.['can_chat'] && !!person?.['chat_enabled'],
      hasPollResponses:
        signedIn && personId !== undefined && this.responses.query({ person: personId }).length > 0,
      meetingsEnabled: !!app?.['meetings_enabled'],
      hasMeetingLocations: this.hasMeetingLocations(),
      container: this.container.isContainer(),
      hasLanguages: Array.isArray(app?.['languages']) && app['languages'].length > 1,
      developer: isDeveloper(signedIn, person?.['email'], this.marker),
    };
  });

  /**
   * Follows flags, so an entry appears or goes as soon as a flag it rests on changes.
   */
  readonly entries = computed(() => visibleEntries(this.flags()));

  run(entry: SidebarRightEntry): void {
    const action: SidebarRightAction = entry.action;
    if ('state' in action) {
      // An entry whose state is not registered with the router does nothing when tapped, rather
      // than starting a transition that must fail.
      if (!this.state.target(action.state).exists()) return;
      // The promise of go() rejects when the transition fails or is superseded; the empty catch
      // keeps that from surfacing as an unhandled rejection.
      this.state.go(action.state).catch(() => undefined);
    } else if (action.run === 'developer') {
      this.devConsole.toggle();
    } else if (action.run === 'login') {
      this.root.login();
    } else {
      // This branch takes whatever is neither 'developer' nor 'login'. A new value added to the
      // run union would land here and sign the person out unless it gets its own branch.
      void this.root.logout();
    }
  }
}
