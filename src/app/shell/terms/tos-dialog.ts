import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatToolbarModule } from '@angular/material/toolbar';
import { $vqAuthToken } from '../../data';
import { CompileHtml } from '../../ui';
import { TermsRecord, TosService } from './tos';

/**
 * The terms dialog: the synopsis first, the full privacy policy on request. A signed-in user who has
 * not agreed answers with DECLINE or ACCEPT, which wait until the terms are shown; everybody else
 * (and anybody after a failed load) gets CLOSE.
 */
@Component({
  selector: 'vq-tos-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatToolbarModule, MatButtonModule, MatProgressSpinnerModule, CompileHtml],
  templateUrl: './tos-dialog.html',
  styleUrl: './tos-dialog.scss',
})
export class TosDialogComponent {
  private readonly tos = inject(TosService);
  private readonly auth = inject($vqAuthToken);
  private readonly ref = inject<MatDialogRef<TosDialogComponent, boolean>>(MatDialogRef);

  protected readonly loading = signal(true);
  protected readonly error = signal(false);
  protected readonly accepted = signal(false);
  protected readonly privacyPolicyVisible = signal(false);
  protected readonly terms = signal<TermsRecord | undefined>(undefined);
  /** The agreement is being sent. */
  protected readonly agreeing = signal(false);

  constructor() {
    // Until the user has an answer to give back, only the dialog's own buttons close it.
    effect(() => (this.ref.disableClose = !this.accepted()));
    void this.load();
  }

  protected showPrivacyPolicy(): void {
    this.privacyPolicyVisible.set(true);
  }

  protected returnToSynopsis(): void {
    this.privacyPolicyVisible.set(false);
  }

  protected decline(): void {
    if (this.loading() || this.agreeing()) return;
    this.ref.close(false);
  }

  protected async accept(): Promise<void> {
    if (this.loading() || this.agreeing()) return;
    this.agreeing.set(true);
    try {
      await this.tos.agree();
      this.ref.close(true);
    } catch {
      // The error interceptor has told the user; the question stays open for another try.
    } finally {
      this.agreeing.set(false);
    }
  }

  protected close(): void {
    this.ref.close();
  }

  private async load(): Promise<void> {
    try {
      this.terms.set(await this.tos.get());
      if (this.auth.isAuthenticated()) {
        const agreement = await this.tos.hasAccepted();
        this.accepted.set(agreement?.has_agreed === true);
      } else {
        this.accepted.set(true);
      }
    } catch {
      this.accepted.set(true);
      this.error.set(true);
    } finally {
      this.loading.set(false);
    }
  }
}
