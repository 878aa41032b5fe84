/*
 * Shows a card with two actions on the person's data, each a POST under the current event app's
 * path. Each click handler first asks (for the password, or for confirmation) and hands over to
 * its submit method, which sends the request and reports the outcome in a dialog. A rejected
 * prompt or confirmation ends the action before anything is sent. A deletion that the server
 * accepts also signs the person out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { App } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqApp } from '../../shell';
import { $vqDialog } from '../../ui';
import { $vqPasswordPromptDialog } from '../password-prompt-dialog';

const MY_DATA = 'My Data';
export const PERSONAL_DATA_SENT = 'You should shortly recieve an email with a breakdown of your data.';
export const PERSONAL_DATA_WRONG_PASSWORD = 'Your password was incorrect.';
export const PERSONAL_DATA_FAILED =
  'We could not retrieve your data at this time. Please try again later or contact support.';
export const DELETION_WARNING = {
  title: 'Data Deletion',
  content:
    'WARNING: This will delete your profile and all data associated with it. This process will take place after 24 hours and can not be reversed past that point. Are you absolutely sure?',
} as const;
export const DELETION_REQUESTED = 'Your data will be deleted after 24 hours. Thank you.';

/** "Your data": a copy of the person's data by e-mail (after the password prompt), or its deletion. */
@Component({
  selector: 'vq-profile-edit-gdpr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCardModule, VQ_TRANSLATE],
  template: `
    <mat-card class="vq-profile-card vq-profile-edit-gdpr">
      <mat-card-header>
        <mat-card-title
          ><h2 class="vq-profile-card-title">{{ 'USER_PROFILE_USER_DATA' | translate }}</h2></mat-card-title
        >
      </mat-card-header>
      <mat-card-content class="layout-column">
        <div class="vq-profile-gdpr-row layout-row layout-align-space-between-center">
          <span lang="en">Request personal data</span>
          <button mat-raised-button color="primary" type="button" (click)="onClickPersonalData()">
            REQUEST
          </button>
        </div>
        <div class="vq-profile-gdpr-row layout-row layout-align-space-between-center">
          <span lang="en">Delete personal data</span>
          <button mat-raised-button color="warn" type="button" (click)="onClickDeletePersonalData()">
            DELETE
          </button>
        </div>
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    .vq-profile-gdpr-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 0;
    }
  `,
})
export class VqProfileEditGdpr {
  private readonly vqApp = inject(VqApp);
  private readonly apps = inject(App);
  private readonly dialog = inject($vqDialog);
  private readonly prompt = inject($vqPasswordPromptDialog);

  /**
   * Resolves in every outcome it handles: a cancelled prompt returns quietly, and a failed request
   * is turned into a dialog by submitPersonalData.
   */
  async onClickPersonalData(): Promise<void> {
    let password: string;
    try {
      password = await this.prompt.show();
    } catch {
      return;
    }
    await this.submitPersonalData(password);
  }

  async submitPersonalData(password: string): Promise<void> {
    try {
      // Awaited inside the try so that a rejected request reaches the catch; without the await the
      // success dialog would open before the answer.
      await this.apps.direct('POST', `apps/${this.urlName()}/download-personal-data/`, {
        body: { password },
        whole: true,
      });
      void this.dialog.ok({ title: MY_DATA, content: PERSONAL_DATA_SENT });
    } catch (failure) {
      // The failure may be anything, even null, so the status is read defensively. A 422 gives the
      // wrong-password text; a 500, or a failure with no status such as a plain Error, gives the
      // general one.
      const status = (failure as { status?: number } | null)?.status;
      void this.dialog.ok({
        title: MY_DATA,
        content: status === 422 ? PERSONAL_DATA_WRONG_PASSWORD : PERSONAL_DATA_FAILED,
      });
    }
  }

  async onClickDeletePersonalData(): Promise<void> {
    try {
      // Only a rejection stops the deletion; the value it resolves to is not looked at.
      await this.dialog.confirm(DELETION_WARNING);
    } catch {
      return;
    }
    await this.submitPersonalDataDeletion();
  }

  async submitPersonalDataDeletion(): Promise<void> {
    try {
      await this.apps.direct('POST', `apps/${this.urlName()}/forget-me/`, { whole: true });
    } catch {
      // The HTTP error handling has said what went wrong; the person stays signed in.
      return;
    }
    // The dialog is not awaited, so the logout starts without waiting for the person to close it.
    void this.dialog.ok({ title: MY_DATA, content: DELETION_REQUESTED });
    await this.vqApp.logout();
  }

  private urlName(): string {
    // Encoded because the name becomes one path segment: "a/b" turns into "a%2Fb" instead of
    // adding a level to the path.
    return encodeURIComponent(this.vqApp.getUrlName() ?? '');
  }
}
