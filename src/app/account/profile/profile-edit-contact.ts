/*
 * Draws the contact card, with its inputs bound by name to controls of the form that the page host
 * owns. Edits land in that shared form, so the card holds no values of its own and has no save
 * step. The website shows its message when the control carries the url error, and Material reveals
 * it once the field is touched or the form submitted. The phone number and its visibility checkbox
 * are separate controls inside one wrapper, so a style on that wrapper's class affects both
 * together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { VQ_TRANSLATE } from '../../i18n';
import { VqProfileEditHost } from './profile-edit-host';

/** Website, phone number (and whether it shows) and address. */
@Component({
  selector: 'vq-profile-edit-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatCardModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    VQ_TRANSLATE,
  ],
  template: `
    <mat-card class="vq-profile-card" [formGroup]="page.form">
      <mat-card-header>
        <mat-card-title>
          <h2 class="vq-profile-card-title">{{ 'USER_PROFILE_CONTACT_INFO' | translate }}</h2>
        </mat-card-title>
      </mat-card-header>
      <mat-card-content class="layout-column">
        <mat-form-field class="vq-profile-field custom-remove-website">
          <mat-label>{{ 'USER_PROFILE_WEBSITE' | translate }}</mat-label>
          <input matInput type="url" name="website" formControlName="website" />
          @if (page.form.controls.website.hasError('url')) {
            <mat-error>{{ 'USER_PROFILE_VALIDATION_URL' | translate }}</mat-error>
          }
        </mat-form-field>
        <div class="custom-remove-phone layout-column">
          <mat-form-field class="vq-profile-field">
            <mat-label>{{ 'USER_PROFILE_PHONE_NUMBER' | translate }}</mat-label>
            <input matInput type="tel" name="phone" formControlName="phone" />
          </mat-form-field>
          <mat-checkbox formControlName="show_phone">{{
            'USER_PROFILE_PHONE_VISIBLE' | translate
          }}</mat-checkbox>
        </div>
        <mat-form-field class="vq-profile-field custom-remove-address">
          <mat-label>{{ 'USER_PROFILE_ADDRESS' | translate }}</mat-label>
          <input matInput name="address" formControlName="address" />
        </mat-form-field>
      </mat-card-content>
    </mat-card>
  `,
})
export class VqProfileEditContact {
  /**
   * The template reads page.form directly, so the host's form must have the controls website,
   * phone, show_phone and address; a missing one fails when the card renders.
   */
  protected readonly page = inject(VqProfileEditHost);
}
