/*
 * Offers a registration link, when the entry has one, and a button that enters the entry's event
 * app. The entry comes in as an input, while the event app that is open now, the portal itself, is
 * read from the app controller on click. Both go to the portal cookies service, which records the
 * way back and navigates.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { VqColors } from '../../ui';
import { VqAnalytics } from '../analytics';
import { VqAppController } from '../app/app-controller';
import { VQ_LINK_DIRECTIVES } from '../links';
import { $vqPortalCookies } from './portal-cookies';
import { PortalEntry } from './portal-filters';

/** "Register" (the entry's registration link, through the link handling) and "Enter App". */
@Component({
  selector: 'vq-portal-info-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, TranslatePipe, VqAnalytics, VqColors, VQ_LINK_DIRECTIVES],
  template: `
    <div class="vq-portal-info-actions" [vq-colors]="primary">
      @if (app().registration_link; as link) {
        <a mat-button class="vq-portal-register" [ngHref]="link">
          <mat-icon aria-hidden="true">touch_app</mat-icon>
          {{ 'PORTAL_REGISTER' | translate }}
        </a>
      }
      <button
        mat-button
        type="button"
        class="vq-portal-enter"
        vq-analytics
        vq-analytics-label="portal_info_enter"
        [vq-analytics-label-value]="app().id"
        vq-analytics-on="click"
        (click)="enter()"
      >
        <mat-icon aria-hidden="true">phone_iphone</mat-icon>
        {{ 'PORTAL_ENTER_APP' | translate }}
      </button>
    </div>
  `,
  styles: `
    .vq-portal-info-actions {
      display: flex;
      flex-direction: row;
      justify-content: center;
      gap: 8px;
      padding: 8px;
    }
    /* The bar's own contrast colour: Material's label colour (the primary colour) would vanish on it. */
    .vq-portal-info-actions {
      --mat-button-text-label-text-color: var(--vq-primary-500-contrast);
      --mat-button-text-state-layer-color: var(--vq-primary-500-contrast);
    }
  `,
})
export class VqPortalInfoActions {
  /**
   * The portal entry, not the open event app: the local `app` in `enter` is the latter. Being
   * required, it throws if read before the parent has bound it.
   */
  readonly app = input.required<PortalEntry>();

  private readonly root = inject(VqAppController);
  private readonly cookies = inject($vqPortalCookies);
  protected readonly primary = { background: 'primary' };

  protected enter(): void {
    // Read at click time. Until the event app's record is there, the click does nothing, since
    // there would be no url name to return to.
    const app = this.root.getApp();
    if (!app) return;
    // With an entry whose `related_app` is 'expo' and an open event app 'hub', the record becomes
    // target 'expo', portal 'hub'. An entry that hides its description still goes straight in from
    // the information page, because the service checks for that state by name.
    this.cookies.goToPortalApp(this.app(), app.url_name, app['name']);
  }
}
