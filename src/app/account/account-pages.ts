import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqPasswordReset } from './password-reset';
import { VqVerifyEmail } from './verify-email';

// The mail links' pages load with their first opening, so the first screen never carries them; each
// wrapper makes no box of its own.

@Component({
  selector: 'vq-verify-email-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqVerifyEmail],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-verify-email [token]="token()" />
    }
  `,
})
export class VqVerifyEmailPage {
  readonly token = input<string | null | undefined>(undefined);
}

@Component({
  selector: 'vq-password-reset-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPasswordReset],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-password-reset [token]="token()" [uid]="uid()" />
    }
  `,
})
export class VqPasswordResetPage {
  readonly token = input<string | null | undefined>(undefined);
  readonly uid = input<string | null | undefined>(undefined);
}
