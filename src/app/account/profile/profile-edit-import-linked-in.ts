import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqToast } from '../../ui';
import { LinkedInMiddleware, LinkedInProfile, profileFromLinkedIn } from './linked-in';
import { VqProfileEditHost } from './profile-edit-host';

/**
 * How long an import may wait for LinkedIn. The SDK reports nothing when the member abandons its
 * authorisation (or the profile comes back empty), so an import gives up then and releases Save.
 */
export const LINKEDIN_IMPORT_TIMEOUT_MS = 60_000;

/** Fills the names, current job title and company and the about text from the member's LinkedIn profile. */
@Component({
  selector: 'vq-profile-edit-import-linked-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, MatIconModule, VQ_TRANSLATE],
  template: `
    @if (isImportAvailable()) {
      <mat-card
        class="vq-profile-card vq-profile-linkedin"
        role="button"
        tabindex="0"
        (click)="importProfileData()"
        (keydown.enter)="importProfileData()"
        (keydown.space)="importProfileData(); $event.preventDefault()"
      >
        <mat-card-content class="vq-profile-linkedin-content">
          <mat-icon svgIcon="linkedin" aria-hidden="true" />
          <span class="vq-profile-linkedin-text">{{
            'USER_PROFILE_IMPORT_LINKEDIN_PROFILE' | translate
          }}</span>
        </mat-card-content>
      </mat-card>
    }
  `,
  styles: `
    .vq-profile-linkedin {
      background: #0077b7;
      color: #fff;
      cursor: pointer;
    }
    .vq-profile-linkedin-content {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .vq-profile-linkedin-text {
      text-transform: uppercase;
      font-weight: 500;
    }
  `,
})
export class VqProfileEditImportLinkedIn {
  private readonly page = inject(VqProfileEditHost);
  private readonly middleware = inject(LinkedInMiddleware);
  private readonly profile = inject(LinkedInProfile);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private timer?: ReturnType<typeof setTimeout>;
  private run = 0;
  /** The SDK's load for the current key; a tap before it has landed waits for it. */
  private loading: Promise<unknown> = Promise.resolve();

  private readonly apiKey = computed(
    () => (this.page.app()?.['linkedin_api_key'] as string | undefined) || '',
  );

  constructor() {
    // Loaded each time the card opens, and again for another event app's key.
    effect(() => {
      const key = this.apiKey();
      if (key) this.loading = this.middleware.initialise(key).catch(() => undefined);
    });
    inject(DestroyRef).onDestroy(() => this.giveUp());
  }

  isImportAvailable(): boolean {
    return this.apiKey() !== '';
  }

  async importProfileData(): Promise<void> {
    if (this.page.importing()) return;
    const run = ++this.run;
    this.page.importing.set(true);
    const timedOut = new Promise<never>((_, reject) => {
      this.timer = setTimeout(
        () => reject(new Error('LinkedIn did not answer.')),
        LINKEDIN_IMPORT_TIMEOUT_MS,
      );
    });
    try {
      // Tapped while the SDK is still loading: wait for it, within the same time limit.
      if (!this.middleware.getIN()) await Promise.race([this.loading, timedOut]);
      if (!this.middleware.getIN()) return;
      const member = await Promise.race([this.profile.get(), timedOut]);
      if (run !== this.run) return;
      const fields = profileFromLinkedIn(member);
      const form = this.page.form.controls;
      form.first_name.setValue(fields.first_name ?? null);
      form.last_name.setValue(fields.last_name ?? null);
      form.job_title.setValue(fields.job_title ?? null);
      form.company.setValue(fields.company ?? null);
      this.page.setAbout(fields.about ?? null);
      this.page.form.markAsDirty();
      void this.toast.success(this.translate.instant('USER_PROFILE_PROFILE_IMPORTED'));
    } catch {
      // Nothing is copied; Save is released below.
    } finally {
      if (run === this.run) {
        this.giveUp();
        this.page.importing.set(false);
      }
    }
  }

  private giveUp(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
