import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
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
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly loading = signal(true);
  protected readonly error = signal(false);
  protected readonly accepted = signal(false);
  protected readonly privacyPolicyVisible = signal(false);
  protected readonly terms = signal<TermsRecord | undefined>(undefined);
  /** The agreement is being sent. */
  protected readonly agreeing = signal(false);
  /** The dialog has finished opening and placed the focus on itself. */
  private readonly opened = signal(false);

  constructor() {
    // Until the user has an answer to give back, only the dialog's own buttons close it.
    effect(() => (this.ref.disableClose = !this.accepted()));
    const opening = this.ref.afterOpened().subscribe(() => this.opened.set(true));
    inject(DestroyRef).onDestroy(() => opening.unsubscribe());
    // The answer buttons exist (enabled) only once the terms are in: then they take the focus, which
    // the dialog itself holds until that moment, rather than a link in the text above them.
    effect(() => {
      if (this.opened() && !this.loading()) untracked(() => this.focus(ACTION_BUTTON, true));
    });
    void this.load();
  }

  protected showPrivacyPolicy(): void {
    this.privacyPolicyVisible.set(true);
    this.focus(ACTION_BUTTON);
  }

  protected returnToSynopsis(): void {
    this.privacyPolicyVisible.set(false);
    this.focus(POLICY_LINK);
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

  /**
   * After the next drawing, focuses the first enabled control that `selector` picks; with
   * `unlessPlaced`, only while the focus is on no control of the dialog.
   */
  private focus(selector: string, unlessPlaced = false): void {
    afterNextRender(
      () => {
        const active = this.element.ownerDocument.activeElement;
        const placed = !!active && this.element.contains(active);
        if (unlessPlaced && placed) return;
        this.element.querySelector<HTMLElement>(selector)?.focus();
      },
      { injector: this.injector },
    );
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

const ACTION_BUTTON = '.vq-tos-dialog-actions button:enabled';
const POLICY_LINK = '.vq-tos-dialog-link';
