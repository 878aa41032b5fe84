/*
 * Draws a text field for each entry of PROFILE_SOCIAL_SITES and leaves the links themselves to the
 * page. Opening the card asks the page to fetch them; from then on each field reads its text from
 * the page and passes every keystroke back to it. These inputs are not controls of the page's
 * form, so the form's validators do not see them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { VQ_TRANSLATE } from '../../i18n';
import { VqProfileEditHost } from './profile-edit-host';
import { PROFILE_SOCIAL_SITES } from './profile-rules';

/** One row per social site: its icon (grey while empty) and the person's link or handle there. */
@Component({
  selector: 'vq-profile-edit-social-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, MatFormFieldModule, MatIconModule, MatInputModule, VQ_TRANSLATE],
  template: `
    <mat-card class="vq-profile-card">
      <mat-card-header>
        <mat-card-title>
          <h2 class="vq-profile-card-title">{{ 'USER_PROFILE_SOCIAL_MEDIA' | translate }}</h2>
        </mat-card-title>
      </mat-card-header>
      <mat-card-content class="layout-column">
        @for (site of sites; track site.site) {
          <div class="vq-profile-social-row layout-row layout-align-start-center">
            <mat-icon
              class="vq-profile-social-icon"
              aria-hidden="true"
              [class.vq-profile-social-inactive]="!page.socialText(site.site)"
              [svgIcon]="site.site"
            />
            <mat-form-field class="vq-profile-field flex">
              <mat-label>{{ site.label }}</mat-label>
              <input
                matInput
                [name]="'social-' + site.site"
                [value]="page.socialText(site.site)"
                (input)="page.setSocialText(site.site, $any($event.target).value)"
              />
            </mat-form-field>
          </div>
        }
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .vq-profile-social-row {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .vq-profile-social-icon {
      flex: none;
    }
    .vq-profile-social-inactive {
      filter: grayscale(1) brightness(0.5);
      opacity: 0.7;
    }
    .flex {
      flex: 1;
    }
  `,
})
export class VqProfileEditSocialMedia implements OnInit {
  /**
   * Holds the texts for all rows. The icon's grey state and the input's value both come from
   * socialText, so they change together when setSocialText runs.
   */
  protected readonly page = inject(VqProfileEditHost);
  /**
   * Each entry's site serves as the row's tracking key, its icon name and the key passed to the
   * page, so it has to be unique.
   */
  protected readonly sites = PROFILE_SOCIAL_SITES;

  ngOnInit(): void {
    // The returned list is dropped because the template reads through the page. A rejection is not
    // handled here.
    void this.page.fetchSocialInfo();
  }
}
