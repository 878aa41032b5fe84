/*
 * Collects one password in a Material dialog and hands it back as the dialog's result, sending
 * nothing itself. Submitting the form leads to `confirm`, which closes the dialog only when the
 * field is valid, while both the CANCEL and the Close button lead to `cancel`. The opener,
 * `$vqPasswordPromptDialog`, passes a non-empty text on to its callers and turns any other result
 * into a rejection.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatToolbarModule } from '@angular/material/toolbar';

/** The body of the password prompt: confirming closes it with the typed text, anything else with nothing. */
@Component({
  selector: 'vq-password-prompt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatToolbarModule,
  ],
  template: `
    <form class="vq-password-prompt" novalidate (submit)="$event.preventDefault(); confirm()">
      <mat-toolbar class="vq-password-prompt-toolbar">
        <h2 class="vq-password-prompt-title">Confirm Password</h2>
        <span class="flex"></span>
        <button mat-icon-button type="button" aria-label="Close" (click)="cancel()">
          <mat-icon>close</mat-icon>
        </button>
      </mat-toolbar>
      <mat-dialog-content>
        <p lang="en">Please enter your password to continue</p>
        <mat-form-field class="vq-password-prompt-field">
          <mat-label>Password</mat-label>
          <!-- The dialog opens on the field, not on the toolbar's Close button before it. -->
          <input
            matInput
            cdkFocusInitial
            type="password"
            name="password"
            required
            autocomplete="current-password"
            [formControl]="password"
          />
        </mat-form-field>
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" (click)="cancel()">CANCEL</button>
        <button mat-raised-button color="primary" type="submit">CONFIRM</button>
      </mat-dialog-actions>
    </form>
  `,
  styles: `
    .vq-password-prompt-toolbar {
      display: flex;
      align-items: center;
    }
    .vq-password-prompt-title {
      font-size: 20px;
      margin: 0;
    }
    .flex {
      flex: 1;
    }
    .vq-password-prompt-field {
      width: 100%;
    }
  `,
})
export class VqPasswordPrompt {
  private readonly ref = inject<MatDialogRef<VqPasswordPrompt, string>>(MatDialogRef);
  /**
   * `required` refuses only an empty text; a password of spaces passes, and no minimum length
   * applies here. `nonNullable` keeps the value a string, as the dialog's result type demands.
   */
  readonly password = new FormControl('', { nonNullable: true, validators: [Validators.required] });

  /**
   * Bound to the native `submit` event, since the single control has no form group around it. That
   * is why the template calls `preventDefault` first: the browser would otherwise submit the form
   * and load a page.
   */
  confirm(): void {
    if (this.password.invalid) {
      // An untouched field shows no error, so without this a confirm on the empty field would seem
      // to do nothing.
      this.password.markAsTouched();
      return;
    }
    this.ref.close(this.password.value);
  }

  cancel(): void {
    // The result is undefined, which fails the opener's string check and so reaches its callers as
    // a cancellation.
    this.ref.close();
  }
}
