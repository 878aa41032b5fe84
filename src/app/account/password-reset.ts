/*
 * Takes a new password twice and sends it with the `uid` and `token` inputs through
 * `App.updatePassword`. The form's value is mirrored into a signal, from which the view works out
 * whether Confirm is enabled; `onSubmit` repeats the same check before it sends. `submitting`
 * blocks a second request while one runs. Success and refusal each open a dialog, and both then
 * leave through `return`, which CANCEL uses as well.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { StateService } from '@uirouter/core';
import { App } from '../data';
import { VQ_TRANSLATE } from '../i18n';
import { $vqDialog } from '../ui';
import { PASSWORD_MIN_LENGTH } from './login';
import { LoginRoutes } from './login-routes';

/** What the reset page says once the server has taken the new password. */
export const PASSWORD_RESET_DIALOG = {
  title: 'Password has been reset!',
  content: 'You can now log in with your new password.',
} as const;

/**
 * The landing page of the reset mail's link: the new password, typed twice, goes to the server with
 * the link's uid and token. The screen ends on the login screen whatever the answer; a refusal is
 * shown in the server's words.
 */
@Component({
  selector: 'vq-password-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatInputModule,
    VQ_TRANSLATE,
  ],
  template: `
    <div class="vq-password-reset layout-row layout-align-center-start">
      <mat-card class="vq-password-reset-card" appearance="raised">
        <form
          name="resetPasswordForm"
          novalidate
          [formGroup]="resetPasswordForm"
          [class.vq-password-reset-busy]="submitting()"
          [attr.aria-busy]="submitting()"
          (ngSubmit)="onSubmit()"
        >
          <mat-card-content>
            <h1 class="vq-password-reset-heading">{{ 'AUTHENTICATION_SET_NEW_PASSWORD' | translate }}</h1>
            <mat-form-field class="vq-password-reset-field">
              <mat-label>{{ 'AUTHENTICATION_PASSWORD' | translate }}</mat-label>
              <input
                matInput
                type="password"
                name="password"
                formControlName="password"
                required
                autocomplete="new-password"
              />
              @if (resetPasswordForm.controls.password.hasError('required')) {
                <mat-error>{{ 'AUTHENTICATION_REQUIRED' | translate }}</mat-error>
              } @else if (resetPasswordForm.controls.password.hasError('minlength')) {
                <mat-error>{{ 'AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH' | translate }}</mat-error>
              }
            </mat-form-field>
            <mat-form-field class="vq-password-reset-field">
              <mat-label>{{ 'AUTHENTICATION_CONFIRM_PASSWORD' | translate }}</mat-label>
              <input
                matInput
                type="password"
                name="confirm_password"
                formControlName="confirm_password"
                required
                autocomplete="new-password"
              />
            </mat-form-field>
          </mat-card-content>
          <mat-card-actions align="end">
            <button mat-button type="button" (click)="return()">{{ 'CANCEL' | translate }}</button>
            <button mat-raised-button color="primary" type="submit" [disabled]="!canSubmit()">
              {{ 'AUTHENTICATION_CONFIRM_NEW_PASSWORD' | translate }}
            </button>
          </mat-card-actions>
        </form>
      </mat-card>
    </div>
  `,
  styles: `
    .vq-password-reset {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .vq-password-reset-card {
      width: 100%;
      max-width: 480px;
    }
    .vq-password-reset-heading {
      font-size: 20px;
      font-weight: 500;
    }
    .vq-password-reset-field {
      display: block;
      width: 100%;
    }
    .vq-password-reset-busy {
      opacity: 0.5;
      pointer-events: none;
    }
  `,
})
export class VqPasswordReset {
  readonly token = input<string | null | undefined>(undefined);
  readonly uid = input<string | null | undefined>(undefined);

  private readonly apps = inject(App);
  private readonly dialog = inject($vqDialog);
  private readonly state = inject(StateService);

  /**
   * Besides closing `canSubmit`, it dims the form and stops pointer input in the template.
   */
  readonly submitting = signal(false);
  /**
   * The controls check only presence and length, with the minimum the login form uses. Equality is
   * not a form rule: `abcd` with `abce` leaves the group valid, so `valid` alone must not allow a
   * submission.
   */
  readonly resetPasswordForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
    }),
    confirm_password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
    }),
  });
  /**
   * `valueChanges` emits nothing before the first edit, so the initial value is given here. The
   * group emits after its validity has been recalculated, so `valid` is already current when this
   * signal changes.
   */
  private readonly formValue = toSignal(this.resetPasswordForm.valueChanges, {
    initialValue: this.resetPasswordForm.getRawValue(),
  });

  /** Both fields hold the same, non-empty password. */
  isPasswordsMatching(): boolean {
    // Two empty fields are equal too, so the first password must also be non-empty.
    const { password, confirm_password } = this.formValue();
    return !!password && password === confirm_password;
  }

  protected canSubmit(): boolean {
    // Read for its dependency alone. While the form is invalid, the `&&` below stops before
    // `isPasswordsMatching`, and the view would then not track the value and could leave the
    // button disabled after the text becomes valid.
    this.formValue();
    return this.resetPasswordForm.valid && this.isPasswordsMatching() && !this.submitting();
  }

  async onSubmit(): Promise<void> {
    // Guards calls that do not come through the button, and a repeated submit: `submitting` is set
    // before the first `await`, so a second call stops here.
    if (!this.canSubmit()) return;
    this.submitting.set(true);
    try {
      // `uid` is passed on as it came, even when null or undefined, while a missing token becomes
      // an empty string.
      await this.apps.updatePassword(
        this.uid(),
        this.resetPasswordForm.getRawValue().password,
        this.token() ?? '',
      );
      // Not awaited, so the move to the login screen happens at once, without waiting for the user
      // to close the dialog.
      void this.dialog.ok(PASSWORD_RESET_DIALOG);
    } catch (failure) {
      // In the server's words (an expired link says so); the login screen offers a new reset mail.
      void this.dialog.error(failure);
    } finally {
      // Cleared after either outcome and before navigating, so the form is usable again if the
      // transition does not go through.
      this.submitting.set(false);
      this.return();
    }
  }

  return(): void {
    // A transition that fails or is superseded rejects its promise; the `catch` keeps that from
    // surfacing as an unhandled rejection.
    void this.state.go(LoginRoutes.LOGIN).catch(() => undefined);
  }
}
