/*
 * Two checkbox cards of the profile page, one for chat e-mails and one for private chat. Neither
 * keeps state or saves anything itself: each template binds the page's shared form through
 * formGroup, and its checkbox writes straight into one control of that form. A tick therefore
 * marks the page's form as changed and waits there with the other fields. Whether a card is shown
 * is not decided here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { VQ_TRANSLATE } from '../../i18n';
import { VqProfileEditHost } from './profile-edit-host';

/** Whether chat messages also come by e-mail (event apps that send chat e-mails). */
@Component({
  selector: 'vq-profile-edit-email-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatCardModule, MatCheckboxModule, VQ_TRANSLATE],
  template: `
    <mat-card class="vq-profile-card custom-remove-email-settings" [formGroup]="page.form">
      <mat-card-header>
        <mat-card-title>
          <h2 class="vq-profile-card-title">{{ 'USER_PROFILE_EMAIL_SETTINGS_TITLE' | translate }}</h2>
        </mat-card-title>
        <mat-card-subtitle>{{ 'USER_PROFILE_EMAIL_SETTINGS_SUB_TITLE' | translate }}</mat-card-subtitle>
      </mat-card-header>
      <mat-card-content>
        <mat-checkbox formControlName="receive_chat_emails" aria-describedby="vq-profile-chat-emails-text">
          {{ 'USER_PROFILE_EMAIL_SETTINGS_CHAT' | translate }}
        </mat-checkbox>
        <p id="vq-profile-chat-emails-text" class="vq-profile-caption">
          {{ 'USER_PROFILE_EMAIL_SETTINGS_CHAT_TEXT' | translate }}
        </p>
      </mat-card-content>
    </mat-card>
  `,
})
export class VqProfileEditEmailSettings {
  /**
   * Found through the abstract host class, so the card works only below a component that provides
   * itself under it; without that provider, creating the card throws. The template's control name,
   * receive_chat_emails, must match a key of createProfileForm.
   */
  protected readonly page = inject(VqProfileEditHost);
}

/** Whether the person takes private chat messages (event apps with chat). */
@Component({
  selector: 'vq-profile-edit-general-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatCardModule, MatCheckboxModule, VQ_TRANSLATE],
  template: `
    <mat-card class="vq-profile-card custom-remove-general-settings" [formGroup]="page.form">
      <mat-card-header>
        <mat-card-title>
          <h2 class="vq-profile-card-title">{{ 'USER_PROFILE_GENERAL_SETTINGS_TITLE' | translate }}</h2>
        </mat-card-title>
        <mat-card-subtitle>{{ 'USER_PROFILE_GENERAL_SETTINGS_SUB_TITLE' | translate }}</mat-card-subtitle>
      </mat-card-header>
      <mat-card-content>
        <mat-checkbox formControlName="chat_enabled" aria-describedby="vq-profile-chat-enabled-text">
          {{ 'USER_PROFILE_GENERAL_SETTINGS_CHAT' | translate }}
        </mat-checkbox>
        <p id="vq-profile-chat-enabled-text" class="vq-profile-caption">
          {{ 'USER_PROFILE_GENERAL_SETTINGS_CHAT_TEXT' | translate }}
        </p>
      </mat-card-content>
    </mat-card>
  `,
})
export class VqProfileEditGeneralSettings {
  /**
   * The same form instance that the other cards edit, not a copy. Renaming chat_enabled in
   * createProfileForm without changing the template would leave this checkbox with no control to
   * bind to.
   */
  protected readonly page = inject(VqProfileEditHost);
}
