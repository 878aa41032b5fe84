import { Injectable, inject } from '@angular/core';
import { $vqAuthToken } from '../../data';
import { TosDialogService } from './tos-dialog-service';
import { TosService } from './tos';

/**
 * How a sign-out ends: `stay` keeps the screen that is showing in place of opening the current one anew,
 * for a screen that is itself the signed-out one (the sign-in, which keeps the typed address).
 */
export interface SignOutOptions {
  stay?: boolean;
}

/** The root component's sign-out: analytics, the login record, the profile and the screens it leaves. */
export type TosSignOut = (options?: SignOutOptions) => unknown;

/** Asks a signed-in user who has not agreed to the terms yet, and signs out one who declines. */
@Injectable({ providedIn: 'root' })
export class TosUserService {
  private readonly auth = inject($vqAuthToken);
  private readonly tos = inject(TosService);
  private readonly dialog = inject(TosDialogService);
  private signOutPath?: TosSignOut;

  /**
   * The root component gives its own logout here, so that a decline signs out the whole way; the
   * returned function takes it back. Without one, a decline clears the login record alone.
   */
  setSignOut(signOut: TosSignOut): () => void {
    this.signOutPath = signOut;
    return () => {
      if (this.signOutPath === signOut) this.signOutPath = undefined;
    };
  }

  /**
   * Whether the current user may go on: true when nobody is signed in, when the user has agreed or
   * agrees now; false after a decline (the user is then signed out). Rejected when the agreement cannot
   * be read or the dialog is closed without an answer; the login then stays. The sign-in asks with
   * `stay`, so that a decline leaves its form as it was.
   */
  async checkAndShowDialog(options?: SignOutOptions): Promise<boolean> {
    if (!this.auth.isAuthenticated()) return true;
    const agreement = await this.tos.hasAccepted();
    if (agreement?.has_agreed === true) return true;
    if (await this.dialog.show()) return true;
    await this.signOut(options);
    return false;
  }

  private async signOut(options?: SignOutOptions): Promise<void> {
    try {
      await this.signOutPath?.(options);
    } catch (error) {
      console.error('TosUserService', 'checkAndShowDialog()', 'The sign-out failed', describe(error));
    }
    // Whatever the sign-out did, a user who declined the terms is not left signed in.
    if (this.auth.isAuthenticated()) this.auth.clear();
  }
}

/** Only the kind of failure: its message could name a request address. */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
