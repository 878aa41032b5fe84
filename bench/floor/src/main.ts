// The floor of the start-up benchmark: the least page of the app's own stack (Angular zoneless,
// Material sidenav, nav list, icons and toolbar, UI-Router, one HttpClient GET) showing the same
// side-panel entries. The app's start-up is measured against it (bench/startup.ts).
import { HttpClient, provideHttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  importProvidersFrom,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { bootstrapApplication } from '@angular/platform-browser';
import { UIRouterModule, UIView } from '@uirouter/angular';

interface Entry {
  id: number;
  name: string;
  order: number;
  is_visible: boolean;
  /**
   * An entry without this field, or with an empty string, is shown with the `label` icon, because
   * the template falls back with `||`.
   */
  icon_text?: string;
}

/**
 * With `OnPush` and no zones, the view refreshes because the template reads the `entries` signal:
 * when the answer arrives the signal changes and marks this component for checking. A plain field
 * assigned in a subscription would not do that.
 */
@Component({
  selector: 'vq-floor-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatSidenavModule, MatListModule, MatIconModule, MatToolbarModule],
  template: `
    <mat-toolbar color="primary">Demo</mat-toolbar>
    <mat-sidenav-container class="floor-container">
      <mat-sidenav id="left" mode="side" opened>
        <mat-nav-list>
          @for (entry of entries(); track entry.id) {
            <a mat-list-item class="entry" href="#">
              <mat-icon matListItemIcon>{{ entry.icon_text || 'label' }}</mat-icon>
              <span matListItemTitle>{{ entry.name }}</span>
            </a>
          }
        </mat-nav-list>
      </mat-sidenav>
      <mat-sidenav-content></mat-sidenav-content>
    </mat-sidenav-container>
  `,
  styles: `
    .floor-container {
      position: fixed;
      inset: 64px 0 0 0;
    }
    mat-sidenav {
      width: 280px;
    }
  `,
})
export class FloorHome {
  /**
   * `toSignal` subscribes at once, so the GET starts when the router creates this component, and
   * it unsubscribes when the component is destroyed. Until the answer arrives the list is empty,
   * so the toolbar and side panel can appear before any entry. Both `inject` and `toSignal` need
   * the injection context that a field initialiser has. If the request fails, reading `entries()`
   * throws that error.
   */
  readonly entries = toSignal(inject(HttpClient).get<Entry[]>('/api/apps/demo/modules/'), {
    initialValue: [] as Entry[],
  });
}

@Component({
  selector: 'vq-floor-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UIView],
  template: '<ui-view></ui-view>',
})
export class FloorRoot {}

// `importProvidersFrom` is needed because a standalone bootstrap accepts providers, not NgModules
// such as `UIRouterModule`. `otherwise` sends an unmatched URL to `/`, which activates `home`.
bootstrapApplication(FloorRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    importProvidersFrom(
      UIRouterModule.forRoot({
        states: [{ name: 'home', url: '/', component: FloorHome }],
        otherwise: '/',
      }),
    ),
  ],
}).catch((error: unknown) => console.error(error));
