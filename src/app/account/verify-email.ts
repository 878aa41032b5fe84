import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { StateService } from '@uirouter/core';
import { App } from '../data';
import { $vqDialog } from '../ui';

/** What the verification page says once the server has confirmed the address. */
export const EMAIL_VERIFIED_DIALOG = {
  title: 'Success',
  content: 'Your email address has now been verified. You may now log in',
} as const;

/** The state the verification link ends on: the event app's start, where a fresh visit lands. */
const APP_START = 'app';

/**
 * The landing page of the verification mail's link. It shows nothing of its own: it confirms the
 * token, leaves its dialog open and moves on to the event app's start, entered anew.
 */
@Component({
  selector: 'vq-verify-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class VqVerifyEmail implements OnInit {
  readonly token = input<string | null | undefined>(undefined);

  private readonly apps = inject(App);
  private readonly dialog = inject($vqDialog);
  private readonly state = inject(StateService);

  ngOnInit(): void {
    void this.verify();
  }

  private async verify(): Promise<void> {
    const token = this.token();
    if (token) {
      try {
        await this.apps.confirmEmailVerification(token);
        void this.dialog.ok(EMAIL_VERIFIED_DIALOG);
      } catch (failure) {
        void this.dialog.error(failure);
      }
    }
    // Entered again, as by a fresh visit, so that the start redirect and the sign-in guard run: the
    // homepage module opens, or the login of an event app that requires it.
    await this.state.go(APP_START, undefined, { reload: true }).catch(() => undefined);
  }
}
