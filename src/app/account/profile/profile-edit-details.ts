/*
 * Draws the personal details card from a small table of text fields, all bound to the form of the
 * page host. The loop gives each entry a label, a character count and at most one error message,
 * with the missing value ahead of the excess length. The e-mail address and its visibility
 * checkbox are not in the table: they are drawn inside the loop, straight after the last name. A
 * locked address is read-only and not disabled, so its control still counts in the form's value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { VQ_TRANSLATE } from '../../i18n';
import { VqProfileEditHost } from './profile-edit-host';
import { PROFILE_FIELD_MAX_LENGTH } from './profile-rules';

/** Title, names, e-mail address (fixed once set), job title and company. */
@Component({
  selector: 'vq-profile-edit-details',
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
        <mat-card-title
          ><h2 class="vq-profile-card-title">{{ 'USER_PROFILE_DETAILS' | translate }}</h2></mat-card-title
        >
      </mat-card-header>
      <mat-card-content class="layout-column">
        @for (field of textFields; track field.name) {
          <mat-form-field [class]="'vq-profile-field custom-remove-' + field.name">
            <mat-label>{{ field.label | translate }}</mat-label>
            <input matInput [name]="field.name" [formControlName]="field.name" [required]="field.required" />
            <mat-hint align="end">{{ page.form.get(field.name)?.value?.length ?? 0 }} / {{ max }}</mat-hint>
            @if (page.form.get(field.name)?.hasError('required')) {
              <mat-error>{{ 'USER_PROFILE_REQUIRED' | translate }}</mat-error>
            } @else if (page.form.get(field.name)?.hasError('maxlength')) {
              <mat-error>{{ 'USER_PROFILE_VALIDATION_MAXLENGTH' | translate }}</mat-error>
            }
          </mat-form-field>
          @if (field.name === 'last_name') {
            <div class="custom-remove-email layout-column">
              <mat-form-field class="vq-profile-field">
                <mat-label>{{ 'USER_PROFILE_EMAIL' | translate }}</mat-label>
                <input
                  matInput
                  type="email"
                  name="email"
                  formControlName="email"
                  required
                  [readonly]="page.emailLocked()"
                />
                @if (page.form.controls.email.hasError('required')) {
                  <mat-error>{{ 'USER_PROFILE_REQUIRED' | translate }}</mat-error>
                }
              </mat-form-field>
              <mat-checkbox formControlName="show_email">{{
                'USER_PROFILE_EMAIL_VISIBLE' | translate
              }}</mat-checkbox>
            </div>
          }
        }
      </mat-card-content>
    </mat-card>
  `,
})
export class VqProfileEditDetails {
  /**
   * Supplies both the form and the emailLocked state, so the card keeps no state of its own.
   */
  protected readonly page = inject(VqProfileEditHost);
  /**
   * The limit shown beside each count: with Ana as first name the hint starts with 3, and a null
   * value starts with 0.
   */
  protected readonly max = PROFILE_FIELD_MAX_LENGTH;
  /**
   * The order here is the order on screen, and each name must match a control of the form. The
   * last_name entry also places the e-mail block, so renaming or removing it would take the e-mail
   * field away. A true required flag does more than mark the label: bound to the input, it turns
   * on Angular's required validator for that control.
   */
  protected readonly textFields = [
    { name: 'title', label: 'USER_PROFILE_TITLE', required: false },
    { name: 'first_name', label: 'USER_PROFILE_FIRST_NAME', required: true },
    { name: 'last_name', label: 'USER_PROFILE_LAST_NAME', required: true },
    { name: 'job_title', label: 'USER_PROFILE_JOB_TITLE', required: false },
    { name: 'company', label: 'USER_PROFILE_COMPANY', required: false },
  ] as const;
}
