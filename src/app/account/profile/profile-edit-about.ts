/*
 * Draws the card for the about text on a form that it does not own. The textarea is bound to the
 * about control of the page's form, so what is typed goes straight into the shared form and this
 * component neither saves nor emits anything. The hint below counts the characters, and an empty
 * or null value counts as 0.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { VQ_TRANSLATE } from '../../i18n';
import { VqProfileEditHost } from './profile-edit-host';
import { PROFILE_ABOUT_MAX_LENGTH } from './profile-rules';

/** The about text, edited as plain text. */
@Component({
  selector: 'vq-profile-edit-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatCardModule, MatFormFieldModule, MatInputModule, VQ_TRANSLATE],
  template: `
    <mat-card class="vq-profile-card custom-remove-about" [formGroup]="page.form">
      <mat-card-header>
        <mat-card-title
          ><h2 class="vq-profile-card-title">{{ 'USER_PROFILE_ABOUT' | translate }}</h2></mat-card-title
        >
      </mat-card-header>
      <mat-card-content class="layout-column">
        <mat-form-field class="vq-profile-field">
          <mat-label lang="en">Write something about yourself</mat-label>
          <textarea matInput name="about" rows="8" formControlName="about"></textarea>
          <mat-hint align="end">{{ page.form.controls.about.value?.length ?? 0 }} / {{ max }}</mat-hint>
        </mat-form-field>
      </mat-card-content>
    </mat-card>
  `,
})
export class VqProfileEditAbout {
  /**
   * Injected without a fallback, so creating the card fails where no host is provided.
   */
  protected readonly page = inject(VqProfileEditHost);
  /**
   * Only shown in the hint, as the second number.
   */
  protected readonly max = PROFILE_ABOUT_MAX_LENGTH;
}
