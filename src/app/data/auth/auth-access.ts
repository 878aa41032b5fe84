import { Injectable, inject } from '@angular/core';
import { $vqTokenStorage } from './token-storage';
import { $vqAuthToken, $vqPasscodeToken } from './tokens';

/** What the access rules read of an event app (an `App` record). */
export interface AccessApp {
  url_name?: string;
  privacy?: 'public' | 'private' | 'secure' | string | null;
  toggle_passcode?: boolean | null;
  email_validation?: boolean | null;
}

/**
 * What a visitor must do before using an event app: sign in, enter the event passcode, verify an e-mail
 * address. The answers keep no state; read inside a `computed`, they follow sign-in, sign-out and stored
 * passcodes.
 */
@Injectable({ providedIn: 'root' })
export class $vqAuthAccess {
  private readonly auth = inject($vqAuthToken);
  private readonly passcodes = inject($vqPasscodeToken);
  private readonly storage = inject($vqTokenStorage);

  /** A non-public app and nobody signed in. */
  isLoginRequired(app: AccessApp | null | undefined): boolean {
    return !!app && app.privacy !== 'public' && !this.auth.isAuthenticated();
  }

  /** An app with its passcode switched on and no passcode stored for it on this device. */
  isPasscodeRequired(app: AccessApp | null | undefined): boolean {
    this.storage.version();
    return !!app && !!app.toggle_passcode && !this.passcodes.getPasscode(app.url_name ?? '');
  }

  /** An app that asks for verified addresses, and a signed-in user whose address is not verified yet. */
  isEmailValidationRequired(app: AccessApp | null | undefined): boolean {
    return (
      !!app && !!app.email_validation && this.auth.isAuthenticated() && !this.auth.getUser()?.valid_email
    );
  }
}
