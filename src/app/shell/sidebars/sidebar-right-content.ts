/*
 * Builds the inside of the right side panel: a bar with the person's name, a button that loads the
 * event app again, and a host that stacks both above the entry list in one scrolling area. A tap
 * on the refresh button takes the url name from VqAppController and hands it to the bootstrapper,
 * with one toast at the start and another on success. The running signal drives the spinner, the
 * dimmed look and the guard against a second run. The bar and the refresh button both close the
 * panel through SidebarRightService, whose promise resolves to 'close' when no panel is
 * registered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { $vqAuthToken, $vqBootstrapper } from '../../data';
import { AlignLanguage } from '../../i18n';
import { $vqToast, VqColors, VqScrollContainer } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { SidebarRightItemsComponent } from './sidebar-right-items';
import { SidebarRightService } from './sidebar-services';
import { VqNavItem, VqNavList } from './nav-list';

/** The toast while the event app's data is loaded again. */
export const APP_REFRESH_STARTED = 'Updating App';
/** The toast once it is. */
export const APP_REFRESH_DONE = 'App successfully updated';

/** The bar over the user menu: a close button and the signed-in person's name. */
@Component({
  selector: 'vq-sidebar-right-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, VqColors],
  template: `
    <div class="logged-in-toolbar" [vq-colors]="colors">
      <button mat-icon-button type="button" aria-label="Close Profile" (click)="close()">
        <mat-icon>chevron_left</mat-icon>
      </button>
      @if (name(); as name) {
        <span class="vq-sidebar-right-name">{{ name }}</span>
      }
    </div>
  `,
  styles: `
    .logged-in-toolbar {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: env(safe-area-inset-top, 0px) 8px 0;
    }
    .logged-in-toolbar .mat-mdc-icon-button {
      color: inherit;
    }
  `,
})
export class SidebarRightToolbarComponent {
  private readonly auth = inject($vqAuthToken);
  private readonly panel = inject(SidebarRightService);
  /** Evaluated once. */
  protected readonly colors = { background: 'accent' };
  readonly name = computed(() => {
    const person = this.auth.person();
    if (!person) return undefined;
    return [person['first_name'], person['last_name']].map((part) => part ?? '').join(' ');
  });

  close(): void {
    // Nothing here depends on how the close ended, so its promise is dropped on purpose.
    void this.panel.close();
  }
}

/** "App Refresh": loads all of the event app's data again, one refresh at a time. */
@Component({
  selector: 'vq-sidebar-right-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatIconModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    AlignLanguage,
    VqColors,
    VqNavList,
    VqNavItem,
  ],
  template: `
    <vq-nav-list class="vq-sidebar-right-refresh-list" [vq-colors]="colors">
      <button
        type="button"
        vq-nav-item
        class="vq-sidebar-right-refresh"
        [class.vq-sidebar-right-refresh-running]="running()"
        [attr.aria-disabled]="running()"
        (click)="refresh()"
      >
        <span class="vq-sidebar-right-item-row">
          @if (running()) {
            <mat-spinner diameter="24" />
          } @else {
            <mat-icon>refresh</mat-icon>
          }
          <span class="align-language" align-language>{{ 'APP_SIDEBAR_RIGHT_REFRESH_APP' | translate }}</span>
        </span>
      </button>
    </vq-nav-list>
  `,
  styles: `
    .vq-sidebar-right-refresh-list {
      padding: 0;
    }
    .vq-sidebar-right-refresh {
      color: inherit;
      cursor: pointer;
    }
    .vq-sidebar-right-refresh-running {
      pointer-events: none;
      opacity: 0.7;
    }
  `,
})
export class SidebarRightRefreshComponent {
  /**
   * The lookup starts at the parent injector, so the controller comes from an ancestor and not
   * from this component's own element.
   */
  private readonly root = inject(VqAppController, { skipSelf: true });
  private readonly bootstrapper = inject($vqBootstrapper);
  private readonly toast = inject($vqToast);
  private readonly panel = inject(SidebarRightService);
  /** Evaluated once. */
  protected readonly colors = { background: 'primary' };
  /**
   * Set before the first await in refresh(), so a second tap already finds it true.
   */
  readonly running = signal(false);

  async refresh(): Promise<void> {
    // The template's aria-disabled does not stop a click, and pointer-events: none does not stop
    // the keyboard; this check is what keeps runs from overlapping.
    if (this.running()) return;
    // Without a current app, or with an empty url name, the method leaves before any toast or
    // spinner appears.
    const urlName = this.root.getApp()?.url_name;
    if (!urlName) return;
    this.toast.notify(APP_REFRESH_STARTED);
    this.running.set(true);
    try {
      // A rejection jumps to the catch, so the success toast appears only after the load has
      // resolved.
      await this.bootstrapper.full(urlName);
      this.toast.notify(APP_REFRESH_DONE);
    } catch {
      // The caches keep what they had; the entry is ready again.
    } finally {
      // Runs after success and failure alike. The close is not awaited, so the button becomes
      // usable again without waiting for the panel to finish sliding.
      void this.panel.close();
      this.running.set(false);
    }
  }
}

/** What the user menu shows: its bar, the refresh entry and the entries. */
@Component({
  selector: 'vq-sidebar-right-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqColors,
    VqScrollContainer,
    SidebarRightToolbarComponent,
    SidebarRightRefreshComponent,
    SidebarRightItemsComponent,
  ],
  template: `
    <div class="vq-sidebar-right-content" vq-scroll-container [vq-colors]="colors">
      <vq-sidebar-right-toolbar />
      <vq-sidebar-right-refresh />
      <vq-sidebar-right-items />
    </div>
  `,
  styles: `
    vq-sidebar-right-content {
      display: block;
      height: 100%;
    }
    .vq-sidebar-right-content {
      box-sizing: border-box;
      height: 100%;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
  `,
})
export class SidebarRightContentComponent {
  /** Evaluated once. */
  protected readonly colors = { background: 'background' };
}
